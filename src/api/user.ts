// The user, the account, its assets and benefit points.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, PagedResponse } from './shared'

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

type Ledger = Promise<PagedResponse<AssetChange>>

export interface MobileQuery {
  mobile: string
}

export interface EntrustQuery {
  id: Id
  status: LooseCode
}

// ---- addresses ----

export function addAddress(form: AddressForm): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/address/addAddress', method: 'POST', data: form })
}

export function editAddress(form: AddressForm & { id: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/address/editAddress', method: 'POST', data: form })
}

export function deleteAddress(params: { id: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/address/deleteAddress', method: 'POST', data: params })
}

/** Every address in `rows`, unpaged. */
export function getAddressList(): Promise<PagedResponse<AddressItem>> {
  return apiRequest({ url: '/address/list' })
}

export function getDefaultAddress(): Promise<ApiResponse<AddressItem | null>> {
  return apiRequest({ url: '/address/defaultAddress' })
}

// ---- the user ----

export function getUserInfo(): Promise<ApiResponse<UserInfo>> {
  return apiRequest({ url: '/user/userInfo' })
}

export function getUserInfoByPhone(params: MobileQuery): Promise<ApiResponse<{ avatar?: string } | null>> {
  return apiRequest({ url: '/user/searchUserByMobile', data: params })
}

/** Same endpoint as `queryUserByMobile` (trade.ts). */
export function getBuyerInfoByPhone(params: MobileQuery): Promise<ApiResponse<BuyerInfo | null>> {
  return apiRequest({ url: '/user/getBuyByMobile', data: params })
}

export function updateUserInfo(params: { nickName: string } | { avatar: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/updateInfo', method: 'POST', data: params })
}

export function editIntroduction(params: { introduction: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/editIntroduction', method: 'POST', data: params })
}

export function updatePayPassword(params: { code: string; payPassword: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/updatePayPassword', method: 'POST', data: params })
}

export function cancelAccount(params: { reason: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/cancelAccount', method: 'POST', data: params })
}

export function realName(params: { realName: string; idCard: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/realName', method: 'POST', data: params })
}

export interface EnterpriseAuthParams {
  name: string
  idCard: string
  businessLicense: string
  companyName: string
}

export function enterpriseAuth(params: EnterpriseAuthParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/verifyEnterprise', method: 'POST', data: params })
}

export interface OpenAgentParams {
  name: string
  idCard: string
  phone: string
  level: string
  province: string
  city: string
  area: string
}

export function openAgent(params: OpenAgentParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/openAgent', method: 'POST', data: params })
}

export function createFeedback(params: { content: string; image: string; information: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/feedback/createFeedback', method: 'POST', data: params })
}

export function getTeam(params: PageRequest & { type: LooseCode }): Promise<PagedResponse<TeamMember>> {
  return apiRequest({ url: '/user/getTeam', data: params })
}

// ---- account and ledgers ----

export function getMyAccountInfo(): Promise<ApiResponse<AccountInfo>> {
  return apiRequest({ url: '/account/accountInfo' })
}

export function getActivePointHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/activeList', data: params })
}

export function getBenefitPointBalanceHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/vaultFundList', data: params })
}

export function getCollectHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/usableList', data: params })
}

export function getCollectPointHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/collectList', data: params })
}

export function getConsumePointHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/consumerList', data: params })
}

export function getDelegatePointHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/delegateList', data: params })
}

export function getFixedPointHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/fixedList', data: params })
}

/** The consumer-gold (消费金) ledger. */
export function getConsumerGoldHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/withdrawList', data: params })
}

export function getTransferPointHistory(params: PageRequest): Ledger {
  return apiRequest({ url: '/account/giftList', data: params })
}

export function getBenefitPointDetail(): Promise<ApiResponse<BenefitPointDetail>> {
  return apiRequest({ url: '/account/delegationInfo' })
}

export function getBenefitPointTerms(): Promise<ApiResponse<BenefitPointTerms>> {
  return apiRequest({ url: '/account/ponitsTerms' })
}

export function getPlatformFeeStatistics(): Promise<ApiResponse<number | string>> {
  return apiRequest({ url: '/account/selectFeeAmount' })
}

export function exchangeFixedPoint(params: { fixedPoint: number; payPassword: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/exchange/consumer', method: 'POST', data: params })
}

export interface TransferPointParams {
  fromUserId: number
  mobile: string
  amount: number
  payPassword: string
  remark: string
}

export function transferPoint(params: TransferPointParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/transfer', method: 'POST', data: params })
}

export function getExchangeRate(): Promise<ApiResponse<ExchangePrice>> {
  return apiRequest({ url: '/ticket/exchange/price' })
}

export interface ExchangeApplyParams {
  quantity: number
  payPassword: string
  mobile: string
  unitPrice: number | string
}

export function submitExchangeApply(params: ExchangeApplyParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/ticket/exchange/submit', method: 'POST', data: params })
}

// ---- entrust orders and the pool ----

export function getActiveBenefitPointList(params: PageRequest): Promise<PagedResponse<EntrustOrder>> {
  return apiRequest({ url: '/member/entrust/active/list', data: params })
}

export function getSoldBenefitPointList(params: PageRequest): Promise<PagedResponse<EntrustOrder>> {
  return apiRequest({ url: '/member/entrust/sold/list', data: params })
}

export function getCollectedBenefitPointList(params: PageRequest): Promise<PagedResponse<EntrustOrder>> {
  return apiRequest({ url: '/member/entrust/bought/list', data: params })
}

export function getBenefitPointOrderDetail(params: EntrustQuery): Promise<ApiResponse<EntrustOrder | null>> {
  return apiRequest({ url: '/member/entrust/entrus/detail', data: params })
}

/** The flow lines of one entrust order; no paging fields. */
export function getEntrustPointFlow(params: EntrustQuery): Promise<PagedResponse<EntrustFlowLine>> {
  return apiRequest({ url: '/member/entrust/entrus/detailList', data: params })
}

/** The open pool entries in `rows`, unpaged. */
export function getBenefitPointPool(): Promise<PagedResponse<PoolEntry>> {
  return apiRequest({ url: '/member/entrust/availableList' })
}

export function cancelBenefitPoint(params: { entrustId: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/entrust/cancel', method: 'POST', data: params })
}

export function collectBenefitPoint(params: { entrustId: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/entrust/collectEntrust', method: 'POST', data: params })
}

export function getAutoCollectStatus(): Promise<ApiResponse<boolean>> {
  return apiRequest({ url: '/member/entrust/getAutoCollect' })
}

export function getAutoDelegateStatus(): Promise<ApiResponse<boolean>> {
  return apiRequest({ url: '/member/entrust/getAutoEntrust' })
}

export function toggleAutoCollect(): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/entrust/toggleCollect', method: 'POST' })
}

export function toggleAutoDelegate(): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/entrust/toggle', method: 'POST' })
}
