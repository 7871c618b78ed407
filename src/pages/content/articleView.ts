// How an article reads on its card and its page, and what sharing it sends.
import type { Article, ArticleCategory } from '@/api/article'
import type { ShareOptions } from '@/helpers/share'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import { webLink } from '@/helpers/webLink'

export const ARTICLE_PAGE = 'pages/news/news-details'
export const ALL_ARTICLES: ArticleCategory = Object.freeze({ id: '', name: '全部' })
export const ANONYMOUS_AUTHOR = '匿名用户'
export const DEFAULT_AVATAR = 'common/defaultPhoto.png'

// the entities that editors put into article bodies; any other stays as written
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  middot: '·',
  bull: '•',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  times: '×',
  divide: '÷',
  deg: '°',
  plusmn: '±',
  yen: '¥',
  copy: '©',
  reg: '®',
  trade: '™',
}

function codePoint(digits: string, radix: number): string | null {
  const n = parseInt(digits, radix)
  const valid = n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
  return valid ? String.fromCodePoint(n) : null
}

/**
 * Character references of a text decoded once, as text: a string function, never a parser or an
 * HTML sink, so nothing in it can turn into markup ("&amp;lt;" gives "&lt;").
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec) return codePoint(dec, 10) ?? whole
    if (hex) return codePoint(hex, 16) ?? whole
    return (name && Object.hasOwn(NAMED_ENTITIES, name) ? NAMED_ENTITIES[name] : undefined) ?? whole
  })
}

/** The card's preview: the body without its tags, its entities decoded, trimmed. */
export function previewText(content: string | null | undefined): string {
  if (!content) return ''
  return decodeEntities(content.replace(/<[^>]*>/g, '')).trim()
}

/** " " + the count + "浏览"; a missing count leaves only the blank. */
export function viewCountText(count: Article['viewCount'] | null): string {
  return ` ${count ?? ''}浏览`
}

export function articleRoute(id: Article['id']): PageUrl {
  return pageUrl(`/${ARTICLE_PAGE}`, { id: id ?? '' })
}

export type ArticleMedia =
  { kind: 'video'; src: string } | { kind: 'images'; pictures: string[] } | { kind: 'cover'; src: string } | { kind: 'none' }

/** The video first, then the pictures, then the cover. */
export function articleMedia(article: Article): ArticleMedia {
  if (article.videoUrl) return { kind: 'video', src: article.videoUrl }
  const pictures = Array.isArray(article.images) ? article.images.filter((p) => typeof p === 'string' && p !== '') : []
  if (pictures.length) return { kind: 'images', pictures }
  if (article.coverUrl) return { kind: 'cover', src: article.coverUrl }
  return { kind: 'none' }
}

export function articleShare(article: Article, id: string): ShareOptions {
  return {
    title: article.title || '商品分享',
    summary: '点开查看详情',
    href: webLink(`${ARTICLE_PAGE}?id=` + id),
    imageUrl: article.coverUrl || '',
  }
}
