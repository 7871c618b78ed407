// The user, the account, its assets and benefit points.
import { apiRequest, type ApiResponse, type PagedResponse } from './request'
import type {
  AccountInfo,
  AddressForm,
  AddressItem,
  AssetChange,
  BenefitPointDetail,
  BenefitPointTerms,
  BuyerInfo,
  EntrustFlowLine,
  EntrustOrder,
  ExchangePrice,
  Id,
  LooseCode,
  LooseParams,
  PageQuery,
  PoolEntry,
  TeamMember,
  UserInfo,
} from './types'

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

/** Same endpoint as `TradeApi.queryUserByMobile`. */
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

export function getTeam(params: PageQuery & { type: LooseCode }): Promise<PagedResponse<TeamMember>> {
  return apiRequest({ url: '/user/getTeam', data: params })
}

// ---- account and ledgers ----

export function getMyAccountInfo(): Promise<ApiResponse<AccountInfo>> {
  return apiRequest({ url: '/account/accountInfo' })
}

export function getActivePointHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/activeList', data: params })
}

export function getBenefitPointBalanceHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/vaultFundList', data: params })
}

export function getCollectHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/usableList', data: params })
}

export function getCollectPointHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/collectList', data: params })
}

export function getConsumePointHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/consumerList', data: params })
}

export function getDelegatePointHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/delegateList', data: params })
}

export function getFixedPointHistory(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/fixedList', data: params })
}

export function getPointList(params: PageQuery): Ledger {
  return apiRequest({ url: '/account/withdrawList', data: params })
}

export function getTransferPointHistory(params: PageQuery): Ledger {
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

export function getActiveBenefitPointList(params: PageQuery): Promise<PagedResponse<EntrustOrder>> {
  return apiRequest({ url: '/member/entrust/active/list', data: params })
}

export function getSoldBenefitPointList(params: PageQuery): Promise<PagedResponse<EntrustOrder>> {
  return apiRequest({ url: '/member/entrust/sold/list', data: params })
}

export function getCollectedBenefitPointList(params: PageQuery): Promise<PagedResponse<EntrustOrder>> {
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

// ---- not used by any screen ----

export function bindTradingAccount(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/bindTradingAccount', method: 'POST', data: params })
}

export function getAgentStatus(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/getStatusByUserId', data: params })
}

export function getMyAssets(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/myAssets', data: params })
}

export function getXiuwenPriceInfo(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/xiuwenPrice/getPriceInfo', data: params })
}

export function reportXiuwen(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/xiuwenPrice/report', method: 'POST', data: params })
}

export function transferXiuwen(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/xiuwenPrice/transfer', method: 'POST', data: params })
}

export function synchronousExchange(): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/synchronized', method: 'POST' })
}

export const UserApi = {
  addAddress,
  cancelAccount,
  cancelBenefitPoint,
  collectBenefitPoint,
  createFeedback,
  deleteAddress,
  editAddress,
  editIntroduction,
  enterpriseAuth,
  exchangeFixedPoint,
  getActiveBenefitPointList,
  getActivePointHistory,
  getAddressList,
  getAutoCollectStatus,
  getAutoDelegateStatus,
  getBenefitPointBalanceHistory,
  getBenefitPointDetail,
  getBenefitPointOrderDetail,
  getBenefitPointPool,
  getBenefitPointTerms,
  getBuyerInfoByPhone,
  getCollectHistory,
  getCollectPointHistory,
  getCollectedBenefitPointList,
  getConsumePointHistory,
  getDefaultAddress,
  getDelegatePointHistory,
  getEntrustPointFlow,
  getExchangeRate,
  getFixedPointHistory,
  getMyAccountInfo,
  getPlatformFeeStatistics,
  getPointList,
  getSoldBenefitPointList,
  getTeam,
  getTransferPointHistory,
  getUserInfo,
  getUserInfoByPhone,
  openAgent,
  realName,
  submitExchangeApply,
  toggleAutoCollect,
  toggleAutoDelegate,
  transferPoint,
  updatePayPassword,
  updateUserInfo,
  bindTradingAccount,
  getAgentStatus,
  getMyAssets,
  getXiuwenPriceInfo,
  reportXiuwen,
  transferXiuwen,
  synchronousExchange,
}
