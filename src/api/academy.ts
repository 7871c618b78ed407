// The academy: course categories, lists and courses.
import { apiRequest, type ApiResponse } from './request'
import type { Course, CourseCategory, Id, LooseCode, PageQuery, RowsOrDataResponse } from './types'

/** A category page, or a search by name. */
export type SchoolListQuery = (PageQuery & { category: LooseCode }) | { name: string }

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

export const AcademyApi = { getSchoolCategory, getSchoolInfo, getSchoolList }
