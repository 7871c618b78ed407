// Promotion pictures and one-line notices.
import { apiRequest, type ApiResponse } from './request'
import type { Banner, LooseParams, Notice } from './types'

/** Where a banner is shown: "1" home, "2" academy, "3" agent application. */
export const BannerPosition = { HOME: '1', ACADEMY: '2', AGENT: '3' } as const
export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition]

export function getBannerByPosition(params: { position: BannerPosition }): Promise<ApiResponse<Banner[] | null>> {
  return apiRequest({ url: '/promotion/banner/getBannerByPosition', data: params })
}

/** Rows may be records or bare texts. */
export function getNoticeByPosition(params: { position: string }): Promise<ApiResponse<(Notice | string)[] | null>> {
  return apiRequest({ url: '/promotion/notice/getNoticeByPosition', data: params })
}

export function getNoticeInfo(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/promotion/notice/info', data: params })
}

export function getNoticeList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/promotion/notice/list', data: params })
}

export const PromotionApi = { getBannerByPosition, getNoticeByPosition, getNoticeInfo, getNoticeList }
