// The message centre.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, PagedResponse } from './shared'

export interface MessageItem {
  id?: Id
  title?: string
  content?: string
  createTime?: string
  type?: LooseCode
  /**
   * May be a number or text, unlike `readStatus`, which is typed as a number only; a strict
   * comparison suits just the latter.
   */
  readFlag?: LooseCode
  readStatus?: number
}

/**
 * Each count can be missing, and adding undefined gives NaN, so a total needs a default for each.
 */
export interface UnreadGroup {
  platformNotice?: number
  tradeLogistics?: number
  assetInfo?: number
}

export function getLatestMessage(): Promise<ApiResponse<MessageItem | null>> {
  return apiRequest({ url: '/message/latest' })
}

export function getMessageList(params: PageRequest & { type: LooseCode }): Promise<PagedResponse<MessageItem>> {
  return apiRequest({ url: '/message/list', data: params })
}

export function getUnreadGroup(): Promise<ApiResponse<UnreadGroup | null>> {
  return apiRequest({ url: '/message/unreadGroup' })
}
