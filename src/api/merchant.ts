// Merchant entry and merchant revenue.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, PagedResponse } from './shared'
import type { AssetChange } from './user'

/**
 * Used in both directions: `getMerchant` loads it and `addMerchant` sends it. Because of the index
 * signature at the end, a misspelled field name still compiles, as `unknown`, so the compiler will
 * not catch it.
 */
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

/**
 * The balance may be text, so convert it before comparing or calculating: as texts, "9" is greater
 * than "10".
 */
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

export interface MerchantWithdrawParams {
  amount: number | string
  realName: string
  bankCardNo: string
  bankName: string
  bankBranch: string
  idCard: string
  mobile: string
}

/**
 * Sends the form whole, fields not listed in the type included; nothing is picked out or checked
 * here.
 */
export function addMerchant(form: MerchantApplication): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/merchant/addMerchant', method: 'POST', data: form })
}

/**
 * Posts to an address under `/account`, while the resulting records are read from
 * `/withdraw/apply/list` by `getMerchantWithdrawalHistory`.
 */
export function applyWithdrawByMerchant(params: MerchantWithdrawParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/apply', method: 'POST', data: params })
}

/**
 * `data` is null when there is nothing to load, so a form needs its own starting values.
 */
export function getMerchant(): Promise<ApiResponse<MerchantApplication | null>> {
  return apiRequest({ url: '/merchant/getMerchant' })
}

export function getMerchantAccountFlow(params: PageRequest): Promise<PagedResponse<AssetChange>> {
  return apiRequest({ url: '/account/merchant/flow', data: params })
}

/**
 * The user is named in the query, not derived from the sign-in by this function.
 */
export function getMerchantAccountInfo(params: { userId: Id }): Promise<ApiResponse<MerchantAccount | null>> {
  return apiRequest({ url: '/account/merchant/account', data: params })
}

export function getMerchantWithdrawalHistory(params: PageRequest): Promise<PagedResponse<WithdrawalRecord>> {
  return apiRequest({ url: '/withdraw/apply/list', data: params })
}
