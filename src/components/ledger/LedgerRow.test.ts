/*
 * Checks how a single ledger line is drawn and how a list of such lines behaves when it is empty,
 * finished or tapped. The row tests vary one shared sample line, and the amount's sign and colour
 * are read from the DOM rather than from the helpers that choose them.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AssetChange } from '@/api/user'
import LedgerRow from './LedgerRow.vue'
import LedgerList from './LedgerList.vue'
import { LoadStatus } from '@/config/texts'

/**
 * Creation and update times differ on purpose, so a test can tell which one is shown; `extra`
 * comes last and overrides any field.
 */
const line = (extra: AssetChange = {}): AssetChange => ({
  description: '收购委托值',
  createTime: '2026-12-30 10:00:00',
  updateTime: '2026-12-31 08:00:00',
  remark: '禾券委托列表',
  changeAmount: 12.5,
  ...extra,
})

describe('ledger row', () => {
  // The two rules part on a missing `changeType`: by default it is incoming, "+12.5", but under
  // `inIsPlus` it is outgoing, "-12.5". Matching is case-sensitive, so "out" counts as incoming by
  // default.
  it.each([
    // changeType, sign rule, amount text, drawn in red
    ['OUT', undefined, '-12.5', true],
    ['IN', undefined, '+12.5', false],
    [undefined, undefined, '+12.5', false],
    ['out', undefined, '+12.5', false],
    ['IN', 'inIsPlus', '+12.5', false],
    [undefined, 'inIsPlus', '-12.5', true],
    ['OUT', 'inIsPlus', '-12.5', true],
  ] as const)('changeType %j under %j shows %s', (changeType, sign, text, red) => {
    const w = mount(LedgerRow, { props: { item: line({ changeType }), sign } })
    const amount = w.get('[data-test="ledger-amount"]')
    expect(amount.text()).toBe(text)
    // An incoming amount carries no inline colour unless one is passed, hence the empty style.
    expect(amount.attributes('style') ?? '').toBe(red ? 'color: rgb(255, 59, 48);' : '')
  })

  it('shows title, time and remark, and leaves out an empty remark', () => {
    const w = mount(LedgerRow, { props: { item: line() } })
    expect(w.text()).toContain('收购委托值')
    expect(w.text()).toContain('2026-12-30 10:00:00')
    expect(w.get('[data-test="ledger-remark"]').text()).toBe('禾券委托列表')
    const bare = mount(LedgerRow, { props: { item: line({ remark: '' }) } })
    expect(bare.find('[data-test="ledger-remark"]').exists()).toBe(false)
  })

  it('can show the second time, an always-present remark line and its own colours', () => {
    const w = mount(LedgerRow, {
      props: { item: line({ remark: undefined, changeType: 'IN' }), timeField: 'updateTime', remark: 'always', inColor: '#333333' },
    })
    expect(w.text()).toContain('2026-12-31 08:00:00')
    expect(w.text()).not.toContain('2026-12-30 10:00:00')
    // `get` throws when the element is absent, so this shows that the line exists and is empty.
    expect(w.get('[data-test="ledger-remark"]').text()).toBe('')
    // The DOM reports the colour in rgb form: #333333 is 51, 51, 51.
    expect(w.get('[data-test="ledger-amount"]').attributes('style')).toBe('color: rgb(51, 51, 51);')
  })
})

describe('ledger list', () => {
  it('shows "暂无数据" for an empty list that is not loading, and tells which line was tapped', async () => {
    const empty = mount(LedgerList, { props: { rows: [], status: LoadStatus.loadmore } })
    // the empty state's control loads when one is first drawn
    await vi.waitFor(() => expect(empty.text()).toContain('暂无数据'))
    const w = mount(LedgerList, { props: { rows: [line({ flowNo: 'a' }), line({ flowNo: 'b' })], status: LoadStatus.nomore } })
    expect(w.text()).toContain('没有更多了')
    await w.findAll('[data-test="ledger-row"]')[1].trigger('click')
    // The first index picks the first `tap` event, the second its second argument, which is the
    // zero-based index of the tapped row.
    expect(w.emitted('tap')?.[0]?.[1]).toBe(1)
  })
})
