// How an article reads on its card and its page, and what sharing it sends.
import type { Article, ArticleCategory } from '@/api/types'
import type { ShareOptions } from '@/helpers/share'
import { webLink } from '@/helpers/share'

export const ARTICLE_PAGE = 'pages/news/news-details'
export const ALL_ARTICLES: ArticleCategory = Object.freeze({ id: '', name: '全部' })
export const ANONYMOUS_AUTHOR = '匿名用户'
export const DEFAULT_AVATAR = 'common/defaultPhoto.png'

/** The card's preview: the body without its tags, trimmed. */
export function previewText(content: string | null | undefined): string {
  if (!content) return ''
  return content.replace(/<[^>]*>/g, '').trim()
}

/** " " + the count + "浏览"; a missing count leaves only the blank. */
export function viewCountText(count: Article['viewCount'] | null): string {
  return ` ${count ?? ''}浏览`
}

export function articleRoute(id: Article['id']): string {
  return `/${ARTICLE_PAGE}?id=${id ?? ''}`
}

export type ArticleMedia =
  | { kind: 'video'; src: string }
  | { kind: 'images'; pictures: string[] }
  | { kind: 'cover'; src: string }
  | { kind: 'none' }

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
