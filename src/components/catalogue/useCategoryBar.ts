// The category bar of the heritage and creative tabs: "全部" first, then the back end's categories.
import { computed, ref } from 'vue'
import { getCategoryList, type ProductCategory } from '@/api/trade'
import { useLatest } from '@/composables/useLatest'

/** Category kinds run opposite to SpuType: 1 the creative mall, 2 the heritage tab. */
export const CategoryKind = { CREATIVE: 1, HERITAGE: 2 } as const
export type CategoryKind = (typeof CategoryKind)[keyof typeof CategoryKind]

export const ALL_CATEGORY: ProductCategory = Object.freeze({ id: '', name: '全部' })

export function useCategoryBar(kind: CategoryKind) {
  const categories = ref<ProductCategory[]>([])
  const selected = ref(0)
  const latest = useLatest()
  const current = computed<ProductCategory | undefined>(() => categories.value[selected.value])

  /** Loads the bar and selects "全部"; false when a newer load has taken over. */
  async function loadCategories(): Promise<boolean> {
    const isCurrent = latest.begin()
    let list: ProductCategory[] = [ALL_CATEGORY]
    try {
      const reply = await getCategoryList({ type: kind })
      if (!isCurrent()) return false
      const rows = Array.isArray(reply.data) ? reply.data : []
      list = [ALL_CATEGORY, ...rows.map(({ id, name, parentId }) => ({ id, name, parentId }))]
    } catch (err) {
      if (!isCurrent()) return false
      // required log line
      console.error('获取商品分类失败', err)
    }
    categories.value = list
    selected.value = 0
    return true
  }

  return { categories, selected, current, loadCategories }
}
