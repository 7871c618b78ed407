// Links into the web build, for shares: light enough for a page to build its share options
// without loading the share code itself.
import { settings } from '@/config/settings'
import { buildQuery, type QueryValue } from '@/utils/query'

/** A link into the web build: "<web base>/web/#/<page path>?<query>". */
export function webLink(pagePathWithQuery: string, query?: Record<string, QueryValue>): string {
  let link = `${settings.webBase}/web/#/${pagePathWithQuery.replace(/^\/+/, '')}`
  const text = query ? buildQuery(query) : ''
  if (text) link += (link.includes('?') ? '&' : '?') + text
  return link
}

export function defaultShareLink(): string {
  return webLink('pages/login/register')
}
