/*
 * Drives the on-demand loader through its three states: still loading, already loaded and failed.
 */
import { describe, it, expect, vi } from 'vitest'
import { onDemand } from './onDemand'
import { deferred } from '@/test/deferred'

/**
 * A zero timer fires after the queued promise callbacks, so the load, the action and the reset of
 * the waiting flag are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('code fetched on demand', () => {
  it('a tap before the code is in waits for it and acts once, however often it was repeated', async () => {
    const load = deferred<{ open: (n: number) => void }>()
    const code = onDemand(() => load.promise, 'x')
    const open = vi.fn()
    code.run((m) => m.open(1))
    // Dropped, not queued: the first call is still waiting, so only its argument 1 arrives.
    code.run((m) => m.open(2))
    expect(open).not.toHaveBeenCalled()
    load.resolve({ open })
    await flush()
    expect(open.mock.calls).toEqual([[1]])
  })

  it('once fetched ahead, a tap acts in the same task', async () => {
    const open = vi.fn()
    const code = onDemand(async () => ({ open }), 'x')
    code.prefetch()
    await flush()
    // No flush follows, because a module already held is acted on synchronously.
    code.run((m) => m.open())
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch is logged, and the next tap asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const open = vi.fn()
    const load = vi.fn<() => Promise<{ open: () => void }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ open })
    const code = onDemand(load, '操作加载失败')
    code.run((m) => m.open())
    await flush()
    expect(error).toHaveBeenCalledWith('操作加载失败', expect.any(Error))
    // Works only because the waiting flag is cleared after a failure too.
    code.run((m) => m.open())
    await flush()
    expect(open).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })
})
