/*
 * Mounts the message list on a real page entry against the demo back end and checks what the query
 * does to it. `type` picks the message group that is requested and `title` becomes the page title.
 * The rendered rows, date headers and unread dots are counted from the demo data of user 1001.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import MessageList from './MessageListPage.vue'
import { mountOn, openEntry, signInUser } from '@/test/page'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

describe('message list page against the demo back end', () => {
  let demo: DemoFetch
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    demo = installDemoFetch()
    signInUser(demo.server, 1001)
  })
  afterEach(() => demo.restore())

  // Returns the entry along with the wrapper because the title is kept on the page entry, not in
  // the rendered markup.
  async function open(url: string) {
    const entry = await openEntry(url)
    const w = await mountOn(entry, MessageList)
    return { w, entry }
  }

  it('takes its title from the query and lists the first 20 under date headers', async () => {
    const { w, entry } = await open('/pages/message/message-list?type=2&title=交易物流')
    expect(entry.title).toBe('交易物流')
    expect(w.findAll('[data-test="message"]')).toHaveLength(20)
    // three a day: 20 rows span seven days
    expect(w.findAll('[data-test="date-header"]').map((d) => d.text())).toEqual([
      '12-31',
      '12-30',
      '12-29',
      '12-28',
      '12-27',
      '12-26',
      '12-25',
    ])
    expect(w.findAll('[data-test="unread-dot"]')).toHaveLength(8)
  })

  it('opened without a type shows group 1 under the route title', async () => {
    const { entry } = await open('/pages/message/message-list')
    expect(entry.title).toBeNull()
    // The pattern ends at `&` or the end of the URL, so a `type=10` would not pass as group 1.
    expect(demo.calls.at(-1)!.url).toMatch(/[?&]type=1(&|$)/)
  })

  it('with no messages shows the empty picture and "暂无相关消息"', async () => {
    const { w } = await open('/pages/message/message-list?type=9&title=其他')
    expect(w.find('[data-test="empty"]').text()).toBe('暂无相关消息')
    expect(w.find('[data-test="empty"] img').attributes('src')).toMatch(/set\/empty-address\.png$/)
  })
})
