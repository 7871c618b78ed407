// Promotion pictures and one-line notices.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode } from './shared'

/** The content kind of a banner or notice; compared as a number. */
export const BannerUploadType = { WEB_PAGE: 0, RICH_TEXT: 1, VIDEO: 2 } as const
export type BannerUploadType = (typeof BannerUploadType)[keyof typeof BannerUploadType]

/** Where a banner is shown: "1" home, "2" academy, "3" agent application. */
export const BannerPosition = { HOME: '1', ACADEMY: '2', AGENT: '3' } as const
export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition]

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

export function getBannerByPosition(params: { position: BannerPosition }): Promise<ApiResponse<Banner[] | null>> {
  return apiRequest({ url: '/promotion/banner/getBannerByPosition', data: params })
}

/** Rows may be records or bare texts. */
export function getNoticeByPosition(params: { position: string }): Promise<ApiResponse<(Notice | string)[] | null>> {
  return apiRequest({ url: '/promotion/notice/getNoticeByPosition', data: params })
}
