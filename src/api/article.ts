// News articles.
import { apiRequest, type ApiResponse, type PagedResponse } from './request'
import type { Article, ArticleCategory, Id, LooseCode, LooseParams, PageQuery } from './types'

export interface ArticleListQuery extends PageQuery {
  categoryId: LooseCode
  title: string
}

export function getAllCategory(): Promise<ApiResponse<ArticleCategory[] | null>> {
  return apiRequest({ url: '/post/articleCategory/allCategory' })
}

export function getArticleInfo(params: { id: Id }): Promise<ApiResponse<Article | null>> {
  return apiRequest({ url: '/post/article/info', data: params })
}

export function getArticleList(params: ArticleListQuery): Promise<PagedResponse<Article>> {
  return apiRequest({ url: '/post/article/list', data: params })
}

export function getCommentList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/comment/getListByArticleId', data: params })
}

export function getSubComments(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/comment/getSubComment', data: params })
}

export function getUserMarks(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/userMarks', data: params })
}

export function markArticle(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/mark', method: 'POST', data: params })
}

export function postComment(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/comment', method: 'POST', data: params })
}

export function publishArticle(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/publish', method: 'POST', data: params })
}

export const ArticleApi = {
  getAllCategory,
  getArticleInfo,
  getArticleList,
  getCommentList,
  getSubComments,
  getUserMarks,
  markArticle,
  postComment,
  publishArticle,
}
