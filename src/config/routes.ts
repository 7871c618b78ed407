// Every page of the app with its window settings, in registration order.

export interface BarColors {
  /** Title-bar background. */
  background: string
  /** Title text colour. */
  text: string
}

export interface RouteConfig {
  /** "pages/<area>/<name>", no leading slash: the page's address, which share links and the back end use. */
  path: string
  /** The page's file below src/pages/, without ".vue": where the page lives, named for what it shows. */
  page: PageFile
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

/** What a page's window has: its own top bar instead of the system's, pull-down refresh, a tab. */
interface RowFlags {
  ownBar?: true
  pullDown?: true
  tab?: true
}

type Row = readonly [path: string, page: string, title: string, flags?: RowFlags, extra?: Partial<RouteConfig>]

const ROWS = [
  ['pages/index/index', 'home/HomePage', '首页', { ownBar: true, pullDown: true, tab: true }, { colors: BLUE, pullDownDark: true }],
  ['pages/index/banner-detail', 'home/BannerDetailPage', '详情', { ownBar: true }, { linkGuard: { backEnd: false, whenQueryHas: 'url' } }],
  ['pages/creative/index', 'catalogue/CreativeTabPage', '文创商城', { ownBar: true, pullDown: true, tab: true }, { colors: BLUE }],
  ['pages/goods/confirmOrder', 'checkout/ConfirmOrderPage', '确认订单'],
  ['pages/pay/payment', 'checkout/CashierPage', '确认支付', {}, { linkGuard: { backEnd: true } }],
  ['pages/pay/confirmPay', 'checkout/PasswordPayPage', '确认支付', { ownBar: true }, { linkGuard: APP_ONLY }],
  ['pages/pay/paySuccess', 'checkout/PaySuccessPage', '支付成功'],
  ['pages/goods/search', 'catalogue/GoodsSearchPage', '商品搜索', { pullDown: true }],
  ['pages/culture/index', 'catalogue/CultureTabPage', '正版非遗', { ownBar: true, pullDown: true, tab: true }, { colors: BLUE }],
  [
    'pages/profile/index',
    'me/MeTabPage',
    '',
    { ownBar: true, pullDown: true, tab: true },
    { colors: { background: 'transparent', text: 'transparent' } },
  ],
  ['pages/profile/accountManage', 'account/AccountSwitcherPage', '', { ownBar: true }],
  ['pages/profile/assetChangeDetail', 'assets/ChangeDetailPage', '', { ownBar: true }],
  ['pages/edit/edit', 'me/ProfileEditPage', '编辑资料'],
  ['pages/edit/edit-name', 'me/NicknamePage', '修改昵称'],
  ['pages/edit/edit-brief', 'me/IntroductionPage', '个人简介'],
  ['pages/profile/team', 'partners/TeamPage', '我的团队', { pullDown: true }],
  ['pages/pointsOrder/pointsOrderList', 'orders/PointsOrdersPage', '积分订单', { pullDown: true }],
  ['pages/pointsOrder/pointsOrderDetail', 'orders/PointsOrderDetailPage', '', {}, { colors: DETAIL_GREEN }],
  ['pages/salesOrder/salesOrderList', 'orders/SalesOrdersPage', '我的带单', { pullDown: true }],
  ['pages/salesOrder/salesOrderDetail', 'orders/SalesOrderDetailPage', '', {}, { colors: DETAIL_GREEN }],
  ['pages/myOrder/myOrderList', 'orders/MyOrdersPage', '我的订单', { pullDown: true }],
  ['pages/myOrder/myOrderDetail', 'orders/MyOrderDetailPage', '', {}, { colors: DETAIL_GREEN }],
  ['pages/benefitPoints/benefitPoints', 'assets/BenefitPointsPage', '禾券详情', {}, { colors: ASSET_GREEN }],
  ['pages/benefitPoints/benefitPointsDetail', 'assets/BenefitLedgerPage', '', { pullDown: true }, { bottom: 100 }],
  ['pages/benefitPoints/entrustOrderList', 'assets/EntrustOrdersPage', '委托分订单', { pullDown: true }],
  ['pages/benefitPoints/entrustOrderHistory', 'assets/EntrustHistoryPage', '委托分订单明细', { pullDown: true }, { bottom: 100 }],
  ['pages/benefitPoints/entrustOrderDetail', 'assets/EntrustDetailPage', '', {}, { colors: DETAIL_GREEN }],
  ['pages/message/message', 'content/MessageCentrePage', '消息中心'],
  ['pages/message/message-list', 'content/MessageListPage', '消息列表', { pullDown: true }],
  ['pages/message/message-detail', 'content/MessageDetailPage', '消息详情', {}, { linkGuard: APP_ONLY }],
  ['pages/profile/feedback', 'me/FeedbackPage', '意见反馈'],
  ['pages/profile/applyAgent', 'partners/ApplyAgentPage', '代理入驻申请'],
  ['pages/profile/merchantEntry', 'partners/MerchantEntryPage', '商家入驻'],
  ['pages/wallet/withdraw', 'assets/WithdrawPage', '提现', {}, { linkGuard: APP_ONLY }],
  ['pages/wallet/withdrawalHistory', 'assets/WithdrawalHistoryPage', '提现记录', { pullDown: true }, { bottom: 100 }],
  ['pages/login/login', 'account/LoginPage', '登录', { ownBar: true }],
  ['pages/login/register', 'account/RegisterPage', '注册', { ownBar: true }],
  ['pages/login/phone-login', 'account/SmsLoginPage', '手机登录', { ownBar: true }],
  ['pages/login/reset-password', 'account/ResetPasswordPage', '修改密码', { ownBar: true }],
  ['pages/set/index', 'account/SettingsPage', '设置'],
  ['pages/edit/address', 'me/AddressBookPage', '收货地址'],
  ['pages/edit/addAddress', 'me/AddressFormPage', '添加地址', {}, { linkGuard: { backEnd: false, whenQueryHas: 'addressItem' } }],
  ['pages/edit/realAuth', 'me/RealAuthPage', '实名认证'],
  ['pages/set/payPwd', 'account/PayPasswordPage', '支付密码'],
  ['pages/set/logPwd', 'account/LoginPasswordPage', '登录密码'],
  ['pages/set/about', 'account/AboutPage', '关于我们'],
  ['pages/agreement/userAgreement', 'account/UserAgreementPage', '用户协议', { ownBar: true }],
  ['pages/agreement/privacyPolicy', 'account/PrivacyPolicyPage', '隐私政策', { ownBar: true }],
  ['pages/academy/details', 'content/CoursePage', '课程详情', { ownBar: true }],
  ['pages/academy/index', 'content/AcademyPage', '商学院', { pullDown: true }],
  ['pages/academy/search', 'content/AcademySearchPage', '商学院搜索'],
  ['pages/agreement/merchantAgreement', 'account/MerchantAgreementPage', '商家入驻协议', { ownBar: true }],
  ['pages/agreement/agentAgreement', 'account/AgentAgreementPage', '代理入驻协议', { ownBar: true }],
  ['pages/profile/share', 'partners/InvitationPosterPage', '我的分享'],
  ['pages/profile/memberBenefits', 'me/MemberBenefitsPage', '会员权益'],
  ['pages/details/product-details', 'catalogue/ProductDetailsPage', '商品详情', { ownBar: true }],
  ['pages/details/store-details', 'catalogue/StoreDetailsPage', '', { ownBar: true, pullDown: true }],
  [
    'pages/news/index',
    'content/NewsTabPage',
    '资讯',
    { ownBar: true, pullDown: true, tab: true },
    { colors: { background: '#ffffff', text: '#ffffff' } },
  ],
  ['pages/news/news-details', 'content/ArticlePage', '详情', { ownBar: true }],
  ['pages/details/share-details', 'partners/SamplePosterPage', '', { ownBar: true, pullDown: true }],
  ['pages/details/product-details-commerce', 'catalogue/AgreementSellingPage', '商品详情', { ownBar: true }],
  ['pages/pay/salesSuccess', 'checkout/SalesSuccessPage', '提交成功'],
  ['pages/profile/vault', 'assets/WalletPage', '汀贝', { pullDown: true }, { bottom: 100, colors: ASSET_GREEN, linkGuard: APP_ONLY }],
  ['pages/profile/jf', 'assets/ConsumerGoldPage', '消费金', { pullDown: true }, { bottom: 100, colors: ASSET_GREEN }],
  ['pages/profile/vaultTransfer', 'assets/TransferPage', '', { ownBar: true }, { linkGuard: APP_ONLY }],
  [
    'pages/profile/consumePoint',
    'assets/ConsumptionPointsPage',
    '消费积分',
    { pullDown: true },
    { bottom: 100, colors: ASSET_GREEN, linkGuard: APP_ONLY },
  ],
  [
    'pages/profile/merchantRevenue',
    'assets/MerchantRevenuePage',
    '商家收入',
    { pullDown: true },
    { bottom: 100, barButton: { text: '提现记录', color: '#809C82', fontSize: 16, width: 80 } },
  ],
] as const satisfies readonly Row[]

export const RouteTable: readonly RouteConfig[] = (ROWS as readonly Row[]).map(([path, page, title, flags = {}, extra = {}]) => ({
  path,
  page: page as PageFile,
  title,
  ownTopBar: flags.ownBar === true,
  pullDown: flags.pullDown === true,
  tab: flags.tab === true,
  bottom: DEFAULT_BOTTOM,
  colors: DEFAULT_COLORS,
  ...extra,
}))

const byPath = new Map(RouteTable.map((r) => [r.path, r]))

/** The route of a page path ("/pages/a/b" or "pages/a/b"), or undefined when it is not a page of the app. */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const ENTRY_PAGE = ROWS[0][0]

/** A page file of the app, below src/pages/ without ".vue". */
export type PageFile = (typeof ROWS)[number][1]

/** A page of the app, as navigation names it: "/pages/<area>/<name>". */
export type PagePath = `/${(typeof ROWS)[number][0]}`
/** A page address: a page, with or without its query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The pages that code elsewhere turns to by name. */
export const PAGES = {
  home: '/pages/index/index',
  login: '/pages/login/login',
  meTab: '/pages/profile/index',
} as const satisfies Record<string, PagePath>
/**
 * The address a navigation takes: a written address must be a `PageUrl`, so a mistyped page fails
 * the type check; an address computed as a plain `string` is checked when it opens.
 */
export type NavUrl<T extends string> = string extends T ? T : T extends PageUrl ? T : PageUrl
