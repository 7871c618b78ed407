// Course rules shared by the academy pages: replies, routes, banner taps and title highlighting.
import type { Banner } from '@/api/promotion'
import type { Course, CourseCategory } from '@/api/academy'
import type { RowsOrDataResponse } from '@/api/shared'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/frame'
import { BANNER_DETAIL_KEY, BANNER_DETAIL_PAGE } from '@/components/banners/bannerTap'

export const ALL_COURSES: CourseCategory = Object.freeze({ label: '全部', value: '' })
export const COURSE_PAGE_SIZE = 10
export const SEARCH_DELAY_MS = 500

/** The courses of a reply: `rows`, else `data`, else none. */
export function coursesOf(reply: RowsOrDataResponse<Course> | null | undefined): Course[] {
  if (Array.isArray(reply?.rows)) return reply.rows
  if (Array.isArray(reply?.data)) return reply.data
  return []
}

export function courseRoute(id: Course['id']): PageUrl {
  return pageUrl('/pages/academy/details', { id: id ?? '' })
}

export function playCountOf(course: Course): Course['playCount'] {
  return course.playCount ?? 0
}

/** An academy banner: "none" does nothing; otherwise a path (not trimmed) opens the detail page. */
export function tapAcademyBanner(banner: Banner | undefined): boolean {
  if (!banner || String(banner.jumpType) === 'none') return false
  if (!banner.path) return false
  storage.setJSON(BANNER_DETAIL_KEY, banner)
  void navigateTo(BANNER_DETAIL_PAGE)
  return true
}

export interface TitlePiece {
  text: string
  hit: boolean
}

/** The name cut at every exact occurrence of the keyword, the keyword pieces marked; empty pieces left out. */
export function highlightTitle(name: string | null | undefined, keyword: string): TitlePiece[] {
  if (name === undefined || name === null) return []
  if (keyword === '') return name ? [{ text: name, hit: false }] : []
  const pieces: TitlePiece[] = []
  name.split(keyword).forEach((part, i) => {
    if (i > 0) pieces.push({ text: keyword, hit: true })
    if (part) pieces.push({ text: part, hit: false })
  })
  return pieces
}

const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

/** Every picture of a description kept within the screen width. */
export function fitDescriptionImages(html: string | null | undefined): string {
  return (html ?? '').replace(/<img/gi, (tag) => `${tag} style="${IMG_STYLE}"`)
}
