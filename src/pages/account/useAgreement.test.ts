/*
 * Opens the four agreement pages in the frame and compares the title and the body with what the
 * demo back end serves. Faults put on the agreement request then show which parts fall back: the
 * title to the page's default, the body to empty. Pages are loaded once up front, while the frame
 * and the back end are new for each test.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/frame/pages'
import { navigateBack, navigateTo } from '@/frame/navigation'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { mountFrame } from '@/test/page'

vi.mock('@/frame/ui')

let wrapper: VueWrapper
let demo: DemoFetch

async function open(url: string) {
  await navigateTo(url)
  // Several rounds, because the page mount, the request and the re-render each depend on promises
  // resolved in an earlier round.
  for (let i = 0; i < 5; i++) await flushPromises()
  const pages = wrapper.findAll('[data-page]')
  // Pages lower in the stack stay mounted, so the last one is the page just opened.
  const page = pages[pages.length - 1]
  return { title: page.find('.van-nav-bar__title').text(), body: page.find('[data-test="agreement-body"]').element.innerHTML }
}

beforeAll(async () => {
  await Promise.all(['userAgreement', 'privacyPolicy', 'merchantAgreement', 'agentAgreement'].map((p) => loadPage(`pages/agreement/${p}`)))
  await loadPage('pages/index/index')
})

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  demo = installDemoFetch()
  wrapper = await mountFrame('/pages/index/index')
})

afterEach(() => {
  wrapper.unmount()
  demo.restore()
})

describe('agreement pages', () => {
  it.each([
    ['userAgreement', '松间集用户服务协议'],
    ['privacyPolicy', '松间集隐私政策'],
    ['merchantAgreement', '商家入驻协议'],
    ['agentAgreement', '代理商合作协议'],
  ])('%s shows the name of its agreement and its text', async (page, name) => {
    const shown = await open(`/pages/agreement/${page}`)
    expect(shown.title).toBe(name)
    expect(shown.body).toContain('<h4>')
  })

  it.each([
    ['an empty name keeps the default title', { data: { name: '' } }, '隐私政策', true],
    ['a missing content gives an empty body', { data: { content: undefined } }, '松间集隐私政策', false],
    ['a reply without data keeps the default title and empty body', { code: 200, msg: '' }, '隐私政策', false],
  ])('%s', async (_name, fault, title, hasText) => {
    // The fault either replaces fields inside the data or gives a whole reply without data. The
    // default title differs from the served one (隐私政策 against 松间集隐私政策), so the title tells which
    // of them was used.
    demo.server.control('fault', { path: '/promotion/agreement/agreementBycode', ...fault })
    const shown = await open('/pages/agreement/privacyPolicy')
    expect(shown.title).toBe(title)
    expect(shown.body.includes('<p>')).toBe(hasText)
  })

  it('a failed load keeps the default title, logs its line, and the next opening loads again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    demo.server.control('fault', { path: '/promotion/agreement/agreementBycode', code: 500, msg: '服务繁忙' })
    const failed = await open('/pages/agreement/merchantAgreement')
    // Tags are stripped so that only readable text counts, not wrapper markup around an empty
    // body.
    expect([failed.title, failed.body.replace(/<[^>]*>/g, '')]).toEqual(['商家入驻协议', ''])
    expect(log).toHaveBeenCalledWith('Fetch merchant agreement failed:', expect.objectContaining({ code: 500 }))
    // Leaving drops the failed page; the second opening builds a new one that sends its own
    // request, which the spent fault no longer touches.
    await navigateBack()
    expect((await open('/pages/agreement/merchantAgreement')).body).toContain('营业执照')
  })
})
