// Merchant entry and merchant revenue.
import { apiRequest, type ApiResponse, type PagedResponse } from './request'
import type { AssetChange, Id, MerchantAccount, MerchantApplication, PageQuery, WithdrawalRecord } from './types'

export interface MerchantWithdrawParams {
  amount: number | string
  realName: string
  bankCardNo: string
  bankName: string
  bankBranch: string
  idCard: string
  mobile: string
}

export function addMerchant(form: MerchantApplication): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/merchant/addMerchant', method: 'POST', data: form })
}

export function applyWithdrawByMerchant(params: MerchantWithdrawParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/apply', method: 'POST', data: params })
}

export function getMerchant(): Promise<ApiResponse<MerchantApplication | null>> {
  return apiRequest({ url: '/merchant/getMerchant' })
}

export function getMerchantAccountFlow(params: PageQuery): Promise<PagedResponse<AssetChange>> {
  return apiRequest({ url: '/account/merchant/flow', data: params })
}

export function getMerchantAccountInfo(params: { userId: Id }): Promise<ApiResponse<MerchantAccount | null>> {
  return apiRequest({ url: '/account/merchant/account', data: params })
}

export function getMerchantWithdrawalHistory(params: PageQuery): Promise<PagedResponse<WithdrawalRecord>> {
  return apiRequest({ url: '/withdraw/apply/list', data: params })
}

export const MerchantApi = {
  addMerchant,
  applyWithdrawByMerchant,
  getMerchant,
  getMerchantAccountFlow,
  getMerchantAccountInfo,
  getMerchantWithdrawalHistory,
}
