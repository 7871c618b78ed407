// News articles.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, PagedResponse } from './shared'

/**
 * `id` and `name` are both required here, while every field of `Article` is optional.
 */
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
  /**
   * Arrives as a number or as text, so convert before adding: "12" + 1 gives "121".
   */
  viewCount?: number | string
  createTime?: string
  videoUrl?: string
  images?: string[]
  nickName?: string
  userAvatar?: string
}

/**
 * `title` is required, so a list without a search word still has to pass a string.
 */
export interface ArticleListQuery extends PageRequest {
  categoryId: LooseCode
  title: string
}

/**
 * `data` can be null, so a caller checks it before looping.
 */
export function getAllCategory(): Promise<ApiResponse<ArticleCategory[] | null>> {
  return apiRequest({ url: '/post/articleCategory/allCategory' })
}

export function getArticleInfo(params: { id: Id }): Promise<ApiResponse<Article | null>> {
  return apiRequest({ url: '/post/article/info', data: params })
}

export function getArticleList(params: ArticleListQuery): Promise<PagedResponse<Article>> {
  return apiRequest({ url: '/post/article/list', data: params })
}
