// The home tab's data: banners and notices of position "1" and the paged hot list.
import { ref } from 'vue'
import { getBannerByPosition, getNoticeByPosition, type Banner, type Notice } from '@/api/promotion'
import { getGoodsList, type ProductItem } from '@/api/product'
import type { PageRequest } from '@/api/shared'
import { usePagedList } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'
import { listOf } from '@/utils/replyShape'
import { FIRST_PAGE, HOME_POSITION, hotQuery } from './launchRequests'

function fetchHotPage(page: PageRequest) {
  return getGoodsList(hotQuery(page))
}

type EarlyReplies = {
  banners?: ReturnType<typeof getBannerByPosition>
  notices?: ReturnType<typeof getNoticeByPosition>
  hot?: ReturnType<typeof fetchHotPage>
}
let early: EarlyReplies = {}
type LaunchReplies = { [K in keyof EarlyReplies]-?: Awaited<NonNullable<EarlyReplies[K]>> }
/** All three launch replies, once every one has succeeded: the page is drawn with them at once. */
let inHand: LaunchReplies | null = null

/**
 * Sends the home tab's first requests at launch, before its page is drawn; the page's first load
 * takes these replies over instead of asking again. Resolves when all three have settled.
 */
export function startHomeRequests(): Promise<void> {
  const sent = { banners: getBannerByPosition(HOME_POSITION), notices: getNoticeByPosition(HOME_POSITION), hot: fetchHotPage(FIRST_PAGE) }
  early = sent
  inHand = null
  // a failure is met by the page when it takes the reply; settling here keeps an untaken one quiet
  return Promise.allSettled([sent.banners, sent.notices, sent.hot]).then(([banners, notices, hot]) => {
    if (early !== sent || banners.status !== 'fulfilled' || notices.status !== 'fulfilled' || hot.status !== 'fulfilled') return
    inHand = { banners: banners.value, notices: notices.value, hot: hot.value }
  })
}

function takeEarly<K extends keyof EarlyReplies>(key: K): EarlyReplies[K] {
  const p = early[key]
  early[key] = undefined
  return p
}

export function useHomeFeed() {
  const first = inHand
  inHand = null
  if (first) early = {}
  const banners = ref<Banner[]>(listOf(first?.banners.data))
  const notices = ref<(Notice | string)[]>(listOf(first?.notices.data))
  const bannerLatest = useLatest()
  const noticeLatest = useLatest()

  async function loadBanners(rowsIn: Promise<void>): Promise<void> {
    const isCurrent = bannerLatest.begin()
    try {
      const reply = await (takeEarly('banners') ?? getBannerByPosition(HOME_POSITION))
      await rowsIn
      if (isCurrent()) banners.value = listOf(reply.data)
    } catch (err) {
      // required log line
      console.error('获取轮播图失败', err)
    }
  }

  async function loadNotices(rowsIn: Promise<void>): Promise<void> {
    const isCurrent = noticeLatest.begin()
    try {
      const reply = await (takeEarly('notices') ?? getNoticeByPosition(HOME_POSITION))
      await rowsIn
      if (isCurrent()) notices.value = listOf(reply.data)
    } catch (err) {
      // required log line
      console.error('获取公告失败', err)
    }
  }

  function fetchHotProducts(page: PageRequest) {
    const sent = page.pageNum === FIRST_PAGE.pageNum && page.pageSize === FIRST_PAGE.pageSize ? takeEarly('hot') : undefined
    return sent ?? fetchHotPage(page)
  }
  const hot = usePagedList<ProductItem>({ fetch: fetchHotProducts, endBy: 'short', first: first?.hot })

  /**
   * When loaded and on pull-down: the three lists, asked for together. Banners and notices are
   * drawn with the hot list's first rows, not before them: one render and one layout instead of
   * three. Resolves when the hot list's first page is in.
   */
  function refresh(): Promise<void> {
    const rowsIn = hot.reset()
    void loadBanners(rowsIn)
    void loadNotices(rowsIn)
    return rowsIn
  }

  /** The page's first load: nothing to ask for when the launch replies came with the page. */
  function load(): Promise<void> {
    return first ? Promise.resolve() : refresh()
  }

  return { banners, notices, hot, refresh, load }
}
