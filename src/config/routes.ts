// Every page of the app with its window settings, in registration order.

export interface BarColors {
  /** Title-bar background. */
  background: string
  /** Title text colour. */
  text: string
}

export interface RouteConfig {
  /** "pages/<area>/<name>", no leading slash. */
  path: string
  title: string
  /** The page hides the system title bar and draws its own. */
  ownTopBar: boolean
  pullDown: boolean
  /** Distance in px from the end at which onReachBottom fires. */
  bottom: number
  /** Text of the title-bar button, when the page has one. */
  barButton?: { text: string; color: string; fontSize: number; width: number }
  tab: boolean
  colors: BarColors
  /** Pull-down indicator style. */
  pullDownDark?: boolean
  /** Sources that may not open this page (none: every source may). */
  linkGuard?: LinkGuard
}

/**
 * Pages that move money or show a private record open only from the app's own navigation: a
 * launch or share link never opens them, and a route named by the back end only where `backEnd`.
 */
export interface LinkGuard {
  /** A route named by the back end (a banner's in-app route) may open the page. */
  backEnd: boolean
  /** Guarded only when the query holds this key (the page opened with a record or an address). */
  whenQueryHas?: string
}

const APP_ONLY: LinkGuard = { backEnd: false }

const DEFAULT_COLORS: BarColors = { background: '#ffffff', text: '#000000' }
const BLUE: BarColors = { background: '#0F26A9', text: '#ffffff' }
const DETAIL_GREEN: BarColors = { background: '#7F9A81', text: '#ffffff' }
const ASSET_GREEN: BarColors = { background: '#809c82', text: '#ffffff' }
export const DEFAULT_BOTTOM = 50

type Row = [path: string, title: string, flags?: string, extra?: Partial<RouteConfig>]

// flags: t = own top bar, p = pull-down, T = tab
const ROWS: Row[] = [
  ['pages/index/index', '首页', 'tpT', { colors: BLUE, pullDownDark: true }],
  ['pages/index/banner-detail', '详情', 't', { linkGuard: { backEnd: false, whenQueryHas: 'url' } }],
  ['pages/creative/index', '文创商城', 'tpT', { colors: BLUE }],
  ['pages/goods/confirmOrder', '确认订单'],
  ['pages/pay/payment', '确认支付', '', { linkGuard: { backEnd: true } }],
  ['pages/pay/confirmPay', '确认支付', 't', { linkGuard: APP_ONLY }],
  ['pages/pay/paySuccess', '支付成功'],
  ['pages/goods/search', '商品搜索', 'p'],
  ['pages/culture/index', '正版非遗', 'tpT', { colors: BLUE }],
  ['pages/profile/index', '', 'tpT', { colors: { background: 'transparent', text: 'transparent' } }],
  ['pages/profile/accountManage', '', 't'],
  ['pages/profile/assetChangeDetail', '', 't'],
  ['pages/edit/edit', '编辑资料'],
  ['pages/edit/edit-name', '修改昵称'],
  ['pages/edit/edit-brief', '个人简介'],
  ['pages/profile/team', '我的团队', 'p'],
  ['pages/pointsOrder/pointsOrderList', '积分订单', 'p'],
  ['pages/pointsOrder/pointsOrderDetail', '', '', { colors: DETAIL_GREEN }],
  ['pages/salesOrder/salesOrderList', '我的带单', 'p'],
  ['pages/salesOrder/salesOrderDetail', '', '', { colors: DETAIL_GREEN }],
  ['pages/myOrder/myOrderList', '我的订单', 'p'],
  ['pages/myOrder/myOrderDetail', '', '', { colors: DETAIL_GREEN }],
  ['pages/benefitPoints/benefitPoints', '禾券详情', '', { colors: ASSET_GREEN }],
  ['pages/benefitPoints/benefitPointsDetail', '', 'p', { bottom: 100 }],
  ['pages/benefitPoints/entrustOrderList', '委托分订单', 'p'],
  ['pages/benefitPoints/entrustOrderHistory', '委托分订单明细', 'p', { bottom: 100 }],
  ['pages/benefitPoints/entrustOrderDetail', '', '', { colors: DETAIL_GREEN }],
  ['pages/message/message', '消息中心'],
  ['pages/message/message-list', '消息列表', 'p'],
  ['pages/message/message-detail', '消息详情', '', { linkGuard: APP_ONLY }],
  ['pages/profile/feedback', '意见反馈'],
  ['pages/profile/applyAgent', '代理入驻申请'],
  ['pages/profile/merchantEntry', '商家入驻'],
  ['pages/wallet/withdraw', '提现', '', { linkGuard: APP_ONLY }],
  ['pages/wallet/withdrawalHistory', '提现记录', 'p', { bottom: 100 }],
  ['pages/login/login', '登录', 't'],
  ['pages/login/register', '注册', 't'],
  ['pages/login/phone-login', '手机登录', 't'],
  ['pages/login/reset-password', '修改密码', 't'],
  ['pages/set/index', '设置'],
  ['pages/edit/address', '收货地址'],
  ['pages/edit/addAddress', '添加地址', '', { linkGuard: { backEnd: false, whenQueryHas: 'addressItem' } }],
  ['pages/edit/realAuth', '实名认证'],
  ['pages/set/payPwd', '支付密码'],
  ['pages/set/logPwd', '登录密码'],
  ['pages/set/about', '关于我们'],
  ['pages/agreement/userAgreement', '用户协议', 't'],
  ['pages/agreement/privacyPolicy', '隐私政策', 't'],
  ['pages/academy/details', '课程详情', 't'],
  ['pages/academy/index', '商学院', 'p'],
  ['pages/academy/search', '商学院搜索'],
  ['pages/agreement/merchantAgreement', '商家入驻协议', 't'],
  ['pages/agreement/agentAgreement', '代理入驻协议', 't'],
  ['pages/profile/share', '我的分享'],
  ['pages/profile/memberBenefits', '会员权益'],
  ['pages/details/product-details', '商品详情', 't'],
  ['pages/details/store-details', '', 'tp'],
  ['pages/news/index', '资讯', 'tpT', { colors: { background: '#ffffff', text: '#ffffff' } }],
  ['pages/news/news-details', '详情', 't'],
  ['pages/details/share-details', '', 'tp'],
  ['pages/details/product-details-commerce', '商品详情', 't'],
  ['pages/pay/salesSuccess', '提交成功'],
  ['pages/profile/vault', '汀贝', 'p', { bottom: 100, colors: ASSET_GREEN, linkGuard: APP_ONLY }],
  ['pages/profile/jf', '消费金', 'p', { bottom: 100, colors: ASSET_GREEN }],
  ['pages/profile/vaultTransfer', '', 't', { linkGuard: APP_ONLY }],
  ['pages/profile/consumePoint', '消费积分', 'p', { bottom: 100, colors: ASSET_GREEN, linkGuard: APP_ONLY }],
  [
    'pages/profile/merchantRevenue',
    '商家收入',
    'p',
    { bottom: 100, barButton: { text: '提现记录', color: '#809C82', fontSize: 16, width: 80 } },
  ],
]

export const RouteTable: readonly RouteConfig[] = ROWS.map(([path, title, flags = '', extra = {}]) => ({
  path,
  title,
  ownTopBar: flags.includes('t'),
  pullDown: flags.includes('p'),
  tab: flags.includes('T'),
  bottom: DEFAULT_BOTTOM,
  colors: DEFAULT_COLORS,
  ...extra,
}))

const byPath = new Map(RouteTable.map((r) => [r.path, r]))

/** The route of a page path ("/pages/a/b" or "pages/a/b"), or undefined when it is not a page of the app. */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const ENTRY_PAGE = RouteTable[0].path
