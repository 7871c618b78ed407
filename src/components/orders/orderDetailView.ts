// What a detail page shows of an order, by its status and kind.
import { OrderStatus, type OrderInfo } from '@/api/myOrder'
import { textOf as text } from '@/utils/text'
import type { OrderKind } from './orderKinds'
import { isBlank } from '@/utils/blank'

const SHIPPING: readonly string[] = [OrderStatus.PENDING_DELIVERY, OrderStatus.PENDING_RECEIVE, OrderStatus.COMPLETED]
const SHIPPED: readonly string[] = [OrderStatus.PENDING_RECEIVE, OrderStatus.COMPLETED]

/** The logistics card: a waiting picture before shipping, the parcel after it; none before payment. */
export function logisticsCard(status: string | undefined): 'none' | 'waiting' | 'parcel' {
  if (!status || !SHIPPING.includes(status)) return 'none'
  return SHIPPED.includes(status) ? 'parcel' : 'waiting'
}

/** My orders show the address card only with an address; the other kinds always. */
export function showsAddress(kind: OrderKind, order: OrderInfo): boolean {
  return kind !== 'my' || !!order.fullAddress
}

export interface InfoRow {
  label: string
  value: string
  copy?: boolean
}

/** The rows of the "订单信息" card: the times that the status has reached. */
export function infoRows(kind: OrderKind, order: OrderInfo): InfoRow[] {
  const s = order.status ?? ''
  const paid = SHIPPING.includes(s)
  const shipped = SHIPPED.includes(s)
  const done = s === OrderStatus.COMPLETED
  const rows: (InfoRow | false)[] = [
    { label: '订单编号', value: text(order.orderNo), copy: true },
    { label: '创建时间', value: text(order.createTime) },
    paid && { label: '付款时间', value: text(order.payTime) },
    paid && { label: '支付方式', value: text(order.payType) },
    shipped && { label: '发货时间', value: text(order.deliveryTime) },
    done && { label: '签收时间', value: text(order.receiveTime) },
    done && { label: '完成时间', value: text(order.finshTime) },
    kind === 'my' && { label: '积分赠送', value: text(order.grantPoints) },
  ]
  return rows.filter((r): r is InfoRow => r !== false)
}

export interface GiftRow {
  label: string
  points: string
}

/** The gift rows of the points card: those with a label; missing points show 0. */
export function giftRows(order: OrderInfo): GiftRow[] {
  const points = (v: unknown) => (isBlank(v) ? '0' : String(v))
  return [
    { label: text(order.rootName), points: points(order.rootActualPoints) },
    { label: text(order.channelName), points: points(order.channelActualPoints) },
    { label: text(order.sponsrName), points: points(order.sponsorActualPoints) },
  ].filter((r) => r.label !== '')
}

export const isAboveZero = (v: unknown): boolean => Number(v) > 0
