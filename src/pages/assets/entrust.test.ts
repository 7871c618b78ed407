/*
 * Checks the pure helpers behind the entrust list, flow and detail pages: reading a tab or status,
 * building a list row and its flow route, and laying out the detail cards. Nothing is mounted or
 * fetched; plain order objects go in and the returned values are compared. The status tables mix
 * numbers and text because the list helper takes both while the detail helpers take numbers only.
 */
import { describe, it, expect } from 'vitest'
import type { EntrustOrder } from '@/api/user'
import { parseUrl } from '@/frame/stack'
import {
  amountRows,
  entrustStatusDescription,
  entrustStatusText,
  flowRouteOf,
  orderInfoRows,
  orderRowView,
  parseEntrustTab,
} from './entrust'

describe('entrust tabs and states', () => {
  it.each([
    ['sell', 'sell'],
    ['buy', 'buy'],
    ['entrusting', 'entrusting'],
    ['other', 'entrusting'],
    [undefined, 'entrusting'],
  ])('tab %j opens %s', (value, tab) => {
    expect(parseEntrustTab(value)).toBe(tab)
  })

  // An empty status has to miss on its text: Number('') is 0, so converting before the lookup
  // would read it as 委托中.
  it.each([
    [0, '委托中'],
    ['1', '部分成交'],
    [2, '已成交'],
    [3, '已撤销'],
    [7, '未知状态'],
    [undefined, '未知状态'],
    ['', '未知状态'],
  ])('status %j reads %s in the list', (status, text) => {
    expect(entrustStatusText(status)).toBe(text)
  })

  it.each([
    [0, '当前订单正在委托中'],
    [3, '当前订单已撤销'],
    ['0', ''],
    [9, ''],
  ])('the detail describes status %j as %j', (status, text) => {
    expect(entrustStatusDescription(status)).toBe(text)
  })
})

describe('list rows', () => {
  const row: EntrustOrder = {
    entrustId: 9001,
    collectId: 7001,
    orderNo: 'WT1',
    collectTime: '2026-12-30 15:00:00',
    status: 0,
    quantity: 30,
    dealAmount: 12,
    totalPrice: 36,
    dealTotalAmount: 14.4,
    canCancel: true,
  }

  // One row reads differently by tab: quantity 30 on the first two, but dealAmount 12 and a fixed
  // 已成交 on buy, whatever its status. It has no orderTime, so time falls back to collectTime.
  it.each([
    ['entrusting', '委托中', 30, true],
    ['sell', '委托中', 30, false],
    ['buy', '已成交', 12, false],
  ] as const)('on tab %s a row shows %s and %s', (tab, statusText, amount, cancellable) => {
    expect(orderRowView(tab, row)).toEqual({ time: '2026-12-30 15:00:00', statusText, amount, cancellable })
  })

  it('only a row whose canCancel is true can be cancelled', () => {
    expect(orderRowView('entrusting', { ...row, canCancel: 'true' }).cancellable).toBe(false)
  })

  // The status in the route belongs to the tab, not to the row, whose own status is 0. Buy also
  // takes collectId 7001 and dealTotalAmount 14.4.
  it.each([
    ['entrusting', { scene: 'entrusting', status: '0', detailId: '9001', totalPrice: '36' }],
    ['sell', { scene: 'sell', status: '2', detailId: '9001', totalPrice: '36' }],
    ['buy', { scene: 'buy', status: '1', detailId: '7001', totalPrice: '14.4' }],
  ] as const)('on tab %s a row opens its flow', (tab, query) => {
    const url = flowRouteOf(tab, row)!
    expect(url.startsWith('/pages/benefitPoints/entrustOrderHistory?')).toBe(true)
    expect(parseUrl(url)?.query).toEqual(query)
  })

  it('a row without its id has no flow to open', () => {
    expect(flowRouteOf('buy', { ...row, collectId: undefined })).toBeUndefined()
    expect(flowRouteOf('entrusting', { ...row, entrustId: '' })).toBeUndefined()
  })
})

describe('detail cards', () => {
  const record: EntrustOrder = {
    quantity: 40,
    unitPrice: 1.2,
    totalPrice: 48,
    orderNo: 'WT1',
    orderTime: 't0',
    payType: '余额支付',
    collectTime: 't1',
  }
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label)

  // The two cards split the states differently: 1 is still open for the income label, yet already
  // has the time rows. The text '0' equals no number, so it gets both finished forms.
  it.each([
    [0, 'entrusting', '预计收入', false],
    [1, 'sell', '预计收入', true],
    [2, 'entrusting', '合计', true],
    [2, 'sell', '实际收入', true],
    [3, 'buy', '合计', true],
    ['0', 'entrusting', '合计', true],
  ] as const)('status %j on scene %s shows %s (time rows: %s)', (status, scene, income, timeRows) => {
    const r = { ...record, status }
    expect(labels(amountRows(scene, r))).toEqual(['委托分数量', '委托分单价', income])
    const info = labels(orderInfoRows(r))
    expect(info.slice(0, 3)).toEqual(['订单编号', '创建时间', '支付方式'])
    expect(info.includes('支付时间') && info.includes('完成时间')).toBe(timeRows)
  })

  it('a missing quantity shows 0 and other missing values show empty', () => {
    expect(amountRows('entrusting', { status: 0 }).map((r) => r.value)).toEqual(['0', '', ''])
  })
})
