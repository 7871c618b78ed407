/*
 * Tests how the home page takes over replies requested before it was set up, and how it copes with
 * malformed ones. `startHomeRequests` runs first in most cases, with its replies settled, failed
 * or still pending when the feed is mounted. Call counts then tell a reply taken over from a
 * request sent again. The last group puts texts, objects and null where lists belong, both at
 * launch and on a pull-down.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getBannerByPosition: vi.fn(),
  getNoticeByPosition: vi.fn(),
  getGoodsList: vi.fn(),
}))
// Only the two request functions are replaced; the module's other exports stay real.
vi.mock('@/api/promotion', async (orig) => ({
  ...(await orig<object>()),
  getBannerByPosition: api.getBannerByPosition,
  getNoticeByPosition: api.getNoticeByPosition,
}))
vi.mock('@/api/product', async (orig) => ({ ...(await orig<object>()), getGoodsList: api.getGoodsList }))

import { startHomeRequests, useHomeFeed } from './useHomeFeed'
import { LoadStatus } from '@/config/texts'

/**
 * Calls the composable inside a component's `setup`, as a page does. The comma expression keeps
 * its result in `feed` and hands Vue the render function; mounting is synchronous, so `feed` is
 * set on return.
 */
function mountFeed() {
  let feed!: ReturnType<typeof useHomeFeed>
  mount(defineComponent({ setup: () => ((feed = useHomeFeed()), () => h('div')) }))
  return feed
}

beforeEach(() => {
  // Resets the call counts that the cases compare; the default replies are set again right after.
  vi.clearAllMocks()
  api.getBannerByPosition.mockResolvedValue({ code: 200, data: [{ id: 1 }] })
  api.getNoticeByPosition.mockResolvedValue({ code: 200, data: ['公告'] })
  api.getGoodsList.mockResolvedValue({ code: 200, rows: [{ productId: 7 }] })
})

describe('home requests sent at launch', () => {
  it('are taken over by the page: each sent once, the rows and banners shown from them', async () => {
    // Not awaited yet, so the page is mounted while the three requests are still under way.
    const settled = startHomeRequests()
    const feed = mountFeed()
    await feed.refresh()
    await settled
    await flushPromises()
    expect(api.getGoodsList).toHaveBeenCalledTimes(1)
    expect(api.getBannerByPosition).toHaveBeenCalledTimes(1)
    expect(api.getNoticeByPosition).toHaveBeenCalledTimes(1)
    expect(feed.hot.rows.value).toEqual([{ productId: 7 }])
    expect(feed.banners.value).toEqual([{ id: 1 }])
    // a pull-down asks again
    await feed.refresh()
    // The launch replies serve one load only: the count goes from 1 to 2 with the pull-down.
    expect(api.getGoodsList).toHaveBeenCalledTimes(2)
    expect(api.getGoodsList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, orderField: 'on_sale_time_desc', type: 1 })
  })

  it('all in before the page is set up: its first render has them, and its first load asks nothing', async () => {
    // Ten rows fill the first page of 10 and leave the list open; the single default row would end
    // it and `loadMore` would have nothing to ask.
    api.getGoodsList.mockResolvedValue({ code: 200, rows: Array.from({ length: 10 }, (_, i) => ({ productId: i + 1 })) })
    await startHomeRequests()
    const feed = mountFeed()
    // Read right after mounting with no await in between, so the rows must already be there from
    // `setup`.
    expect(feed.hot.rows.value).toHaveLength(10)
    expect(feed.hot.status.value).toBe(LoadStatus.loadmore)
    expect(feed.banners.value).toEqual([{ id: 1 }])
    expect(feed.notices.value).toEqual(['公告'])
    await feed.load()
    expect(api.getGoodsList).toHaveBeenCalledTimes(1)
    // the next page follows the one taken over
    await feed.hot.loadMore()
    expect(api.getGoodsList).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2 }))
  })

  it('hand a failure to the page, which keeps its empty list and can ask again', async () => {
    api.getGoodsList.mockRejectedValueOnce(new Error('网络连接失败'))
    const settled = startHomeRequests()
    // Must resolve although the goods request was rejected; otherwise the case would end here. The
    // error is left for the page's own load to handle.
    await settled
    const feed = mountFeed()
    await feed.load()
    expect(feed.hot.rows.value).toEqual([])
    // The rejection was queued for one call only, so this request gets the default row.
    await feed.refresh()
    expect(feed.hot.rows.value).toEqual([{ productId: 7 }])
  })

  it('draw the banners and notices with the first rows, not before them', async () => {
    let answer!: (reply: unknown) => void
    // Holds the goods reply back until `answer` is called, while banners and notices resolve at
    // once.
    api.getGoodsList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    startHomeRequests()
    const feed = mountFeed()
    const rowsIn = feed.refresh()
    // By now the banner and notice replies are in, so the empty lists below show that they are
    // being held for the rows.
    await flushPromises()
    expect(feed.banners.value).toEqual([])
    expect(feed.notices.value).toEqual([])
    answer({ code: 200, rows: [{ productId: 8 }] })
    await rowsIn
    await flushPromises()
    expect(feed.hot.rows.value).toEqual([{ productId: 8 }])
    expect(feed.banners.value).toEqual([{ id: 1 }])
    expect(feed.notices.value).toEqual(['公告'])
  })
})

describe('home replies of the wrong shape', () => {
  // `rows` and `data` where a list belongs, as a text, an object or null
  it.each<[string, unknown, unknown, unknown]>([
    ['rows as an object', { records: [{ productId: 1 }] }, [{ id: 1 }], ['公告']],
    ['rows as a text', '热门推荐', [{ id: 1 }], ['公告']],
    ['banners as an object, notices as a text', [{ productId: 7 }], { records: [{ id: 1 }] }, '公告'],
    ['everything null', null, null, null],
  ])('%s at launch: each part empty on its own, the page set up, a pull-down recovers', async (_, rows, bannerData, noticeData) => {
    // Each malformed reply is queued once and used up at launch, so the later pull-down gets the
    // valid defaults.
    api.getGoodsList.mockResolvedValueOnce({ code: 200, rows, total: 3 })
    api.getBannerByPosition.mockResolvedValueOnce({ code: 200, data: bannerData })
    api.getNoticeByPosition.mockResolvedValueOnce({ code: 200, data: noticeData })
    await startHomeRequests()
    const feed = mountFeed()
    // The expected value follows each part's own input. In the third case the rows are a real list
    // and are shown, while banners and notices come out empty.
    expect(feed.hot.rows.value).toEqual(Array.isArray(rows) ? rows : [])
    expect(feed.banners.value).toEqual(Array.isArray(bannerData) ? bannerData : [])
    expect(feed.notices.value).toEqual(Array.isArray(noticeData) ? noticeData : [])
    // an empty page under the hot list's rule (a short page ends it): nothing more is asked
    expect(feed.hot.status.value).toBe(LoadStatus.nomore)
    // The reply's `total` of 3 does not keep the list open: a malformed page counts as 0 rows,
    // which is short of 10. The call count therefore stays at the single launch request.
    await feed.hot.loadMore()
    expect(api.getGoodsList).toHaveBeenCalledTimes(1)

    await feed.refresh()
    await flushPromises()
    expect(feed.hot.rows.value).toEqual([{ productId: 7 }])
    expect(feed.banners.value).toEqual([{ id: 1 }])
    expect(feed.notices.value).toEqual(['公告'])
  })

  it('a bad reply to a pull-down empties the part it belongs to and keeps the page', async () => {
    // No launch requests here: the first refresh asks by itself and fills all three parts, so that
    // there is something to lose.
    const feed = mountFeed()
    await feed.refresh()
    await flushPromises()
    api.getGoodsList.mockResolvedValueOnce({ code: 200, rows: 'abc' })
    api.getBannerByPosition.mockResolvedValueOnce({ code: 200, data: 'abc' })
    await feed.refresh()
    await flushPromises()
    // The text "abc" has a length of 3, so a check on length alone would let it through as rows.
    expect(feed.hot.rows.value).toEqual([])
    expect(feed.banners.value).toEqual([])
    // The notice reply was valid again, so this part is not affected by its neighbours.
    expect(feed.notices.value).toEqual(['公告'])
  })
})
