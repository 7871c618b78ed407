import { describe, it, expect, vi, afterEach } from 'vitest'
import * as ui from '@/frame/ui'
import { setClipboardForTests } from '@/platform/clipboard'
import { handleCopyText } from './copy'

vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

afterEach(() => setClipboardForTests(null))

describe('handleCopyText', () => {
  it.each<[string, Error | null, string]>([
    ['copied', null, '复制成功'],
    ['refused', new Error('denied'), '复制失败'],
  ])('%s', async (_name, failure, text) => {
    const written: string[] = []
    setClipboardForTests({
      write: async (t) => {
        if (failure) throw failure
        written.push(t)
      },
    })
    await handleCopyText('SO202401010001')
    expect(written).toEqual(failure ? [] : ['SO202401010001'])
    expect(toast).toHaveBeenCalledWith(text)
  })
})
