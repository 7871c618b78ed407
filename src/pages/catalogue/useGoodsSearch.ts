// The goods search: a keyword box throttled to one search per 400 ms over a paged list of one
// kind of goods (creative when opened from the creative tab, else heritage).
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { getGoodsList, SpuType, type ProductItem } from '@/api/trade'
import { EntryType } from '@/config/entryType'
import type { PageRequest } from '@/api/shared'
import { usePagedList } from '@/composables/usePagedList'
import { toast } from '@/frame'

export const KEYWORD_DELAY_MS = 400

export function useGoodsSearch() {
  /** The text in the box, and what is searched. */
  const keyword = ref('')
  /** The opening screen's entry type ("home", "culture", "creative"), or '' when none. */
  const type = ref('')
  let pending = ''
  let timer: ReturnType<typeof setTimeout> | null = null

  const spuType = computed(() => (type.value === EntryType.CREATIVE ? SpuType.CREATIVE : SpuType.HERITAGE))

  function fetchProducts(page: PageRequest) {
    return getGoodsList({ ...page, spuType: spuType.value, name: keyword.value })
  }
  const list = usePagedList<ProductItem>({
    fetch: fetchProducts,
    endBy: 'total',
    onError: () => toast('加载失败'),
  })

  function stopTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function open(query: { type?: string; keyword?: string }): Promise<void> {
    if (query.type) type.value = query.type
    if (query.keyword) keyword.value = query.keyword
    return list.reset()
  }

  /** Each change of the text: at most one search per 400 ms, and the last text always searched. */
  function onInput(text: string): void {
    keyword.value = text
    pending = text
    if (timer !== null) return
    timer = setTimeout(() => {
      timer = null
      keyword.value = pending.trim()
      void list.reset()
    }, KEYWORD_DELAY_MS)
  }

  /** Enter or "搜索": at once, with the text as it stands; a running timer keeps running. */
  function searchNow(): Promise<void> {
    return list.reset()
  }

  function clear(): Promise<void> {
    keyword.value = ''
    pending = ''
    stopTimer()
    return list.reset()
  }

  if (getCurrentInstance()) onBeforeUnmount(stopTimer)

  return { keyword, type, list, open, onInput, searchNow, clear, stopTimer }
}
