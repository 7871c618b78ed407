/*
 * Checks how a windowed list decides which rows to draw, using a scroller with made-up geometry in
 * place of a real layout. Each test builds the scroller, mounts the rows into it, and lets a frame
 * pass before it reads the DOM. To scroll, a test sets `scrollTop`, dispatches the scroll event
 * itself and waits another frame. Line height and view height are fixed, so the permitted number
 * of drawn lines can be worked out exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import WindowedRows from './WindowedRows.vue'

const LINE = 100
const VIEW = 800

// jsdom has no layout: every line is 100 px high, the scroller shows 800 px
function fakeScroller(): HTMLElement {
  const sc = document.createElement('div')
  let top = 0
  Object.defineProperty(sc, 'clientHeight', { value: VIEW })
  // The position is a plain variable, so setting it fires no scroll event; a test has to dispatch
  // one.
  Object.defineProperty(sc, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  sc.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  document.body.appendChild(sc)
  return sc
}

async function frame() {
  // 20 ms is enough for one faked animation frame of about 16 ms; the `nextTick` after it lets Vue
  // patch the DOM.
  await vi.advanceTimersByTimeAsync(20)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
  // Must be a `function`, not an arrow, because the height depends on the element read: 100 for
  // one carrying `data-line`, 0 for others.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.line !== undefined ? LINE : 0
  })
})
afterEach(() => vi.useRealTimers())

function mountRows(count: number, sc: HTMLElement, columns = 1) {
  const items = Array.from({ length: count }, (_, i) => i)
  const Host = defineComponent({
    setup: () => () =>
      h(
        WindowedRows<number>,
        { items, columns, scroller: () => sc, itemKey: (n: number) => n, threshold: 150, overscan: 400 },
        {
          default: ({ item }: { item: number }) => h('span', { class: 'cell' }, String(item)),
        },
      ),
  })
  const wrapper = mount(Host, { attachTo: sc })
  // the list starts at the scroller's top and moves up as it scrolls
  const root = wrapper.element as HTMLElement
  // With the scroller's top fixed at 0, a `scrollTop` of 50000 puts the root at -50000, so the
  // distance scrolled into the list is 50000 px.
  root.getBoundingClientRect = () => ({ top: -sc.scrollTop }) as DOMRect
  return wrapper
}

describe('WindowedRows', () => {
  it('draws every row of a short list', async () => {
    const sc = fakeScroller()
    // This getter is the spy installed in `beforeEach`; clearing it makes the final check count
    // just the reads made by this list.
    const height = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!)
    height.mockClear()
    const w = mountRows(120, sc)
    await frame()
    sc.scrollTop = 3000
    sc.dispatchEvent(new Event('scroll'))
    await frame()
    expect(w.findAll('.cell')).toHaveLength(120)
    // nothing is measured below the threshold: a read after each change would force a layout
    expect(height).not.toHaveBeenCalled()
  })

  it('keeps a long list to the lines near the viewport, with the height of the rest kept', async () => {
    const sc = fakeScroller()
    const w = mountRows(1000, sc)
    await frame()
    const drawn = w.findAll('.cell')
    // At the top there is overscan on one side: (800 + 400) / 100 + 1 allows 13 lines.
    expect(drawn.length).toBeLessThanOrEqual((VIEW + 400) / LINE + 1)
    expect(drawn[0].text()).toBe('0')

    sc.scrollTop = 500 * LINE
    sc.dispatchEvent(new Event('scroll'))
    await frame()
    const cells = w.findAll('.cell').map((c) => Number(c.text()))
    // In the middle the overscan of 400 px applies above and below, so up to 17 lines may be
    // drawn; 500 to 507 are the eight that fill the view itself.
    expect(cells.length).toBeLessThanOrEqual((VIEW + 800) / LINE + 1)
    expect(cells).toContain(500)
    expect(cells).toContain(507)
    // spacers stand for the lines not drawn: the total height stays 1000 lines
    const spacers = w.findAll('[aria-hidden="true"]').map((s) => parseFloat((s.element as HTMLElement).style.height))
    expect(spacers.reduce((a, b) => a + b, 0) + cells.length * LINE).toBe(1000 * LINE)
  })

  it('keeps grid lines whole', async () => {
    const sc = fakeScroller()
    // 401 items exceed the threshold of 150, so the list is windowed while it is laid out two to a
    // line.
    const w = mountRows(401, sc, 2)
    await frame()
    const lines = w.findAll('[data-line]')
    expect(lines[0].findAll('.cell').map((c) => c.text())).toEqual(['0', '1'])
  })
})
