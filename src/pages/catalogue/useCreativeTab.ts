// The creative mall tab: the consumer-gold card, a column of creative categories and the paged
// list of creative goods.
import { ref } from 'vue'
import { getGoodsList, SpuType, type ProductItem } from '@/api/trade'
import { getMyAccountInfo } from '@/api/user'
import type { PageRequest } from '@/api/shared'
import { isSignedIn } from '@/account/AccountStore'
import { usePagedList } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'
import { useCategoryBar, CategoryKind } from '@/components/catalogue/useCategoryBar'

export function useCreativeTab() {
  const bar = useCategoryBar(CategoryKind.CREATIVE)
  const withdrawPoint = ref<number | string>(0)
  const accountLatest = useLatest()

  async function loadAccount(): Promise<void> {
    // without a sign-in the back end can only answer 401, which would greet a guest with the
    // "login expired" dialog on a browsing tab; the card then shows 0
    if (!isSignedIn()) return
    const isCurrent = accountLatest.begin()
    try {
      const reply = await getMyAccountInfo()
      if (isCurrent()) withdrawPoint.value = reply.data?.withdrawPoint ?? 0
    } catch (err) {
      // the card keeps its last value
      console.error('获取消费金失败', err)
    }
  }

  function fetchProducts(page: PageRequest) {
    return getGoodsList({
      ...page,
      spuType: SpuType.CREATIVE,
      // "全部" is sent as the empty text
      categoryId: bar.current.value?.id ?? '',
    })
  }
  const list = usePagedList<ProductItem>({ fetch: fetchProducts, endBy: 'short' })

  /** When loaded and on pull-down: the card and the bar together; the bar then resets the list. */
  async function load(): Promise<void> {
    await Promise.all([loadAccount(), bar.loadCategories().then((current) => (current ? list.reset() : undefined))])
  }

  /**
   * Another category starts its first page at once, even while a page of the earlier one is
   * under way (that late page is dropped); the selected one does nothing.
   */
  function choose(index: number): void {
    if (index === bar.selected.value) return
    bar.selected.value = index
    void list.reset({ restart: true })
  }

  /** The column's end: the next page, once a category is there to ask for. */
  function loadMore(): void {
    if (bar.current.value) void list.loadMore()
  }

  return { ...bar, withdrawPoint, list, load, choose, loadMore }
}
