// Agreement selling and the store pages: the buyer look-up by mobile, the sales order a seller
// creates for a buyer, and the stores' show lists with their notices.
import { fail, field, MOBILE_RE, ok, Reject, type Db, type DemoUser, type DemoArea } from '../core.ts'
import { shopById, skuById } from '../fixtures/products.ts'
import { addOrder } from './orders.ts'

/** The kinds of content a store notice holds, as the attachment preview reads them. */
export const NOTICE_TYPE = { RICH_TEXT: 1, VIDEO: 2, WEB_PAGE: 3, OFFICE: 4, PICTURE: 5, OFFICE_ALT: 6 } as const

export interface DemoShopNotice {
  name: string
  code: string
  type: number
  content: string
}

/** The benefit-point kinds a sales order may carry: "1" fixed, "2" usable, "3" collect. */
const POINT_TYPES = new Set(['1', '2', '3'])

/**
 * Who a user belongs to when nobody invited them: members to the agent 周墨言, the agent to the
 * listing party 苏绣坊.
 */
const HOME_AGENT: Record<number, number> = { 1001: 1002, 1004: 1002, 1005: 1002, 1002: 1003 }
const PLATFORM = '松间集平台'

function agentNameOf(db: Db, user: DemoUser): string {
  const agentId = user.invitedBy ?? HOME_AGENT[user.id]
  const agent = agentId === undefined ? undefined : db.users.find((u) => u.id === agentId)
  return agent ? agent.nickName : PLATFORM
}

const verified = (u: DemoUser) => u.authFlag === 1

/** The `BuyerInfo` of a user: no name until the user has passed real-name verification. */
export function buyerInfoOf(db: Db, user: DemoUser) {
  return {
    userId: user.id,
    buyerName: verified(user) ? user.name || user.nickName : '',
    agentName: agentNameOf(db, user),
    authFlag: user.authFlag,
  }
}

const asset = (path: string) => `/demo-assets/${path}`

/** Every store shows the same kinds of notices, each with its own content. */
export function shopNotices(shopId: number): DemoShopNotice[] {
  const shop = String(shopId)
  return [
    {
      name: '品牌故事',
      code: 'story',
      type: NOTICE_TYPE.RICH_TEXT,
      content:
        `<h3>匠心传承</h3><p>本店由非遗传承人主理，作品均为<strong>手工制作</strong>，每件附传承人签名证书。</p>` +
        `<p><img src="${asset(`shop/story${shop}.png`)}"></p><p>欢迎到店参观工作室，预约电话见店铺资料。</p>`,
    },
    { name: '资质证书', code: 'qualification', type: NOTICE_TYPE.PICTURE, content: asset(`license/shop${shop}.png`) },
    { name: '工艺视频', code: 'craft', type: NOTICE_TYPE.VIDEO, content: asset(`video/shop${shop}.mp4`) },
    { name: '官方网站', code: 'website', type: NOTICE_TYPE.WEB_PAGE, content: `https://example.com/shop/${shop}` },
    { name: '授权书', code: 'authorization', type: NOTICE_TYPE.OFFICE, content: `https://example.com/docs/shop${shop}-authorization.docx` },
    { name: '检测报告', code: 'report', type: NOTICE_TYPE.OFFICE_ALT, content: `https://example.com/docs/shop${shop}-report.pdf` },
  ]
}

function userById(db: Db, id: string): DemoUser | undefined {
  return db.users.find((u) => String(u.id) === id)
}

/** The checks of a sales order, in the order the back end makes them. */
function checkSale(db: Db, seller: DemoUser, body: unknown) {
  if (field(body, 'sponsorUserId') !== String(seller.id)) throw new Reject(fail('用户信息不一致'))
  const buyer = userById(db, field(body, 'buyId'))
  if (!buyer) throw new Reject(fail('买家不存在'))
  if (buyer.id === seller.id) throw new Reject(fail('不能向自己销售'))
  if (!verified(buyer)) throw new Reject(fail('请通知购买人先实名认证！'))
  const found = skuById(db, field(body, 'skuId'))
  if (!found) throw new Reject(fail('商品规格不存在'))
  const { product } = found
  // creative goods are bought, outside-channel goods are not sold in the app
  if (product.spuType !== '1' || product.firstIs) throw new Reject(fail('该商品不支持协议带货'))
  const pointType = field(body, 'pointType')
  if (!POINT_TYPES.has(pointType)) throw new Reject(fail('请选择带货权益积分类型'))
  const quantity = Number(field(body, 'quantity'))
  if (!Number.isInteger(quantity) || quantity < 1) throw new Reject(fail('购买数量有误'))
  if (quantity > product.sku.stock) throw new Reject(fail('库存不足'))
  // the trade password is the seller's pay password
  if (!seller.payPassword) throw new Reject(fail('请先设置交易密码'))
  if (field(body, 'tradePassword') !== seller.payPassword) throw new Reject(fail('交易密码错误'))
  return { buyer, product, pointType, quantity }
}

export const commerce: DemoArea = {
  name: 'commerce',
  routes(r) {
    r.get('/user/getBuyByMobile', (req, { db, requireUser }) => {
      requireUser()
      const mobile = field(req.query, 'mobile')
      if (!MOBILE_RE.test(mobile)) return fail('手机号格式不正确')
      const user = db.users.find((u) => u.userName === mobile)
      return user ? ok(buyerInfoOf(db, user)) : fail('该手机号未注册')
    })

    r.post('/trade/order/createOrder', (req, { db, requireUser }) => {
      const seller = requireUser()
      const { buyer, product, pointType, quantity } = checkSale(db, seller, req.body)
      // the buyer binds an address and pays later, from the my-order list
      const order = addOrder(db, {
        kind: 'commerce',
        buyerId: buyer.id,
        sponsorId: seller.id,
        status: 'pending_pay',
        product,
        quantity,
        daysAgo: 0,
        pointType,
        address: null,
      })
      return ok({ orderId: order.orderId, orderNo: order.orderNo }, { msg: '已通知买家付款', success: true })
    })

    r.get('/shop/mechart/list', (req, { db }) => {
      const shop = shopById(db, field(req.query, 'shopId'))
      if (!shop) return fail('店铺不存在')
      return ok(shopNotices(shop.id).map(({ name, code }) => ({ name, code })))
    })

    r.get('/shop/selectMechartInfo', (req, { db }) => {
      const shop = shopById(db, field(req.query, 'shopId'))
      const notice = shop && shopNotices(shop.id).find((n) => n.code === field(req.query, 'code'))
      if (!notice) return fail('店铺公告不存在')
      return ok({ type: notice.type, content: notice.content })
    })
  },
}
