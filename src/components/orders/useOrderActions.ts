// What the buttons of an order do, the same on a list row and on a detail page: pay, bind an
// address, confirm receipt, cancel, remind the buyer, contact customer service.
import { ref } from 'vue'
import type { ApiResponse } from '@/api/shared'
import {
  cancelMyDeliveryOrder,
  cancelMyPointOrder,
  confirmMyOrder,
  confirmMyPointOrder,
  remindMyDeliveryOrder,
  type OrderInfo,
} from '@/api/myOrder'
import { navigateTo, redirectTo, showModal, toast } from '@/frame'
import { bindCustomerService } from '@/helpers/customerService'
import { addressRoute, payRoute, type OrderAction, type OrderKind } from './orderKinds'

/** The fields of a row or detail record that the actions read. */
export type ActionOrder = Pick<OrderInfo, 'orderNo' | 'isBindAdress' | 'totalPrice' | 'totalCash' | 'totalPoints'>

/** An action succeeded only with code 200 and `success` true. */
export function actionSucceeded(reply: ApiResponse<unknown> | null | undefined): boolean {
  return !!reply && reply.code === 200 && reply.success === true
}

interface ServerAction {
  send(params: { orderNo: string }): Promise<ApiResponse<unknown>>
  dialog?: { title: string; content: string }
  okText: string
  failText: string
  logText: string
}

const CONFIRM_TEXTS = {
  dialog: { title: '确认收货', content: '确定已收到商品吗？' },
  okText: '收货成功',
  failText: '收货失败',
  logText: '收货订单失败:',
}
const CANCEL_TEXTS = {
  dialog: { title: '取消订单', content: '确定取消该订单吗？' },
  okText: '订单已取消',
  failText: '订单取消失败',
  logText: '取消订单失败:',
}

const SERVER_ACTIONS: Readonly<Record<OrderKind, Partial<Record<'confirm' | 'cancel' | 'remind', ServerAction>>>> = {
  my: { confirm: { send: confirmMyOrder, ...CONFIRM_TEXTS } },
  sales: {
    cancel: { send: cancelMyDeliveryOrder, ...CANCEL_TEXTS },
    remind: { send: remindMyDeliveryOrder, okText: '提醒成功', failText: '提醒失败', logText: '提醒买家失败:' },
  },
  points: { confirm: { send: confirmMyPointOrder, ...CONFIRM_TEXTS }, cancel: { send: cancelMyPointOrder, ...CANCEL_TEXTS } },
}

export interface OrderActionOptions {
  /** 'list' or 'detail': decides the entry type handed to payment. */
  from: 'list' | 'detail'
  /** Called after an action succeeded at the back end. */
  onSucceeded?(action: 'confirm' | 'cancel' | 'remind', orderNo: string): void
}

export function useOrderActions(kind: OrderKind, options: OrderActionOptions) {
  // one request per order and action: a second tap while it runs sends nothing, nor one after a
  // receipt or cancellation went through; a reminder may be sent again
  const running = new Set<string>()
  const succeeded = new Set<string>()
  /** the requests under way, for the buttons' loading state */
  const sending = ref(new Set<string>())

  async function serverAction(name: 'confirm' | 'cancel' | 'remind', order: ActionOrder): Promise<void> {
    const action = SERVER_ACTIONS[kind][name]
    if (!action) return
    const orderNo = order.orderNo ?? ''
    const key = `${name}:${orderNo}`
    if (running.has(key) || succeeded.has(key)) return
    running.add(key)
    try {
      if (action.dialog && !(await showModal(action.dialog))) return
      let reply: ApiResponse<unknown>
      sending.value.add(key)
      try {
        reply = await action.send({ orderNo })
      } catch (err) {
        // required log line
        console.error(action.logText, err)
        toast(action.failText)
        return
      } finally {
        sending.value.delete(key)
      }
      if (!actionSucceeded(reply)) {
        toast(action.failText)
        return
      }
      if (name !== 'remind') succeeded.add(key)
      toast(action.okText, { icon: 'success' })
      options.onSucceeded?.(name, orderNo)
    } finally {
      running.delete(key)
    }
  }

  function pay(order: ActionOrder): void {
    if (!order.orderNo) {
      toast('订单信息异常')
      return
    }
    if (kind === 'my' && !order.isBindAdress) {
      toast('请先绑定地址')
      return
    }
    if (kind === 'sales') return
    void redirectTo(payRoute(kind, order, options.from))
  }

  function address(order: ActionOrder): void {
    if (!order.orderNo) {
      toast('订单信息异常')
      return
    }
    void navigateTo(addressRoute(order.orderNo))
  }

  /** Runs the action of a button. */
  function run(action: OrderAction, order: ActionOrder): Promise<void> {
    switch (action) {
      case 'service':
        return bindCustomerService()
      case 'pay':
        pay(order)
        return Promise.resolve()
      case 'addAddress':
      case 'changeAddress':
        address(order)
        return Promise.resolve()
      case 'confirm':
      case 'cancel':
      case 'remind':
        return serverAction(action, order)
    }
  }

  /** Whether an action of this order is under way (its buttons show as loading). */
  const isRunning = (action: OrderAction, orderNo: string | undefined) => sending.value.has(`${action}:${orderNo ?? ''}`)

  return { run, isRunning }
}
