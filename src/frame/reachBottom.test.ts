/*
 * Tests the loading of further list pages at two levels. The first block feeds scripted steps and
 * a hand-driven clock straight to createReachBottom and counts its calls. The later blocks mount
 * FrameOutlet with a paged list, send DOM events to the page shell and compare the page numbers
 * requested. Those blocks share `asked` and `layout`: the list's render writes the row count, the
 * faked shell sizes read it, and both are reset before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createReachBottom, type ScrollMetrics } from './reachBottom'
import FrameOutlet from './FrameOutlet.vue'
import { setPageOverride } from './pages'
import { usePage } from './usePage'
import { switchTab } from './stack'
import { navigateTo } from './navigation'
import { usePagedList, type EmptyPageRule, type EndRule } from '@/composables/usePagedList'
import type { PageRequest } from '@/api/shared'

const SCREEN = 844
/**
 * The distance left below the screen is scrollHeight - 844 - scrollTop: at(1156, 2000) gives 0,
 * at(1106, 2000) gives 50.
 */
const at = (scrollTop: number, scrollHeight: number): ScrollMetrics => ({ scrollTop, scrollHeight, clientHeight: SCREEN })

/**
 * The numbers end with scrollTop and scrollHeight where a step has a position. Before them, a move
 * has the finger's y and a wheel its delta; a down has only the y, a wait only milliseconds.
 */
type Step =
  | ['scroll', number, number]
  | ['down', number]
  | ['move', number, number, number]
  | ['wheel', number, number, number]
  | ['wait', number]
  | ['rows', number, number]

describe('reach-bottom gestures', () => {
  // bottom distance 50; a page 2000 px high ends at scrollTop 1156 and its zone starts at 1106
  const swipeAtEnd: Step[] = [
    ['down', 600],
    ['move', 560, 1156, 2000],
    ['move', 500, 1156, 2000],
    ['move', 420, 1156, 2000],
  ]
  // A wheel step itself takes 16 ms on the test clock, so with the wait the events are 66 ms
  // apart. The added wait of 400 between two bursts makes that gap 466 ms.
  const wheelAtEnd = (n: number): Step[] =>
    Array.from({ length: n }, () => ['wheel', 100, 1156, 2000] as Step).flatMap((w) => [w, ['wait', 50]])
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
      name: 'a slow swipe into the zone, on to the end and held there fires once',
      steps: [
        ['down', 700],
        ['move', 650, 1050, 2000],
        ['scroll', 1050, 2000],
        ['move', 600, 1100, 2000],
        ['scroll', 1100, 2000],
        ['move', 590, 1110, 2000],
        ['scroll', 1110, 2000],
        ['wait', 1500],
        ['move', 560, 1140, 2000],
        ['scroll', 1140, 2000],
        ['move', 540, 1156, 2000],
        ['scroll', 1156, 2000],
        ['move', 400, 1156, 2000],
        ['wait', 1500],
        ['move', 300, 1156, 2000],
      ],
      fired: 1,
    },
    {
      name: 'after entering the zone, a fling inside it fires once more and its momentum nothing',
      steps: [
        ['scroll', 1110, 2000],
        ['down', 700],
        ['move', 680, 1120, 2000],
        ['scroll', 1120, 2000],
        ['scroll', 1135, 2000],
        ['scroll', 1150, 2000],
        ['scroll', 1156, 2000],
      ],
      fired: 2,
    },
    {
      name: 'scrolling toward the end inside the zone without a new gesture does not fire',
      steps: [
        ['scroll', 1120, 2000],
        ['scroll', 1156, 2000],
      ],
      fired: 1,
    },
    { name: 'at the very end, a held swipe fires once more', steps: [['scroll', 1156, 2000], ...swipeAtEnd], fired: 2 },
    { name: 'two swipes at the very end fire twice', steps: [...swipeAtEnd, ...swipeAtEnd], fired: 2 },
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
      name: 'a swipe down or a tap at the end does not fire',
      steps: [
        ['down', 500],
        ['move', 600, 1156, 2000],
        ['down', 500],
        ['move', 505, 1156, 2000],
      ],
      fired: 0,
    },
    {
      name: 'a swipe up away from the end does not fire (its scroll events do)',
      steps: [
        ['down', 600],
        ['move', 400, 300, 2000],
      ],
      fired: 0,
    },
    { name: 'a wheel burst at the end fires once', steps: wheelAtEnd(12), fired: 1 },
    { name: 'a second wheel burst after a pause fires again', steps: [...wheelAtEnd(4), ['wait', 400], ...wheelAtEnd(4)], fired: 2 },
    {
      name: 'a wheel burst that scrolls into the zone and on to the end fires once',
      steps: [['wheel', 100, 1000, 2000], ['scroll', 1100, 2000], ['wheel', 100, 1100, 2000], ['scroll', 1156, 2000], ...wheelAtEnd(6)],
      fired: 1,
    },
    { name: 'the wheel away from the end at the end does not fire', steps: [['wheel', -40, 1156, 2000]], fired: 0 },
    { name: 'rows that leave the end within the zone fire', steps: [['rows', 0, 500]], fired: 1 },
    { name: 'rows that fill the screen do not fire', steps: [['rows', 0, 2000]], fired: 0 },
    {
      name: 'rows that arrive during a swipe and leave the end within the zone fire, the swipe no more',
      steps: [
        ['down', 600],
        ['move', 560, 1156, 2000],
        ['rows', 1156, 2040],
        ['move', 400, 1156, 2040],
      ],
      fired: 2,
    },
  ])('$name', ({ steps, fired }) => {
    const fire = vi.fn()
    let clock = 0
    // The clock is passed in as a function, so the pauses between gestures are exact and take no
    // real time.
    const rb = createReachBottom(50, fire, () => clock)
    for (const step of steps) {
      if (step[0] === 'scroll') rb.scroll(at(step[1], step[2]))
      else if (step[0] === 'rows') rb.rowsArrived(at(step[1], step[2]))
      else if (step[0] === 'wheel') rb.wheel(step[1], at(step[2], step[3]))
      else if (step[0] === 'down') rb.touchStart(step[1])
      else if (step[0] === 'move') rb.touchMove(step[1], at(step[2], step[3]))
      // A wait adds its own length, any other step 16 ms, roughly one frame; the time moves on
      // only after the step was handled.
      clock += step[0] === 'wait' ? step[1] : 16
    }
    expect(fire).toHaveBeenCalledTimes(fired)
  })
})

// A list page on a phone screen: each row is `rowPx` high and the footer 50 px; the shell's
// scroll container reports that layout (jsdom lays nothing out).
interface Backend {
  /**
   * Rows per page, page 1 first; a page past the end of the list comes back empty.
   */
  sizes: number[]
  total?: number
  /**
   * Counts requests from 1, not pages: with [2] the second request fails, and asking for the same
   * page again succeeds.
   */
  fail?: number[]
}

let wrapper: VueWrapper
/**
 * Page numbers in the order they were requested, failed requests included.
 */
let asked: number[] = []
let layout = { rowPx: 45, rows: 0, scrollTop: 0 }

/**
 * Builds a list page over the given backend: loading the page resets the list, reaching the bottom
 * asks for more.
 */
function listPage(be: Backend, endBy: EndRule, emptyPage?: EmptyPageRule) {
  return defineComponent({
    setup() {
      const list = usePagedList<number>({
        endBy,
        emptyPage,
        async fetch({ pageNum }: PageRequest) {
          // Recorded before the failure is thrown, since the failure check reads the length and
          // the tests count failed requests too.
          asked.push(pageNum)
          if (be.fail?.includes(asked.length)) throw new Error('500')
          const n = be.sizes[pageNum - 1] ?? 0
          return { rows: Array.from({ length: n }, (_, i) => i), total: be.total }
        },
      })
      usePage({ onLoad: () => void list.reset(), onReachBottom: () => void list.loadMore() })
      return () => {
        // Written during render, so the faked scroll height grows only once the rows are drawn.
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
  // Own properties hide the ones the element inherits from jsdom. Ten rows of 45 px give a height
  // of 500, less than the 844 px screen; twenty give 950, which leaves 106 px below it. The
  // getters read `layout` at each access, so later rows and scrolls count without defining them
  // again.
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, get: () => layout.rows * layout.rowPx + 50 },
    clientHeight: { configurable: true, get: () => SCREEN },
    scrollTop: { configurable: true, get: () => layout.scrollTop, set: (v: number) => (layout.scrollTop = v) },
  })
  return el
}

const LIST = 'pages/benefitPoints/entrustOrderHistory' // bottom distance 100

async function openList(be: Backend, endBy: EndRule, emptyPage?: EmptyPageRule): Promise<HTMLElement> {
  // The override has to be in place before the outlet is mounted and navigates, so that the test's
  // components are drawn. Paths other than the list get an empty paragraph.
  setPageOverride((path) => (path === LIST ? listPage(be, endBy, emptyPage) : defineComponent({ render: () => h('p') })))
  // The pull-refresh stub keeps its slot, because a stub without one would drop the content placed
  // inside it.
  wrapper = mount(FrameOutlet, { global: { stubs: { 'van-nav-bar': true, 'van-pull-refresh': { template: '<div><slot/></div>' } } } })
  // The home tab goes in first, so the list is pushed over a page as in normal use.
  await switchTab('/pages/index/index')
  await navigateTo(`/${LIST}`)
  await flushPromises()
  return shellOf(LIST)
}

/** Waits until the list has stopped asking for pages. */
async function settle(): Promise<void> {
  // No request count equals -1, so at least one round runs; the loop ends after a full round that
  // brought no new request.
  let seen = -1
  while (seen !== asked.length) {
    seen = asked.length
    await flushPromises()
    // A real delay, for work that waits on a timer and not just on promises.
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
  }
}

// Runs before the tests of the first block as well, where it has no effect on the counts. Requests
// that fail on purpose may log errors, so console.error is silenced.
beforeEach(() => {
  asked = []
  layout = { rowPx: 45, rows: 0, scrollTop: 0 }
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The gesture tests mount nothing, so there may be no wrapper yet.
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
    // Must be set before the list opens, since the first page is already measured with it. At 20
    // px even 25 rows reach only 550 px, so in those cases the end rule stops the loading, not a
    // full screen.
    layout.rowPx = rowPx
    await openList(be, endBy, emptyPage)
    await settle()
    expect(asked).toEqual(pages)
  })
})

// DOM events on the page shell, as a phone sends them; each step settles, so a failing reply is
// back before the finger stops
type Gesture =
  | { swipe: number[]; momentum?: number[] } // the scrollTop at each finger move, then without the finger
  | { wheel: number; pauseMs?: number } // wheel events 50 ms apart at the page's end
  | { scrollTo: number } // no gesture: a script or the browser's own correction

/**
 * Plays one gesture on the shell, one event at a time, and waits for the list to settle after
 * each.
 */
async function perform(el: HTMLElement, g: Gesture): Promise<void> {
  const fire = async (type: string, props: object = {}) => {
    // A plain Event with the needed fields added stands for touch and wheel events alike.
    el.dispatchEvent(Object.assign(new Event(type), props))
    await settle()
  }
  const scrollTo = async (top: number) => {
    const moved = top !== layout.scrollTop
    layout.scrollTop = top
    // the very end does not move, and then only the finger's events tell
    if (moved) await fire('scroll')
  }
  if ('scrollTo' in g) {
    // Sends a scroll event even when the position stays the same, unlike the helper above, so a
    // correction to 0 at 0 still reaches the listener.
    layout.scrollTop = g.scrollTo
    await fire('scroll')
  } else if ('swipe' in g) {
    let y = 700
    await fire('touchstart', { touches: [{ clientY: y }] })
    for (const top of g.swipe) {
      // The finger travels at least 30 px up per move, even where the page can scroll no further:
      // [206, 206] at 206 takes it from 700 to 670 and 640, with no scroll event.
      y -= Math.max(30, top - layout.scrollTop)
      // The finger's event goes out before the scroll it causes, so its listener still sees the
      // old scrollTop.
      await fire('touchmove', { touches: [{ clientY: y }] })
      await scrollTo(top)
    }
    // Momentum is scroll events alone, which must not count as a new gesture.
    for (const top of g.momentum ?? []) await scrollTo(top)
  } else {
    // The pause comes before the burst and separates it from the wheel events of the gesture
    // before.
    await new Promise((r) => setTimeout(r, g.pauseMs ?? 0))
    for (let i = 0; i < g.wheel; i++) {
      await fire('wheel', { deltaY: 100 })
      await new Promise((r) => setTimeout(r, 50))
    }
  }
}

describe('a failed further page is asked for once per gesture', () => {
  // rows of 100 px fill the screen: the page ends at scrollTop 206, its zone starts at 106;
  // every page after the first fails
  const failing: Backend = { sizes: [10, 10, 10], total: 30, fail: [2, 3, 4, 5, 6, 7, 8, 9] }
  it.each<{ name: string; gestures: Gesture[]; pages: number[] }>([
    { name: 'a slow swipe to the end, held there', gestures: [{ swipe: [40, 80, 120, 160, 206, 206, 206, 206] }], pages: [1, 2] },
    {
      name: 'a fling whose momentum runs on into the end',
      gestures: [{ swipe: [30, 110], momentum: [150, 180, 200, 206] }],
      pages: [1, 2],
    },
    { name: 'two separate swipes', gestures: [{ swipe: [100, 150, 206] }, { swipe: [206, 206] }], pages: [1, 2, 2] },
    {
      name: 'a wheel burst at the end, and another after a pause',
      gestures: [{ scrollTo: 206 }, { scrollTo: 205 }, { wheel: 6 }, { wheel: 6, pauseMs: 400 }],
      pages: [1, 2, 2, 2],
    },
  ])('$name', async ({ gestures, pages }) => {
    layout.rowPx = 100
    const el = await openList(failing, 'total')
    // The first page leaves 206 px below the screen, more than the distance of 100, so only page 1
    // has been requested when the gestures start.
    await settle()
    for (const g of gestures) await perform(el, g)
    // A failed page is asked for again under its own number, so a repeat shows as another 2 and
    // never as a 3.
    expect(asked).toEqual(pages)
  })

  it('rows that leave the screen unfilled ask by themselves; after a failure only a gesture does', async () => {
    // 10 rows of 45 px do not fill the screen; the second request fails
    const el = await openList({ sizes: [10, 10, 10], total: 30, fail: [2] }, 'total')
    await settle()
    // Ten rows end at 500 px, so page 2 is asked for without a gesture; its failure must not set
    // off a further request.
    expect(asked).toEqual([1, 2])
    // the footer shrinks and the browser corrects the scroll: nothing is asked
    await perform(el, { scrollTo: 0 })
    expect(asked).toEqual([1, 2])
    // a swipe up at the end asks again, once, and the screen then fills as before
    await perform(el, { swipe: [0, 0, 0] })
    // The third request succeeds and brings the list to twenty rows, whose end lies 106 px below
    // the screen. That is outside the distance of 100, so page 3 is not requested.
    expect(asked).toEqual([1, 2, 2])
  })
})
