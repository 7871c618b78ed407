/*
 * Table-driven checks of the rules the order lists and detail pages share, from the tab a query
 * opens to the rows of the points card. The functions under test are called directly with plain
 * values, so no component is mounted and no request is stubbed. Many tables run the same input
 * through several order kinds, because the kinds differ on purpose and a change made for one must
 * not leak into another.
 */
import { describe, it, expect } from 'vitest'
import type { OrderInfo } from '@/api/myOrder'
import {
  DETAIL_BUTTONS,
  LIST_BUTTONS,
  buttonsFor,
  detailRoute,
  initialTabIndex,
  payRoute,
  rowStatusText,
  tabStatus,
  type OrderKind,
} from './orderKinds'
import { giftRows, infoRows, logisticsCard, showsAddress } from './orderDetailView'
import { logisticsTitle, mergeDetail, newestFirst } from './useOrderDetail'
import { endByTotalOrShort } from './useOrderList'

describe('the tab the query selects', () => {
  // The third column is a tab's status value, not its index. "cancelled" is a known status, but
  // only sales orders have a tab for it (index 3); elsewhere the lookup finds -1 and falls back to
  // index 0, "all". The padded " pending_pay " matches for my orders alone, since the other kinds
  // compare without trimming.
  it.each<[string | undefined, OrderKind, string]>([
    ['cancelled', 'my', 'all'],
    ['cancelled', 'sales', 'cancelled'],
    ['cancelled', 'points', 'all'],
    [' pending_pay ', 'my', 'pending_pay'],
    [' pending_pay ', 'sales', 'all'],
    [' pending_pay ', 'points', 'all'],
    ['', 'my', 'all'],
    ['', 'sales', 'all'],
    ['', 'points', 'all'],
    ['paid', 'my', 'all'],
    ['pending_receive', 'sales', 'all'],
    ['pending_receive', 'points', 'pending_receive'],
    [undefined, 'my', 'all'],
  ])('status %j on the %s list shows %s', (status, kind, shown) => {
    expect(tabStatus(kind, initialTabIndex(kind, status))).toBe(shown)
  })

  it('asks for every order when the index names no tab', () => {
    // Sales orders have four tabs, indexes 0 to 3, so 9 reads undefined and the fallback answers.
    expect(tabStatus('sales', 9)).toBe('all')
  })
})

describe('buttons by status', () => {
  // Filtering keeps the order of the button table, so the labels also show the left-to-right order
  // on screen.
  const texts = (kind: OrderKind, status: string, serviceOn: boolean, detail = false) =>
    buttonsFor((detail ? DETAIL_BUTTONS : LIST_BUTTONS)[kind], status, serviceOn).map((b) => b.text)

  it.each<[OrderKind, string, string[]]>([
    ['my', 'pending_pay', ['联系客服', '立即付款', '添加地址']],
    ['my', 'pending_delivery', ['联系客服', '更改地址']],
    ['my', 'pending_receive', ['联系客服', '确认收货']],
    ['sales', 'pending_pay', ['联系客服', '提醒买家', '取消订单']],
    ['sales', 'pending_delivery', ['联系客服']],
    ['points', 'pending_pay', ['联系客服', '立即付款', '取消订单']],
    ['points', 'pending_receive', ['联系客服', '确认收货']],
    ['my', 'completed', []],
    ['sales', 'completed', []],
    ['points', 'completed', []],
    ['sales', 'cancelled', []],
  ])('a %s order in %s shows %j', (kind, status, shown) => {
    expect(texts(kind, status, true)).toEqual(shown)
    // Switching customer service off may remove that one button and must leave the rest in the
    // same order.
    expect(texts(kind, status, false)).toEqual(shown.filter((t) => t !== '联系客服'))
  })

  it('offers to cancel a points order before paying it on its detail page', () => {
    // Service is off here so that just the two buttons whose order differs from the list row
    // remain.
    expect(texts('points', 'pending_pay', false, true)).toEqual(['取消订单', '立即付款'])
  })

  it('shows no button before the status is known', () => {
    // A detail page starts with an empty record, so its bar is asked for buttons before a status
    // exists.
    expect(texts('my', '', true)).toEqual([])
  })
})

describe('routes', () => {
  // The expected objects may be partial, as toMatchObject ignores keys they leave out. "0.00"
  // becomes "0" because its numeric value is zero, while 29.9 passes through as "29.9".
  it.each<[Parameters<typeof payRoute>, Record<string, string>]>([
    [['my', { orderNo: 'XD1', totalPrice: 288 }, 'list'], { type: 'myOrderList', no: 'XD1', price: '288', point: '0' }],
    [['my', { orderNo: 'XD1' }, 'detail'], { type: 'myOrderList', no: 'XD1', price: '0', point: '0' }],
    [['my', { orderNo: 'XD1', totalPrice: '0.00' }, 'list'], { price: '0' }],
    [
      ['points', { orderNo: 'JF1', totalCash: 29.9, totalPoints: 0 }, 'list'],
      { no: 'JF1', price: '29.9', point: '0', type: 'pointsOrderList' },
    ],
    [['points', { orderNo: 'JF1', totalCash: '', totalPoints: '200' }, 'detail'], { price: '0', point: '200', type: 'pointsOrderDetail' }],
  ])('payment of %j', (args, expected) => {
    // The route is a bare path, which URL can parse only against a base; the host plays no part in
    // the checks.
    const url = new URL(payRoute(...args), 'http://app')
    expect(url.pathname).toBe('/pages/pay/confirmPay')
    expect(Object.fromEntries(url.searchParams)).toMatchObject(expected)
  })

  it('keeps the keys of the payment page in their order', () => {
    // Comparing parsed queries ignores key order, so the whole string is compared here.
    expect(payRoute('my', { orderNo: 'XD1', totalPrice: 9 }, 'list')).toBe('/pages/pay/confirmPay?type=myOrderList&no=XD1&price=9&point=0')
  })

  it('opens a detail with empty keys for missing fields', () => {
    expect(detailRoute('sales', {})).toBe('/pages/salesOrder/salesOrderDetail?orderId=&logisticsNo=')
    expect(detailRoute('points', { orderId: 7, trackingNo: 'SF1' })).toBe('/pages/pointsOrder/pointsOrderDetail?orderId=7&logisticsNo=SF1')
  })

  // Each kind reads its own field and never falls back to the other's: a my order with an empty
  // orderStatusText is unknown even though statusText is filled.
  it.each<[OrderKind, object, string]>([
    ['my', { orderStatusText: '待发货' }, '待发货'],
    ['my', { orderStatusText: '', statusText: '待发货' }, '未知状态'],
    ['points', { statusText: '已完成', orderStatusText: 'x' }, '已完成'],
    ['points', {}, '未知状态'],
  ])('the %s row status of %j is %s', (kind, row, shown) => {
    expect(rowStatusText(kind, row)).toBe(shown)
  })
})

describe('the list end rule', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: i }))
  // A total is kept only in the two cases with ten rows and a number; four rows out of 25, or no
  // total, give 0.
  it.each([
    // rows received, total -> the total the paged list goes by
    [10, 10, 10],
    [10, 25, 25],
    [4, 25, 0],
    [10, undefined, 0],
  ])('%i rows with total %j end by total %i', (n, total, expected) => {
    expect(endByTotalOrShort({ rows: rows(n), total }).total).toBe(expected)
  })
})

describe('the detail page', () => {
  // "toString" is inherited by ordinary objects, so a plain property lookup would return a
  // function; the own-key check makes it an unknown code, shown as itself.
  it.each([
    ['SIGN', '已签收'],
    ['  SIGN ', '已签收'],
    ['FAILED', '包裹异常'],
    [' LOST ', 'LOST'],
    [undefined, ''],
    ['toString', 'toString'],
  ])('trace code %j is titled %j', (code, title) => {
    expect(logisticsTitle(code)).toBe(title)
  })

  it('shows the trace newest first and copes without a list', () => {
    const lines = [{ desc: 'a' }, { desc: 'b' }, { desc: 'c' }]
    expect(newestFirst({ logisticsTraceDetailList: lines }).map((l) => l.desc)).toEqual(['c', 'b', 'a'])
    // Array reverse works in place, so this fails if the reply's own list is reversed instead of a
    // copy.
    expect(lines.map((l) => l.desc)).toEqual(['a', 'b', 'c'])
    expect(newestFirst({ mailNo: 'SF1' })).toEqual([])
    expect(newestFirst(null)).toEqual([])
  })

  // The held record is order A, pending_pay. A my-order reply with only a status keeps orderNo A,
  // whereas the same reply for a sales order drops it.
  it.each<[OrderKind, OrderInfo | null, OrderInfo]>([
    ['my', { status: 'completed' }, { orderNo: 'A', status: 'completed' }],
    ['points', null, { orderNo: 'A', status: 'pending_pay' }],
    ['sales', { status: 'completed' }, { status: 'completed' }],
    ['sales', null, {}],
  ])('a %s detail reply %j leaves %j', (kind, data, expected) => {
    expect(mergeDetail(kind, { orderNo: 'A', status: 'pending_pay' }, data)).toEqual(expected)
  })

  it.each([
    ['pending_pay', 'none'],
    ['pending_delivery', 'waiting'],
    ['pending_receive', 'parcel'],
    ['completed', 'parcel'],
    ['cancelled', 'none'],
    [undefined, 'none'],
  ] as const)('an order in %s shows the logistics card %s', (status, card) => {
    expect(logisticsCard(status)).toBe(card)
  })

  it.each<[OrderKind, string, boolean]>([
    ['my', '', false],
    ['my', '杭州', true],
    ['sales', '', true],
    ['points', '', true],
  ])('a %s order with address %j shows the address card: %s', (kind, fullAddress, shown) => {
    expect(showsAddress(kind, { fullAddress })).toBe(shown)
  })

  // Rows build up with the status: payment rows from pending_delivery on, the shipping time from
  // pending_receive, the last two times at completed. The points row depends on the kind alone, so
  // an unpaid my order has it too.
  it.each<[OrderKind, string, string[]]>([
    ['my', 'completed', ['订单编号', '创建时间', '付款时间', '支付方式', '发货时间', '签收时间', '完成时间', '积分赠送']],
    ['points', 'completed', ['订单编号', '创建时间', '付款时间', '支付方式', '发货时间', '签收时间', '完成时间']],
    ['my', 'pending_pay', ['订单编号', '创建时间', '积分赠送']],
    ['sales', 'pending_pay', ['订单编号', '创建时间']],
    ['points', 'pending_receive', ['订单编号', '创建时间', '付款时间', '支付方式', '发货时间']],
    ['sales', 'pending_delivery', ['订单编号', '创建时间', '付款时间', '支付方式']],
  ])('a %s order in %s shows the info rows %j', (kind, status, labels) => {
    // No times are passed, yet their rows appear: the status selects a row, not the presence of
    // its value.
    expect(infoRows(kind, { status, grantPoints: 0 }).map((r) => r.label)).toEqual(labels)
  })

  it('shows "积分赠送" 0 as sent', () => {
    // The points row comes last for my orders, hence at(-1). Zero is falsy, so a truthiness test
    // on the value would lose it.
    expect(infoRows('my', { status: 'pending_pay', grantPoints: 0 }).at(-1)).toEqual({ label: '积分赠送', value: '0' })
  })

  it('shows only the gift rows with a label, missing points as 0', () => {
    // The label alone decides: the first entry stays with empty points, the second goes despite
    // its 30.
    const rows = giftRows({
      rootName: '平台赠送',
      rootActualPoints: '',
      channelName: '',
      channelActualPoints: 30,
      sponsrName: '带单人赠送',
      sponsorActualPoints: 5,
    })
    expect(rows).toEqual([
      { label: '平台赠送', points: '0' },
      { label: '带单人赠送', points: '5' },
    ])
  })
})
