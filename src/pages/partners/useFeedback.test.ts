/*
 * Exercises the feedback composable on an opened page, with the demo back end answering its
 * requests. The demo records each call it receives, so the tests judge a submission by the
 * recorded bodies and by the arguments of the mocked toast. Picture picking is replaced by a stub
 * that returns one small file, and upload replies are put in front of the demo by a one-time fetch
 * mock. Timers are faked, so the delayed tab switch happens only when a test advances the clock.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import type { PartnersState } from '@demo/areas/partners'
import * as ui from '@/frame/ui'
import { currentPages } from '@/frame/stack'
import { setImagesForTests, type PickOptions } from '@/platform/images'
import { openPage, signInUser } from '@/test/page'
import { useFeedback } from './useFeedback'

// Vitest hoists this above the imports, so the composable reaches the same mocked toast that the
// tests inspect.
vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)
const toast = vi.mocked(ui.toast)

describe('feedback against the demo back end', () => {
  let demo: DemoFetch
  let asked: PickOptions[]
  const sent = () => demo.calls.filter((c) => c.url === '/prod-api/feedback/createFeedback')

  beforeEach(() => {
    // Just these two are faked; promises still settle by themselves, so awaiting a submit works
    // without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    signInUser(demo.server, 1001)
    asked = []
    // Records the options of each pick, which lets a test check the source that was passed on.
    setImagesForTests({
      pick: async (o) => {
        asked.push(o)
        return [{ path: 'blob:x', name: 'shot.jpg', read: async () => new Blob(['x']) }]
      },
      saveToAlbum: async () => {},
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    demo.restore()
    setImagesForTests(null)
  })

  const open = () => openPage('/pages/profile/feedback', () => useFeedback(), { below: '/pages/profile/team' })

  it('refuses an empty text and sends blanks', async () => {
    const { page } = await open()
    await page.submit()
    expect(toast).toHaveBeenLastCalledWith('请填写内容')
    expect(sent()).toHaveLength(0)
    // Three blanks differ from the empty text, so they pass the check and are sent untrimmed.
    page.form.value.content = '   '
    await page.submit()
    expect(sent()[0].body).toEqual({ content: '   ', image: '', information: '' })
  })

  it('sends text, picture and contact once, then shows the "我的" tab', async () => {
    const { page } = await open()
    // Answers just the next fetch, which is the upload; later requests reach the demo again.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ code: 200, fileName: '/demo-assets/upload/shot.jpg' })),
    )
    await page.addPicture('camera')
    expect(asked).toEqual([{ source: 'camera', count: 1 }])
    expect(toast).toHaveBeenLastCalledWith('上传成功', { icon: 'success' })
    Object.assign(page.form.value, { content: '订单详情页物流信息不刷新', information: 'user@example.com' })

    // Two calls in the same tick stand for a double tap, and the third call comes after success.
    // Together they may send one request.
    await Promise.all([page.submit(), page.submit()])
    await page.submit()
    expect(sent()).toHaveLength(1)
    expect(sent()[0].body).toEqual({
      content: '订单详情页物流信息不刷新',
      image: '/demo-assets/upload/shot.jpg',
      information: 'user@example.com',
    })
    expect((demo.server.db.areas.partners as PartnersState).feedback).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('提交成功', { icon: 'success' })
    // Matches the composable's 1500 ms delay; a shorter step would still find the feedback page
    // open.
    await vi.advanceTimersByTimeAsync(1500)
    // The tab switch leaves one page on the stack, so the team page below is gone too.
    expect(currentPages().map((e) => e.route.path)).toEqual(['pages/profile/index'])
  })

  it('sends an empty picture after it was removed', async () => {
    const { page } = await open()
    page.form.value = { content: '建议', image: '/x.png', information: '' }
    page.removePicture()
    await page.submit()
    expect(sent()[0].body).toMatchObject({ image: '' })
  })

  it.each([
    ['an unreadable reply', () => new Response('<html>502</html>'), '解析失败'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), '网络错误'],
  ])('keeps the picture area after %s', async (_case, reply, text) => {
    const { page } = await open()
    // Calling reply() inside the mock creates the rejected promise only when fetch runs; one built
    // in the table would be rejected before anything handled it.
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => reply())
    await page.addPicture('album')
    expect(page.form.value.image).toBe('')
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('keeps the form after a failed submission', async () => {
    const { page } = await open()
    page.form.value.content = '无法上传头像'
    demo.server.control('fault', { path: '/feedback/createFeedback', code: 500, msg: '系统繁忙' })
    await page.submit()
    expect(console.error).toHaveBeenCalledWith('Submit feedback failed:', expect.anything())
    expect(toast).toHaveBeenLastCalledWith('网络请求失败')
    expect(page.form.value.content).toBe('无法上传头像')
    expect(page.busy.value).toBe(false)
    // The second request shows that a failed run does not count as done.
    await page.submit()
    expect(sent()).toHaveLength(2)
  })
})
