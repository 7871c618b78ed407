import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createReachBottom, type ScrollMetrics } from './reachBottom'
import FrameOutlet from './FrameOutlet.vue'
import { setPageOverride } from './pages'
import { usePage } from './usePage'
import { navigateTo, switchTab } from './stack'
import { usePagedList, type EmptyPageRule, type EndRule, type PageRequest } from '@/composables/usePagedList'

const SCREEN = 844
const at = (scrollTop: number, scrollHeight: number): ScrollMetrics => ({ scrollTop, scrollHeight, clientHeight: SCREEN })

type Step =
  ['scroll', number, number] | ['touch', number, number, number, number] | ['wheel', number, number, number] | ['rows', number, number]

describe('reach-bottom gestures', () => {
  // bottom distance 50; a page 2000 px high ends at scrollTop 1156
  it.each<{ name: string; steps: Step[]; fired: number }>([
    {
      name: 'scrolling into the zone fires once',
      steps: [
        ['scroll', 500, 2000],
        ['scroll', 1120, 2000],
      ],
      fired: 1,
    },
    {
      name: 'leaving and entering again fires again',
      steps: [
        ['scroll', 1120, 2000],
        ['scroll', 600, 2000],
        ['scroll', 1150, 2000],
      ],
      fired: 2,
    },
    {
      name: 'scrolling further toward the end inside the zone is a new gesture',
      steps: [
        ['scroll', 1120, 2000],
        ['scroll', 1156, 2000],
      ],
      fired: 2,
    },
    // a failed page: the footer shrinks by a pixel and the browser pulls the page back; growth
    // at the end leaves scrollTop where it is
    {
      name: 'no loop on a height change at the end',
      steps: [
        ['scroll', 1156, 2000],
        ['scroll', 1155, 1999],
        ['scroll', 1155, 2000],
        ['scroll', 1154, 1998],
      ],
      fired: 1,
    },
    {
      name: 'a swipe up at the very end fires once per touch',
      steps: [
        ['scroll', 1156, 2000],
        ['touch', 600, 500, 1156, 2000],
        ['touch', 600, 400, 1156, 2000],
      ],
      fired: 3,
    },
    {
      name: 'a swipe down or a tap at the end does not fire',
      steps: [
        ['touch', 500, 600, 1156, 2000],
        ['touch', 500, 505, 1156, 2000],
      ],
      fired: 0,
    },
    { name: 'a swipe up away from the end does not fire (its scroll events do)', steps: [['touch', 600, 400, 300, 2000]], fired: 0 },
    {
      name: 'the wheel toward the end at the end fires',
      steps: [
        ['wheel', 40, 1156, 2000],
        ['wheel', -40, 1156, 2000],
      ],
      fired: 1,
    },
    { name: 'rows that leave the end within the zone fire', steps: [['rows', 0, 500]], fired: 1 },
    { name: 'rows that fill the screen do not fire', steps: [['rows', 0, 2000]], fired: 0 },
  ])('$name', ({ steps, fired }) => {
    const fire = vi.fn()
    const rb = createReachBottom(50, fire)
    for (const step of steps) {
      if (step[0] === 'scroll') rb.scroll(at(step[1], step[2]))
      else if (step[0] === 'rows') rb.rowsArrived(at(step[1], step[2]))
      else if (step[0] === 'wheel') rb.wheel(step[1], at(step[2], step[3]))
      else {
        rb.touchStart(step[1])
        rb.touchMove(step[2], at(step[3], step[4]))
      }
    }
    expect(fire).toHaveBeenCalledTimes(fired)
  })
})

// A list page on a phone screen: each row is `rowPx` high and the footer 50 px; the shell's
// scroll container reports that layout (jsdom lays nothing out).
interface Backend {
  sizes: number[]
  total?: number
  fail?: number[]
}

let wrapper: VueWrapper
let asked: number[] = []
let layout = { rowPx: 45, rows: 0, scrollTop: 0 }

function listPage(be: Backend, endBy: EndRule, emptyPage?: EmptyPageRule) {
  return defineComponent({
    setup() {
      const list = usePagedList<number>({
        endBy,
        emptyPage,
        async fetch({ pageNum }: PageRequest) {
          asked.push(pageNum)
          if (be.fail?.includes(asked.length)) throw new Error('500')
          const n = be.sizes[pageNum - 1] ?? 0
          return { rows: Array.from({ length: n }, (_, i) => i), total: be.total }
        },
      })
      usePage({ onLoad: () => void list.reset(), onReachBottom: () => void list.loadMore() })
      return () => {
        layout.rows = list.rows.value.length
        return h(
          'ul',
          list.rows.value.map((r) => h('li', r)),
        )
      }
    },
  })
}

function shellOf(path: string): HTMLElement {
  const el = wrapper.find<HTMLElement>(`[data-page="${path}"]`).element
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, get: () => layout.rows * layout.rowPx + 50 },
    clientHeight: { configurable: true, get: () => SCREEN },
    scrollTop: { configurable: true, get: () => layout.scrollTop, set: (v: number) => (layout.scrollTop = v) },
  })
  return el
}

const LIST = 'pages/benefitPoints/entrustOrderHistory' // bottom distance 100

async function openList(be: Backend, endBy: EndRule, emptyPage?: EmptyPageRule): Promise<HTMLElement> {
  setPageOverride((path) => (path === LIST ? listPage(be, endBy, emptyPage) : defineComponent({ render: () => h('p') })))
  wrapper = mount(FrameOutlet, { global: { stubs: { 'van-nav-bar': true, 'van-pull-refresh': { template: '<div><slot/></div>' } } } })
  await switchTab('/pages/index/index')
  await navigateTo(`/${LIST}`)
  await flushPromises()
  return shellOf(LIST)
}

/** Waits until the list has stopped asking for pages. */
async function settle(): Promise<void> {
  let seen = -1
  while (seen !== asked.length) {
    seen = asked.length
    await flushPromises()
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
  }
}

beforeEach(() => {
  asked = []
  layout = { rowPx: 45, rows: 0, scrollTop: 0 }
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  setPageOverride(null)
})

describe('a short first page goes on filling the screen', () => {
  it.each<{ name: string; be: Backend; endBy: EndRule; emptyPage?: EmptyPageRule; rowPx: number; pages: number[] }>([
    // 10 rows of 45 px leave the end on screen; 20 rows end 156 px below it (more than 100)
    { name: 'total rule, until the screen is filled', be: { sizes: [10, 10, 10], total: 30 }, endBy: 'total', rowPx: 45, pages: [1, 2] },
    { name: 'total rule, until the total is reached', be: { sizes: [10, 10, 5], total: 25 }, endBy: 'total', rowPx: 20, pages: [1, 2, 3] },
    { name: 'short rule, until a short page', be: { sizes: [10, 10, 3] }, endBy: 'short', rowPx: 20, pages: [1, 2, 3] },
    { name: 'a first page that ends the list asks for nothing more', be: { sizes: [4], total: 4 }, endBy: 'total', rowPx: 45, pages: [1] },
    {
      name: 'an empty page kept open waits for a gesture',
      be: { sizes: [10, 0, 10], total: 30 },
      endBy: 'total',
      emptyPage: 'retry',
      rowPx: 20,
      pages: [1, 2],
    },
  ])('$name', async ({ be, endBy, emptyPage, rowPx, pages }) => {
    layout.rowPx = rowPx
    await openList(be, endBy, emptyPage)
    await settle()
    expect(asked).toEqual(pages)
  })
})

describe('a failed further page', () => {
  it('is asked for again only at the next gesture toward the end', async () => {
    // page 2 (the second request) fails; 10 rows of 45 px do not fill the screen
    const el = await openList({ sizes: [10, 10, 10], total: 30, fail: [2] }, 'total')
    await settle()
    expect(asked).toEqual([1, 2])
    // the footer shrinks and the browser corrects the scroll: nothing is asked
    el.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toEqual([1, 2])
    // a swipe up at the end asks again, and the screen then fills as before
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientY: 600 }] }))
    el.dispatchEvent(Object.assign(new Event('touchmove'), { touches: [{ clientY: 450 }] }))
    await settle()
    expect(asked).toEqual([1, 2, 2])
  })
})
