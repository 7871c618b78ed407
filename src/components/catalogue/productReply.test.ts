/*
 * Covers the hand-over of a product record from the tap that opens a page to the page that shows
 * it. `openProduct` starts the request and navigates, then `productReply` plays the page's part
 * and either takes that reply or asks again. The count of `getGoodsInfo` calls tells which of the
 * two happened.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { EntryType } from '@/config/entryType'

/**
 * The `vi.mock` factories are lifted above the imports, so the functions they use must be hoisted
 * as well.
 */
const api = vi.hoisted(() => ({ getGoodsInfo: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/product', async (orig) => ({ ...(await orig<object>()), getGoodsInfo: api.getGoodsInfo }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<object>()), navigateTo: api.navigateTo }))

import { productReply } from './productReply'
import { openProduct } from './openProduct'

beforeEach(() => {
  // The faked clock covers `Date.now()` too, so advancing the timers ages the early reply.
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.getGoodsInfo.mockImplementation(({ id }: { id: string }) => Promise.resolve({ code: 200, data: { id } }))
})
afterEach(() => vi.useRealTimers())

describe('the product record asked for at the tap', () => {
  it('is sent with the navigation and taken over by the page once', async () => {
    openProduct(7, EntryType.HOME)
    expect(api.navigateTo).toHaveBeenCalledWith(expect.stringContaining('/pages/details/product-details?id=7'))
    expect(api.getGoodsInfo).toHaveBeenCalledTimes(1)
    expect((await productReply('7')).data).toEqual({ id: '7' })
    expect(api.getGoodsInfo).toHaveBeenCalledTimes(1)
    // a second page of the same product (or a reload) asks afresh
    await productReply('7')
    expect(api.getGoodsInfo).toHaveBeenCalledTimes(2)
  })

  // Product 8 fails on the id, and 6000 ms is past the 5000 ms limit; either way a second request
  // goes out.
  it.each([
    ['another product', '8', 0],
    ['the same product, taken too late', '7', 6000],
  ])('is not used for %s', async (_, id, later) => {
    openProduct(7, EntryType.HOME)
    vi.advanceTimersByTime(later)
    expect((await productReply(id)).data).toEqual({ id })
    expect(api.getGoodsInfo).toHaveBeenCalledTimes(2)
  })

  it('leaves a failure to the page that takes it', async () => {
    // Just the first request fails. A fresh one would succeed, so the rejection proves that the
    // page received the early reply.
    api.getGoodsInfo.mockRejectedValueOnce(new Error('offline'))
    openProduct(7, EntryType.HOME)
    await expect(productReply('7')).rejects.toThrow('offline')
  })

  it('sends nothing for a row without an id', () => {
    openProduct(undefined, EntryType.HOME)
    expect(api.getGoodsInfo).not.toHaveBeenCalled()
    expect(api.navigateTo).toHaveBeenCalledTimes(1)
  })
})
