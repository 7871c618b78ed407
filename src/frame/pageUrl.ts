import type { PagePath, PageUrl } from '@/config/routes'
import { withQuery, type QueryValue } from '@/utils/query'

/**
 * A page address: "/path?query" with the query of `params` (missing values left out, the rest
 * encoded), or the bare path when nothing is left. The path must be a page of the app, so a
 * mistyped page fails the type check.
 */
export function pageUrl(path: PagePath, params: Record<string, QueryValue>): PageUrl {
  return withQuery(path, params)
}
