// The heritage tab: its category bar and the paged grid of heritage goods.
import { getGoodsList, type ProductItem } from '@/api/trade'
import type { PageRequest } from '@/api/shared'
import { usePagedList } from '@/composables/usePagedList'
import { useCategoryBar, CategoryKind } from '@/components/catalogue/useCategoryBar'

export function useCultureTab() {
  const bar = useCategoryBar(CategoryKind.HERITAGE)

  function fetchProducts(page: PageRequest) {
    const id = bar.current.value?.id
    return getGoodsList({
      ...page,
      orderField: 'on_sale_time_desc',
      type: 1,
      // "全部" sends no category
      ...(id !== undefined && id !== '' ? { categoryId: id } : {}),
    })
  }
  const list = usePagedList<ProductItem>({ fetch: fetchProducts, endBy: 'short' })

  /** When loaded and on pull-down: the bar, then the list from page 1. */
  async function load(): Promise<void> {
    if (await bar.loadCategories()) await list.reset()
  }

  /** A tap, also on the selected entry, reloads from page 1. */
  function choose(index: number): Promise<void> {
    bar.selected.value = index
    return list.reset()
  }

  return { ...bar, list, load, choose }
}
