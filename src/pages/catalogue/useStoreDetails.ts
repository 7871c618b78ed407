// The store page: its header, the show-list buttons that open its notices, and its products of
// one kind in a paged grid under category tabs.
import { computed, ref, type Ref } from 'vue'
import {
  getCategoryList,
  getGoodsList,
  getShopDetail,
  getShopNotice,
  getShopShowList,
  type ProductCategory,
  type ProductItem,
  type ShopInfo,
  type ShopNotice,
  type ShopShowEntry,
  SpuType,
} from '@/api/trade'
import { EntryType } from '@/config/entryType'
import type { PageRequest } from '@/api/shared'
import { requireLogin } from '@/account/loginGate'
import { toast } from '@/frame'
import type { AttachmentOptions } from '@/components/AttachmentPreview.vue'
import { openProduct as openProductPage } from '@/components/catalogue/openProduct'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import type { ShareOptions } from '@/helpers/share'
import { webLink } from '@/helpers/webLink'
import { helperCalls } from '@/helpers'
import { isLooselyOne, looseEquals } from '@/utils/loose'
import { isBlank } from '@/utils/blank'

export const STORE_PAGE = 'pages/details/store-details'
export const STORE_PAGE_SIZE = 10

export const ALL_TAB: ProductCategory = Object.freeze({ id: '', name: '全部' })

/** Category kinds run opposite to product kinds: heritage goods have kind "2", any other "1"; none without a kind. */
export function categoryTypeFor(spuType: string): string {
  if (spuType === '') return ''
  return spuType === SpuType.HERITAGE ? '2' : '1'
}

/** The store page shows "品牌专供" only for the flag 1 (number, text or true). */
export function isBrandCertified(flag: unknown): boolean {
  return isLooselyOne(flag)
}

/** A heritage row opens as from the heritage tab, any other as from the creative tab. */
export function rowEntryType(row: Pick<ProductItem, 'spuType'>): EntryType {
  return looseEquals(row.spuType, SpuType.HERITAGE) ? EntryType.CULTURE : EntryType.CREATIVE
}

export interface GoodsFilter {
  shopId: string
  spuType: string
  categoryId: ProductCategory['id']
}

/** The product query of a page; "全部" sends no category. */
export function storeGoodsQuery(page: PageRequest, f: GoodsFilter) {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    spuType: f.spuType,
    shopId: f.shopId,
    ...(!isBlank(f.categoryId) ? { categoryId: f.categoryId } : {}),
  }
}

/** How a notice opens in the preview: rich text as content, anything else by its address. */
export function noticePreview(entry: ShopShowEntry, notice: ShopNotice): AttachmentOptions {
  if (looseEquals(notice.type, 1)) return { title: entry.name, type: notice.type, content: notice.content ?? '' }
  return { title: entry.name, type: notice.type, url: notice.content ?? '' }
}

export function storeShareOptions(shopId: string, spuType: string, shop: ShopInfo): ShareOptions {
  return {
    title: shop.name || '商品分享',
    summary: '点开查看详情',
    href: webLink(STORE_PAGE, { id: shopId, spuType }),
    imageUrl: shop.backgroundImage || '',
  }
}

export interface PreviewHandle {
  open(options: AttachmentOptions): void
}

export function useStoreDetails(preview: Ref<PreviewHandle | null>) {
  const shopId = ref('')
  const spuType = ref('')
  const shop = ref<ShopInfo>({})
  const entries = ref<ShopShowEntry[]>([])
  const tabs = ref<ProductCategory[]>([ALL_TAB])
  const current = ref(0)
  const loads = useLatest()
  const notices = useLatest()

  const certified = computed(() => isBrandCertified(shop.value.isCertification))

  const list = usePagedList<ProductItem>({
    endBy: 'short',
    pageSize: STORE_PAGE_SIZE,
    fetch: (page) =>
      getGoodsList(
        storeGoodsQuery(page, { shopId: shopId.value, spuType: spuType.value, categoryId: tabs.value[current.value]?.id ?? '' }),
      ),
  })

  function open(query: { id?: string; spuType?: string }): Promise<void> {
    shopId.value = query.id ?? ''
    spuType.value = query.spuType ?? ''
    return load()
  }

  async function loadShop(isCurrent: () => boolean): Promise<void> {
    try {
      const reply = await getShopDetail({ id: shopId.value })
      if (isCurrent()) shop.value = reply.data ?? {}
    } catch (err) {
      // required log line
      console.error('获取店铺详情失败:', err)
      if (isCurrent()) toast('获取店铺详情失败')
    }
  }

  async function loadEntries(isCurrent: () => boolean): Promise<void> {
    try {
      const reply = await getShopShowList({ shopId: shopId.value })
      if (isCurrent()) entries.value = Array.isArray(reply.data) ? reply.data : []
    } catch (err) {
      // required log line
      console.error('获取店铺展示列表失败:', err)
      if (isCurrent()) toast('获取店铺展示列表失败')
    }
  }

  async function loadTabs(isCurrent: () => boolean): Promise<void> {
    let next: ProductCategory[] = [ALL_TAB]
    try {
      const reply = await getCategoryList({ type: categoryTypeFor(spuType.value) })
      const rows = Array.isArray(reply.data) ? reply.data : []
      next = [ALL_TAB, ...rows.map(({ id, name, parentId }) => ({ id, name, parentId }))]
    } catch (err) {
      // required log line
      console.error('获取商品分类失败:', err)
    }
    if (!isCurrent()) return
    tabs.value = next
    current.value = 0
    await list.reset()
  }

  /** When loaded and on pull-down: header, show list and tabs together; the products follow the tabs. */
  async function load(): Promise<void> {
    const isCurrent = loads.begin()
    await Promise.all([loadShop(isCurrent), loadEntries(isCurrent), loadTabs(isCurrent)])
  }

  /** A tap, also on the current tab, reloads its products from page 1. */
  function chooseTab(index: number): Promise<void> {
    current.value = index
    return list.reset()
  }

  async function openNotice(entry: ShopShowEntry): Promise<void> {
    if (!entry.code) return
    const isCurrent = notices.begin()
    try {
      const reply = await getShopNotice({ shopId: shopId.value, code: entry.code })
      if (!isCurrent()) return
      preview.value?.open(noticePreview(entry, reply.data ?? {}))
    } catch (err) {
      // required log line
      console.error('获取店铺公告失败:', err)
      if (isCurrent()) toast('获取店铺公告失败')
    }
  }

  function openProduct(row: ProductItem): void {
    openProductPage(row.productId, rowEntryType(row))
  }

  function share(): void {
    if (!requireLogin()) return
    void helperCalls.bindShareService(storeShareOptions(shopId.value, spuType.value, shop.value))
  }

  return { shopId, spuType, shop, certified, entries, tabs, current, list, open, load, chooseTab, openNotice, openProduct, share }
}
