/*
 * Exercises the home feed with the three request functions mocked, so a test decides when each
 * reply arrives and counts how often it was asked for. Requests are started first and the
 * composable is then run in a mounted component, either while the replies are pending or after
 * they have settled. The cases follow the replies into the feed's refs, through a failed hot list,
 * and through a list held open while banners and notices wait.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getBannerByPosition: vi.fn(),
  getNoticeByPosition: vi.fn(),
  getGoodsList: vi.fn(),
}))
// Spreading the real module keeps its other exports, such as constants, working; just the two
// request functions are replaced.
vi.mock('@/api/promotion', async (orig) => ({
  ...(await orig<object>()),
  getBannerByPosition: api.getBannerByPosition,
  getNoticeByPosition: api.getNoticeByPosition,
}))
vi.mock('@/api/trade', async (orig) => ({ ...(await orig<object>()), getGoodsList: api.getGoodsList }))

import { startHomeRequests, useHomeFeed } from './useHomeFeed'
import { LoadStatus } from '@/config/texts'

function mountFeed() {
  // setup runs synchronously inside mount, so feed is assigned before the return; the ! tells
  // TypeScript so.
  let feed!: ReturnType<typeof useHomeFeed>
  mount(defineComponent({ setup: () => ((feed = useHomeFeed()), () => h('div')) }))
  return feed
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks resets recorded calls but keeps replies, so the defaults are set again here;
  // otherwise the ten-row reply of one test would carry over into the next.
  api.getBannerByPosition.mockResolvedValue({ code: 200, data: [{ id: 1 }] })
  api.getNoticeByPosition.mockResolvedValue({ code: 200, data: ['公告'] })
  api.getGoodsList.mockResolvedValue({ code: 200, rows: [{ productId: 7 }] })
})

describe('home requests sent at launch', () => {
  it('are taken over by the page: each sent once, the rows and banners shown from them', async () => {
    // Not awaited before mounting, so the page meets requests that are still under way.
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
    expect(api.getGoodsList).toHaveBeenCalledTimes(2)
    expect(api.getGoodsList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, orderField: 'on_sale_time_desc', type: 1 })
  })

  it('all in before the page is set up: its first render has them, and its first load asks nothing', async () => {
    // Ten rows fill a page of size 10, so the list doesn't count as ended and loadMore can go on
    // to page 2.
    api.getGoodsList.mockResolvedValue({ code: 200, rows: Array.from({ length: 10 }, (_, i) => ({ productId: i + 1 })) })
    await startHomeRequests()
    const feed = mountFeed()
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
    // Once fails just the launch request; the later refresh gets the default reply with product 7.
    api.getGoodsList.mockRejectedValueOnce(new Error('网络连接失败'))
    const settled = startHomeRequests()
    await settled
    const feed = mountFeed()
    await feed.load()
    expect(feed.hot.rows.value).toEqual([])
    await feed.refresh()
    expect(feed.hot.rows.value).toEqual([{ productId: 7 }])
  })

  it('draw the banners and notices with the first rows, not before them', async () => {
    let answer!: (reply: unknown) => void
    api.getGoodsList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    startHomeRequests()
    const feed = mountFeed()
    const rowsIn = feed.refresh()
    // Lets the banner and notice replies arrive while the hot list is still open, so the empty
    // lists below show that they wait for the rows.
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
