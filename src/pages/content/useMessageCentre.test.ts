/*
 * Checks that a refresh of the message centre treats the unread counts and the latest message as
 * one unit: both are taken when both requests succeed, and neither when one fails. The two
 * requests are mocked with good replies by default, and single tests override them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const api = vi.hoisted(() => ({
  getUnreadGroup: vi.fn<() => Promise<unknown>>(),
  getLatestMessage: vi.fn<() => Promise<unknown>>(),
}))
vi.mock('@/api/message', () => api)

import { useMessageCentre } from './useMessageCentre'

/**
 * Shared by the default reply and the expectations, so both compare against the same message.
 */
const latest = { id: 9, title: '订单已发货', type: 2, readFlag: '0' }

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  api.getUnreadGroup.mockResolvedValue({ code: 200, data: { platformNotice: 3, tradeLogistics: 8, assetInfo: 105 } })
  api.getLatestMessage.mockResolvedValue({ code: 200, data: latest })
})

describe('message centre', () => {
  it('takes the counts and the latest message when both calls succeed', async () => {
    const c = useMessageCentre()
    await c.refresh()
    expect(c.counts.value).toEqual({ platformNotice: 3, tradeLogistics: 8, assetInfo: 105 })
    expect(c.latestMessage.value).toEqual(latest)
  })

  it.each([
    ['the counts', () => api.getUnreadGroup.mockRejectedValueOnce({ code: 500 })],
    ['the latest message', () => api.getLatestMessage.mockRejectedValueOnce({ code: 500 })],
  ])('a failure of %s leaves both as they were', async (_n, arrange) => {
    const c = useMessageCentre()
    await c.refresh()
    // The new replies differ from the first ones, so taking over just the half that succeeded
    // would be noticed.
    api.getUnreadGroup.mockResolvedValue({ code: 200, data: { platformNotice: 0, tradeLogistics: 0, assetInfo: 0 } })
    api.getLatestMessage.mockResolvedValue({ code: 200, data: null })
    // Comes last, and its one-time rejection takes precedence over the lasting reply set above for
    // that request.
    arrange()
    await c.refresh()
    expect(c.counts.value).toEqual({ platformNotice: 3, tradeLogistics: 8, assetInfo: 105 })
    expect(c.latestMessage.value).toEqual(latest)
  })

  // The data field is absent here, not null, and the result must still be null.
  it('a latest-message reply without data leaves no latest message', async () => {
    api.getLatestMessage.mockResolvedValue({ code: 200 })
    const c = useMessageCentre()
    await c.refresh()
    expect(c.latestMessage.value).toBeNull()
  })
})
