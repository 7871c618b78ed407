/*
 * Checks that a reply requested by `sendEarly` is taken over by a matching `apiRequest`, and that
 * a call which differs, comes late or follows `dropEarly` goes out itself. The stubbed `fetch`
 * notes each address and answers with the current `body`. Tests change `body` after sending early,
 * so the data received tells which request it came from, and the length of `sent` tells how many
 * went out.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { apiRequest } from './request'
import { resetRequestState } from './requestFailure'
import { dropEarly, sendEarly } from './earlyReplies'
import type { RequestOptions } from './wireRequest'
import { storage } from '@/platform/storage'
import * as ui from '@/frame/ui'
import * as navigation from '@/frame/navigation'

vi.mock('@/frame/ui')

let sent: string[] = []
let body: unknown = { code: 200, data: 'first' }

// Both modules keep state between calls, so failures and waiting replies of one test are cleared
// before the next. The stored token is "tk" because headers are part of the match: early calls
// sent with "tk" fit those `apiRequest` builds.
beforeEach(() => {
  resetRequestState()
  dropEarly()
  sent = []
  body = { code: 200, data: 'first' }
  vi.stubGlobal('fetch', async (url: string) => {
    sent.push(url)
    // The body is turned into text at the moment of the request, so an early reply keeps the value
    // from before a later change.
    return new Response(JSON.stringify(body))
  })
  vi.mocked(ui.showModal).mockResolvedValue(false)
  storage.set('token', 'tk')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const CALL: RequestOptions = { url: '/list', data: { page: 1 } }

describe('early replies taken over by the request layer', () => {
  it('the same call takes the early reply once; the next one is sent anew', async () => {
    sendEarly([CALL], 'tk')
    body = { code: 200, data: 'second' }
    await expect(apiRequest(CALL)).resolves.toMatchObject({ data: 'first' })
    expect(sent).toEqual(['/prod-api/list?page=1'])
    await expect(apiRequest(CALL)).resolves.toMatchObject({ data: 'second' })
    expect(sent).toHaveLength(2)
  })

  // Each row differs in one part of the match: address, method or headers. Two requests are
  // expected, the unused early one and the call's own.
  it.each<[string, RequestOptions, string]>([
    ['another query', { url: '/list', data: { page: 2 } }, 'tk'],
    ['another path', { url: '/other', data: { page: 1 } }, 'tk'],
    ['a POST', { ...CALL, method: 'POST' }, 'tk'],
    ['another token', CALL, 'old-token'],
  ])('a call that differs (%s) is sent itself', async (_name, call, earlyToken) => {
    sendEarly([CALL], earlyToken)
    body = { code: 200, data: 'own' }
    await expect(apiRequest(call)).resolves.toMatchObject({ data: 'own' })
    expect(sent).toHaveLength(2)
  })

  it('none is taken once the launch has dropped them', async () => {
    sendEarly([CALL], 'tk')
    dropEarly()
    body = { code: 200, data: 'own' }
    await expect(apiRequest(CALL)).resolves.toMatchObject({ data: 'own' })
    expect(sent).toHaveLength(2)
  })

  it('an early reply is not taken once it is old', async () => {
    // Only `Date` is faked; promises and timers keep running, so the awaited call can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      sendEarly([CALL], 'tk')
      // 31000 ms is just past the 30000 ms limit.
      vi.setSystemTime(Date.now() + 31000)
      await apiRequest(CALL)
      expect(sent).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an adopted reply is logged and its envelope handled as the layer’s own', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    body = { code: 500, msg: '库存不足' }
    sendEarly([CALL], 'tk')
    await expect(apiRequest(CALL)).rejects.toMatchObject({ code: 500 })
    expect(ui.toast).toHaveBeenCalledWith('库存不足', { duration: 3000, reason: true })
    // Waits for the log line, which need not be there yet when the call rejects.
    await vi.waitFor(() => expect(log.mock.calls.flat().join('\n')).toContain('🚀 ~ URL: /prod-api/list?page=1'))

    await navigation.navigateTo('/pages/goods/search')
    body = { code: 401 }
    sendEarly([CALL], 'tk')
    await expect(apiRequest(CALL)).rejects.toMatchObject({ code: 401 })
    expect(storage.has('token')).toBe(false)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '登录过期' }))
    expect(sent).toHaveLength(2)
  })

  it('a failed early transport is reported by the call that takes it', async () => {
    // The same rejected promise is kept for the taker, which turns it into the connection message.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    sendEarly([CALL], 'tk')
    await expect(apiRequest(CALL)).rejects.toThrow('网络连接失败')
    expect(ui.toast).toHaveBeenCalledWith('网络连接失败', { duration: 3000, reason: true })
  })
})
