// The message centre.
import { apiRequest, type ApiResponse, type PagedResponse } from './request'
import type { LooseCode, LooseParams, MessageItem, PageQuery, UnreadGroup } from './types'

export function getLatestMessage(): Promise<ApiResponse<MessageItem | null>> {
  return apiRequest({ url: '/message/latest' })
}

export function getMessageList(params: PageQuery & { type: LooseCode }): Promise<PagedResponse<MessageItem>> {
  return apiRequest({ url: '/message/list', data: params })
}

export function getUnreadGroup(): Promise<ApiResponse<UnreadGroup | null>> {
  return apiRequest({ url: '/message/unreadGroup' })
}

export function getTurnover(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/message/turnover', data: params })
}

export const MessageApi = { getLatestMessage, getMessageList, getUnreadGroup, getTurnover }
