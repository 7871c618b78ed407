// An order detail of one kind: the record, its parcel trace and the actions of its bottom bar.
import { ref } from 'vue'
import {
  getMyDeliveryOrderDetail,
  getMyOrderDetail,
  getMyPointOrderDetail,
  queryLogistics,
  LOGISTICS_STATUS_TITLE,
  type LogisticsInfo,
  type LogisticsStatus,
  type LogisticsTraceLine,
  type OrderInfo,
} from '@/api/myOrder'
import { bus, hideLoading, showLoading, toast, useAppEvent, usePage } from '@/frame'
import { useOrderActions } from './useOrderActions'
import type { OrderKind } from './orderKinds'

const DETAIL_FETCH = {
  my: getMyOrderDetail,
  sales: getMyDeliveryOrderDetail,
  points: getMyPointOrderDetail,
} as const

/** The title of a trace line's code: the code trimmed and looked up; an unknown code is its own title. */
export function logisticsTitle(code: unknown): string {
  if (code === undefined || code === null) return ''
  const trimmed = String(code).trim()
  return Object.hasOwn(LOGISTICS_STATUS_TITLE, trimmed) ? LOGISTICS_STATUS_TITLE[trimmed as LogisticsStatus] : trimmed
}

/** The trace lines newest first: the back end sends them oldest first. */
export function newestFirst(info: LogisticsInfo | null | undefined): LogisticsTraceLine[] {
  const lines = info?.logisticsTraceDetailList
  return Array.isArray(lines) ? [...lines].reverse() : []
}

/**
 * A detail reply on the record held. My and points orders lay `data` over it (a reply without data
 * changes nothing); sales orders take `data` in its place (none leaves it empty).
 */
export function mergeDetail(kind: OrderKind, held: OrderInfo, data: OrderInfo | null | undefined): OrderInfo {
  if (kind === 'sales') return data ? { ...data } : {}
  return data ? { ...held, ...data } : held
}

export function useOrderDetail(kind: OrderKind) {
  const orderId = ref('')
  const trackingNo = ref('')
  const order = ref<OrderInfo>({})
  const logistics = ref<LogisticsInfo>({})
  const trace = ref<LogisticsTraceLine[]>([])
  const expanded = ref(false)

  async function fetchDetail(): Promise<void> {
    // sales orders ask even without an id; the back end answers
    if (kind !== 'sales' && !orderId.value) {
      toast('订单信息异常')
      return
    }
    showLoading('加载中...')
    try {
      const reply = await DETAIL_FETCH[kind]({ orderId: orderId.value })
      order.value = mergeDetail(kind, order.value, reply.data)
    } catch (err) {
      // required log line
      console.error('获取订单详情失败:', err)
      toast('加载失败')
    } finally {
      hideLoading()
    }
  }

  async function fetchLogistics(): Promise<void> {
    try {
      const reply = await queryLogistics({ no: trackingNo.value })
      logistics.value = reply.data ?? {}
      trace.value = newestFirst(reply.data)
    } catch (err) {
      // required log line
      console.error('查询物流信息失败:', err)
      toast('查询物流信息失败')
    }
  }

  usePage({
    onLoad(query) {
      orderId.value = query.orderId ?? ''
      trackingNo.value = query.logisticsNo ?? ''
      if (trackingNo.value) void fetchLogistics()
      void fetchDetail()
    },
  })

  // the address page, or this page after a receipt, says that the order changed
  if (kind === 'my') useAppEvent('myOrderRefresh', () => void fetchDetail())

  const actions = useOrderActions(kind, {
    from: 'detail',
    onSucceeded(action) {
      if (action === 'remind') return
      void fetchDetail()
      // the my-order list below refreshes, and so does this page through its own listener
      if (kind === 'my' && action === 'confirm') bus.emit('myOrderRefresh', { msg: '数据已更新' })
    },
  })

  return { orderId, trackingNo, order, logistics, trace, expanded, fetchDetail, actions }
}
