// The academy: course categories, lists and courses.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, RowsOrDataResponse } from './shared'

export interface CourseCategory {
  label: string
  value: LooseCode
}

export interface Course {
  id?: Id
  name?: string
  image?: string
  playCount?: number | string
  url?: string
  /** Markup: shown only after sanitising. */
  detailedDesc?: string
  createTime?: string
  category?: LooseCode
}

/** A category page, or a search by name. */
export type SchoolListQuery = (PageRequest & { category: LooseCode }) | { name: string }

export function getSchoolCategory(): Promise<ApiResponse<CourseCategory[] | null>> {
  return apiRequest({ url: '/agentMiniApp/schoolCategory' })
}

export function getSchoolInfo(params: { id: Id }): Promise<ApiResponse<Course | null>> {
  return apiRequest({ url: '/agentMiniApp/schoolInfo', data: params })
}

/** Courses in `rows`, else in `data`. */
export function getSchoolList(params: SchoolListQuery): Promise<RowsOrDataResponse<Course>> {
  return apiRequest({ url: '/agentMiniApp/schoolList', data: params })
}
