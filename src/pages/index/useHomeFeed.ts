// The home tab's data: banners and notices of position "1" and the paged hot list.
import { ref } from 'vue'
import { getBannerByPosition, getNoticeByPosition, BannerPosition } from '@/api/promotion'
import { getGoodsList } from '@/api/trade'
import type { Banner, Notice, ProductItem } from '@/api/types'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'

export const HOT_ORDER_FIELD = 'on_sale_time_desc'

export function useHomeFeed() {
  const banners = ref<Banner[]>([])
  const notices = ref<(Notice | string)[]>([])
  // Banners and notices each have their own tracker, so starting one request doesn't make the
  // other's reply stale.
  const bannerLatest = useLatest()
  const noticeLatest = useLatest()

  async function loadBanners(): Promise<void> {
    // Taken before the await: when two refreshes overlap, the older reply finds itself outdated
    // and leaves the newer list alone.
    const isCurrent = bannerLatest.begin()
    try {
      const reply = await getBannerByPosition({ position: BannerPosition.HOME })
      if (isCurrent()) banners.value = Array.isArray(reply.data) ? reply.data : []
    } catch (err) {
      // A failed request ends here, so the banners already shown stay and the caller sees no
      // rejection.
      console.error('获取轮播图失败', err)
    }
  }

  async function loadNotices(): Promise<void> {
    const isCurrent = noticeLatest.begin()
    try {
      const reply = await getNoticeByPosition({ position: BannerPosition.HOME })
      if (isCurrent()) notices.value = Array.isArray(reply.data) ? reply.data : []
    } catch (err) {
      console.error('获取公告失败', err)
    }
  }

  function fetchHotProducts(page: PageRequest) {
    // The page is spread first so the fixed order field and type win over keys of the same name:
    // page 1 of 10 goes out as those two numbers plus the sort field and type 1.
    return getGoodsList({ ...page, orderField: HOT_ORDER_FIELD, type: 1 })
  }
  const hot = usePagedList<ProductItem>({ fetch: fetchHotProducts, endBy: 'short' })

  /** When loaded and on pull-down: the three lists, independently. Resolves when the hot list's first page is in. */
  function refresh(): Promise<void> {
    // Safe to leave unawaited because both loaders catch their own failures.
    void loadBanners()
    void loadNotices()
    return hot.reset()
  }

  return { banners, notices, hot, refresh }
}
