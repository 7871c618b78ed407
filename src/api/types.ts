// Records the back end sends and the codes they carry. Fields are typed as the back end may send
// them: ids and flags that pages compare loosely are `string | number`, and nearly every field is
// optional because replies are not guaranteed to carry it.
import type { ApiResponse } from './request'

export type Id = string | number
/** A flag or code the back end sends as a number or as its digit text. */
export type LooseCode = string | number

/** The paging fields of a list request. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** Arguments of an endpoint whose fields no screen fixes. */
export type LooseParams = Record<string, string | number | boolean | null | undefined>

/** A reply that carries its list in `rows`, or in `data` when the back end does not page it. */
export interface RowsOrDataResponse<R> extends ApiResponse<R[] | null | undefined> {
  rows?: R[]
  total?: number
}

// ---- codes -------------------------------------------------------------------------------------

/** Role codes of `shopFlag`, compared loosely. */
export const UserRole = { MEMBER: '1', AGENT: '2', LISTING_PARTY: '3' } as const
export type UserRole = (typeof UserRole)[keyof typeof UserRole]
/** The role tag shown for each role; other codes show none. */
export const USER_ROLE_TAG: Readonly<Record<UserRole, string>> = { '1': '会员', '2': '代理商', '3': '挂牌方' }

/** The kind of a product, sent and received as text. */
export const SpuType = { HERITAGE: '1', CREATIVE: '2' } as const
export type SpuType = (typeof SpuType)[keyof typeof SpuType]

export const OrderStatus = {
  ALL: 'all',
  PENDING_PAY: 'pending_pay',
  PENDING_DELIVERY: 'pending_delivery',
  PENDING_RECEIVE: 'pending_receive',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

export const LogisticsStatus = {
  WAIT_ACCEPT: 'WAIT_ACCEPT',
  ACCEPT: 'ACCEPT',
  TRANSPORT: 'TRANSPORT',
  DELIVERING: 'DELIVERING',
  AGENT_SIGN: 'AGENT_SIGN',
  SIGN: 'SIGN',
  FAILED: 'FAILED',
} as const
export type LogisticsStatus = (typeof LogisticsStatus)[keyof typeof LogisticsStatus]
export const LOGISTICS_STATUS_TITLE: Readonly<Record<LogisticsStatus, string>> = {
  WAIT_ACCEPT: '待揽收',
  ACCEPT: '已揽收',
  TRANSPORT: '运输中',
  DELIVERING: '派件中',
  AGENT_SIGN: '已代签收',
  SIGN: '已签收',
  FAILED: '包裹异常',
}

export const PayMethod = {
  WITHDRAW_POINT: 'WITHDRAW_POINT',
  BALANCE: 'BALANCE',
  CONSUME_POINT: 'CONSUME_POINT',
  ALIPAY: 'ALIPAY',
  LOCAL_LIFE: 'localLife',
} as const
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod]

/** Where a page was opened from (query keys `type`, `parentType`, `from`). */
export const EntryType = {
  HOME: 'home',
  CREATIVE: 'creative',
  CULTURE: 'culture',
  SEARCH: 'search',
  MY_ORDER_LIST: 'myOrderList',
  POINTS_ORDER_LIST: 'pointsOrderList',
  POINTS_ORDER_DETAIL: 'pointsOrderDetail',
  PRODUCT_DETAILS_COMMERCE: 'product-details-commerce',
  PAYMENT: 'payment',
  CONFIRM_PAY: 'confirmPay',
} as const
export type EntryType = (typeof EntryType)[keyof typeof EntryType]

/** The content kind of a banner or notice; compared as a number. */
export const BannerUploadType = { WEB_PAGE: 0, RICH_TEXT: 1, VIDEO: 2 } as const
export type BannerUploadType = (typeof BannerUploadType)[keyof typeof BannerUploadType]

// ---- user and account --------------------------------------------------------------------------

export interface UserInfo {
  id?: Id
  userId?: Id
  userName?: string
  nickName?: string
  avatar?: string
  introduction?: string
  shopFlag?: LooseCode | null
  isMerchant?: LooseCode | null
  authFlag?: LooseCode | null
  /** 0 personal, 1 enterprise. */
  authType?: LooseCode | null
  name?: string
  idCard?: string
  companyName?: string
  businessLicense?: string
  /** "1" when a pay password is set. */
  hasPayPassword?: LooseCode | null
  hasPassword?: LooseCode | null
  balance?: string | number
  couponCount?: number | string
}

export interface AccountInfo {
  banlance?: number | string
  withdrawPoint?: number | string
  consumePoint?: number | string
  totalPoint?: number | string
  fixedPoint?: number | string
  giftPoint?: number | string
  delegatePoint?: number | string
  usablePoint?: number | string
  collectPoint?: number | string
  activityPoint?: number | string
  exchangeRate?: number | string
  pendingPayment?: number
  pendingDelivery?: number
  pendingReceive?: number
  completed?: number
  tradePendingPayment?: number
  tradeCompleted?: number
  tradeCancelled?: number
}

export interface BuyerInfo {
  userId?: Id
  buyerName?: string
  agentName?: string
  authFlag?: LooseCode | null
}

export interface InvitationInfo {
  invitationCode?: string
  h5InvitationUrl?: string
}

export interface AssetChange {
  id?: Id
  description?: string
  createTime?: string
  updateTime?: string
  remark?: string
  /** "IN" or "OUT". */
  changeType?: string
  changeAmount?: number | string
  flowNo?: string
  orderNo?: string
}

export interface AddressItem {
  id?: Id | null
  name?: string | null
  receiverName?: string
  phone?: string
  receiverMobile?: string
  province?: string
  city?: string
  area?: string
  street?: string | null
  address?: string
  detailAddress?: string
  /** "1" default, "0" not; some records carry it as a number. */
  isDefault?: string | number
}

/** The address form the editor sends. */
export interface AddressForm {
  name: string
  phone: string
  province: string
  city: string
  area: string
  street: string
  address: string
  /** As loaded (text or number) until the switch is moved, which writes "1" or "0". */
  isDefault: string | number
}

export interface TeamMember {
  avatar?: string
  nickName?: string
  level?: LooseCode | null
  authFlag?: LooseCode | null
  mobile?: string
  createTime?: string
  registerTime?: string
  teamSales?: number | string
  teamCount?: number | string
}

/** An entrust order of the benefit points (list rows and detail). */
export interface EntrustOrder {
  id?: Id
  entrustId?: Id
  collectId?: Id
  orderNo?: string
  orderTime?: string
  collectTime?: string
  status?: LooseCode
  statusText?: string
  productName?: string
  quantity?: number | string
  dealAmount?: number | string
  [field: string]: unknown
}

/** A flow line of one entrust order. */
export interface EntrustFlowLine {
  [field: string]: unknown
}

/** An open entry of the benefit-point pool. */
export interface PoolEntry {
  [field: string]: unknown
}

export interface BenefitPointDetail {
  delegationOrderNum?: number | string
  mySellOrderNum?: number | string
  myBuyOrderNum?: number | string
}

export interface BenefitPointTerms {
  isIssued?: boolean | LooseCode
  issuedAt?: string
}

export interface ExchangePrice {
  unitPrice?: number | string
}

export interface SignInReply {
  token: string
  userId: Id
}

export interface MerchantApplication {
  enterpriseType?: string | number
  enterpriseName?: string
  legalPersonName?: string
  legalPersonIdCard?: string
  contactPhone?: string
  contactEmail?: string
  businessLicenseImages?: string
  accountLicenseImages?: string
  icon?: string
  backgroundImage?: string
  address?: string
  detailedDesc?: string
  /** 0 waiting, 1 approved, 2 rejected; null without an application. */
  reviewStatus?: number | null
  rejectReason?: string
  /** Fields of a loaded application go back unchanged. */
  [field: string]: unknown
}

export interface MerchantAccount {
  merchantBalance?: number | string
}

export interface WithdrawalRecord {
  bankName?: string
  bankCardTail?: string
  realNameMask?: string
  createTime?: string
  amount?: number | string
  fee?: number | string
  status?: LooseCode | null
  failReason?: string
}

// ---- app info, promotion, messages, academy, news ----------------------------------------------

export interface AppVersionReply {
  apkUrl?: string
  downloadUrl?: string
  latestVersion?: string
  updateContent?: string
}

export interface Agreement {
  name?: string
  /** Markup: shown only after sanitising. */
  content?: string
}

export interface Banner {
  id?: Id
  picUrl?: string
  imageUrl?: string
  image?: string
  jumpType?: LooseCode
  path?: string
  linkUrl?: string
  uploadType?: LooseCode | null
}

export interface Notice {
  id?: Id
  content?: string
  title?: string
  path?: string
  linkUrl?: string
  uploadType?: LooseCode | null
}

export interface MessageItem {
  id?: Id
  title?: string
  content?: string
  createTime?: string
  type?: LooseCode
  readFlag?: LooseCode
  readStatus?: number
}

export interface UnreadGroup {
  platformNotice?: number
  tradeLogistics?: number
  assetInfo?: number
}

export interface CourseCategory {
  label: string
  value: LooseCode
}

export interface Course {
  id?: Id
  name?: string
  image?: string
  playCount?: number | string
  url?: string
  /** Markup: shown only after sanitising. */
  detailedDesc?: string
  createTime?: string
  category?: LooseCode
}

export interface ArticleCategory {
  id: Id
  name: string
}

export interface Article {
  id?: Id
  title?: string
  /** Markup: shown only after sanitising. */
  content?: string
  coverUrl?: string
  viewCount?: number | string
  createTime?: string
  videoUrl?: string
  images?: string[]
  nickName?: string
  userAvatar?: string
}

// ---- products, stores, orders ------------------------------------------------------------------

export interface ProductCategory {
  id: Id
  name: string
  parentId?: Id | null
}

export interface ProductItem {
  productId?: Id
  coverImage?: string
  productName?: string
  tags?: string[] | null
  priceTags?: string[] | null
  price?: number | string
  point?: number | string
  costPrice?: number | string | null
  stock?: number | null
  spuType?: LooseCode
  recommendReason?: string
}

export interface ProductMark {
  icon?: string
  name?: string
}

export interface ProductShop {
  id?: Id
  icon?: string
  name?: string
  isCertification?: LooseCode | boolean | null
  detailedDesc?: string
}

export interface ProductDetail extends Omit<ProductItem, 'productId'> {
  id?: Id
  labelList?: ProductMark[] | null
  topImages?: string[] | null
  videoUrl?: string | null
  firstIs?: boolean | LooseCode | null
  shopFlag?: LooseCode | null
  shop?: ProductShop | null
  /** Markup: shown only after sanitising. */
  detailedDesc?: string
  merchantPhone?: string
  skuId?: Id
  buyPoints?: number | string
  salesCount?: number | string
  rightsTag?: string[]
}

export interface SkuInfo {
  id: Id
  [field: string]: unknown
}

export interface ShopInfo {
  id?: Id
  name?: string
  icon?: string
  backgroundImage?: string
  isCertification?: LooseCode | boolean | null
  detailedDesc?: string
}

export interface ShopShowEntry {
  name: string
  code: string
}

export interface ShopNotice {
  /** An attachment kind: 1 rich text, otherwise the address of what is shown. */
  type?: LooseCode
  content?: string
}

export interface OrderPreviewLine {
  image?: string
  spuName?: string
  skuName?: string
  tags?: string[] | null
  point?: number | string
  price?: number | string
  count?: number | string
}

export interface OrderPreviewGroup {
  shopName?: string
  cartList?: OrderPreviewLine[]
  items?: OrderPreviewLine[]
}

export interface OrderPreview {
  productList?: OrderPreviewGroup[]
  totalPrice?: number | string
  totalPoint?: number | string
}

export interface CreatedOrder {
  no: string
  price?: number | string
  point?: number | string
  type?: LooseCode
}

export interface CommerceOrder {
  orderId?: Id
  orderNo?: string
}

/** What the cashier hands to platform payment. */
export type PaymentOrder = string | Record<string, unknown> | null

export interface OrderItem {
  orderId?: Id
  orderNo?: string
  trackingNo?: string
  status?: string
  createTime?: string
  productImg?: string
  productName?: string
  tags?: string[] | null
  quantity?: number | string
  orderStatusText?: string
  statusText?: string
  unitPrice?: number | string
  originalPrice?: number | string
  totalPrice?: number | string
  leadOrderDesc?: string
  isBindAdress?: boolean | LooseCode | null
  rewardPoints?: number | string
  orderBelongNickname?: string
  totalPoints?: number | string
  totalCash?: number | string
}

export interface OrderInfo {
  status?: string
  statusText?: string
  fullAddress?: string
  receiverName?: string
  receiverPhone?: string
  shopId?: Id
  shopName?: string
  productImg?: string
  productName?: string
  tags?: string[] | null
  quantity?: number | string
  unitPrice?: number | string
  pointPrice?: number | string
  cashPrice?: number | string
  totalPrice?: number | string
  goodsTotalPrice?: number | string
  totalCash?: number | string
  totalPoints?: number | string
  isBindAdress?: boolean | LooseCode | null
  dataRights?: string
  rootName?: string
  rootActualPoints?: number | string
  channelName?: string
  channelActualPoints?: number | string
  sponsrName?: string
  sponsorActualPoints?: number | string
  grantPoints?: number | string
  orderNo?: string
  createTime?: string
  payTime?: string
  payType?: string
  deliveryTime?: string
  receiveTime?: string
  finshTime?: string
}

export interface LogisticsTraceLine {
  logisticsStatus?: string
  timeDesc?: string
  desc?: string
}

export interface LogisticsInfo {
  logisticsCompanyName?: string
  mailNo?: string
  logisticsTraceDetailList?: LogisticsTraceLine[] | null
}
