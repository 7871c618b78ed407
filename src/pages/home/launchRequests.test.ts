/*
 * Checks that the requests sent at launch match what the home tab asks for first, and for which
 * addresses they are meant. A stubbed `fetch` records each request, so a request the page sends
 * again would appear as an extra entry.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { HOME_LAUNCH_REQUESTS, opensHome } from './launchRequests'
import { startHomeRequests } from './useHomeFeed'
import { dropEarly, sendEarly } from '@/api/earlyReplies'
import { ENTRY_PAGE } from '@/config/routes'
import { storage } from '@/platform/storage'

vi.mock('@/frame/ui')

describe('the home tab’s launch requests', () => {
  let sent: { url: string; headers: unknown }[] = []
  beforeEach(() => {
    dropEarly()
    sent = []
    // One body serves all three endpoints, as it carries both `data` and `rows`.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers })
      return new Response(JSON.stringify({ code: 200, data: [], rows: [], total: 0 }))
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('are the ones the home tab asks for first, so it asks for none of them again', async () => {
    storage.set('token', 'tk')
    sendEarly(HOME_LAUNCH_REQUESTS, 'tk')
    // A copy, because later requests are pushed onto `sent` itself; without it the comparison
    // below would hold whatever was sent.
    const early = [...sent]
    await startHomeRequests()
    expect(sent).toEqual(early)
    // Sorted, so the order of sending does not matter.
    expect(early.map((s) => s.url).sort()).toEqual([
      '/prod-api/product/spu/search?pageNum=1&pageSize=10&orderField=on_sale_time_desc&type=1',
      '/prod-api/promotion/banner/getBannerByPosition?position=1',
      '/prod-api/promotion/notice/getNoticeByPosition?position=1',
    ])
    expect(early[0].headers).toEqual({ Authorization: 'tk' })
  })

  // The query is cut off and the rest compared whole, so a trailing "x" fails. Using `ENTRY_PAGE`
  // also ties the home path written out in `launchRequests.ts` to the route configuration.
  it.each([
    ['', true],
    ['#/', true],
    [`#/${ENTRY_PAGE}`, true],
    [`#/${ENTRY_PAGE}?from=share`, true],
    ['#/pages/details/product-details?id=1001', false],
    [`#/${ENTRY_PAGE}x`, false],
    ['#/pages/tab/me', false],
  ])('are sent for the address %j: %s', (hash, home) => {
    expect(opensHome(hash)).toBe(home)
  })
})
