/*
 * Checks that `run` starts one action at a time and none after a success, and that a rejection or
 * a result of `false` leaves it open for another try.
 */
import { describe, it, expect, vi } from 'vitest'
import { useSubmitOnce } from './useSubmitOnce'
import { deferred } from '@/test/deferred'

describe('one submission at a time', () => {
  it('a second tap while the request runs, or after it succeeded, sends nothing', async () => {
    const { run, busy, done } = useSubmitOnce()
    const reply = deferred<string>()
    const send = vi.fn(() => reply.promise)
    const first = run(send)
    expect(busy.value).toBe(true)
    await expect(run(send)).resolves.toBeUndefined()
    reply.resolve('ok')
    await expect(first).resolves.toBe('ok')
    expect([busy.value, done.value]).toEqual([false, true])
    // Busy is false again by now, so only `done` holds this tap back.
    await run(send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failure passed on', () => Promise.reject(new Error('网络连接失败'))],
    ['an action that says it did not succeed', () => Promise.resolve(false)],
  ])('after %s the next tap sends again', async (_name, action) => {
    const { run, busy, done } = useSubmitOnce()
    // `run` passes the rejection on, so it is swallowed here; the `false` case simply resolves.
    await run(action).catch(() => undefined)
    expect([busy.value, done.value]).toEqual([false, false])
    const again = vi.fn(async () => 'sent')
    await expect(run(again)).resolves.toBe('sent')
    expect(again).toHaveBeenCalledTimes(1)
  })
})
