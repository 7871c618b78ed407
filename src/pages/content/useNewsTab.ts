// The news tab: a bar of article categories, a title search and the paged article list.
import { computed, ref } from 'vue'
import { getAllCategory, getArticleList, type Article, type ArticleCategory } from '@/api/article'
import type { PageRequest } from '@/api/shared'
import { usePagedList } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'
import { ALL_ARTICLES } from './articleView'

export const ARTICLE_PAGE_SIZE = 10

export interface NewsTabOptions {
  /** Called whenever the selection changes: the page goes back to its top. */
  onSelect?: () => void
}

export function useNewsTab(options: NewsTabOptions = {}) {
  const categories = ref<ArticleCategory[]>([ALL_ARTICLES])
  const selected = ref(0)
  const searchText = ref('')
  const current = computed(() => categories.value[selected.value] ?? ALL_ARTICLES)
  const categoryLoad = useLatest()

  function fetchArticles(page: PageRequest) {
    return getArticleList({
      categoryId: current.value.id ?? '',
      title: searchText.value.trim(),
      ...page,
    })
  }
  const list = usePagedList<Article>({ fetch: fetchArticles, endBy: 'short', pageSize: ARTICLE_PAGE_SIZE })

  /** Selects an entry and reloads from page 1; resolves when that page has been handled. */
  function selectAndReload(index: number): Promise<void> {
    selected.value = index
    options.onSelect?.()
    return list.reset()
  }

  /** When loaded and on pull-down: the categories, then "全部" and its first page. */
  async function load(): Promise<void> {
    const isCurrent = categoryLoad.begin()
    let entries: ArticleCategory[] = [ALL_ARTICLES]
    try {
      const reply = await getAllCategory()
      if (!isCurrent()) return
      if (Array.isArray(reply.data)) entries = [ALL_ARTICLES, ...reply.data]
    } catch (err) {
      if (!isCurrent()) return
      // required log line
      console.error('获取资讯分类失败', err)
    }
    categories.value = entries
    await selectAndReload(0)
  }

  /** A tap on an entry; the selected one does nothing. */
  function choose(index: number): Promise<void> {
    if (index === selected.value) return Promise.resolve()
    return selectAndReload(index)
  }

  /** The search key or button: the current category with the text in the box. */
  function search(): Promise<void> {
    return list.reset()
  }

  /** The app-wide "refreshCommunity": back to "全部" from page 1. */
  function onRefreshCommunity(): Promise<void> {
    // required log line
    console.log('资讯页收到刷新通知')
    return selectAndReload(0)
  }

  return { categories, selected, searchText, list, load, choose, search, onRefreshCommunity }
}
