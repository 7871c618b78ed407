// Platform payment with Alipay: the order information from the back end goes to the payment app,
// which answers paid, failed (with a reason) or cancelled. There is no Capacitor 7 plugin for the
// Alipay SDK, so the phone side talks to the app's own native plugin "Alipay"; the web build has
// no Alipay and says so.
import { registerPlugin } from '@capacitor/core'
import type { PaymentOrder } from '@/api/types'
import { isNative } from './runtime'

export type AlipayOutcome = { paid: true } | { paid: false; message: string }

export interface AlipayAdapter {
  /** Never rejects: a failure comes back with its reason ("取消" in it when the user cancelled). */
  pay(orderInfo: PaymentOrder): Promise<AlipayOutcome>
}

/** The contract of the native plugin "Alipay": resolves when paid, rejects with the reason otherwise. */
interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<void>
}

export const ALIPAY_UNAVAILABLE = '当前环境不支持支付宝支付'
export const ALIPAY_CANCELLED = '用户取消支付'

function reasonOf(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) {
    const m = (err as { message: unknown }).message
    if (typeof m === 'string') return m
  }
  return typeof err === 'string' ? err : '支付失败'
}

/** The SDK takes the signed order string; an object reply is handed over as its JSON text. */
export function orderInfoText(orderInfo: PaymentOrder): string {
  if (orderInfo === null || orderInfo === undefined) return ''
  return typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo)
}

let plugin: AlipayPlugin | null = null
function nativePlugin(): AlipayPlugin {
  plugin ??= registerPlugin<AlipayPlugin>('Alipay')
  return plugin
}

const nativeAlipay: AlipayAdapter = {
  async pay(orderInfo) {
    try {
      await nativePlugin().pay({ orderInfo: orderInfoText(orderInfo) })
      return { paid: true }
    } catch (err) {
      return { paid: false, message: reasonOf(err) }
    }
  },
}

const webAlipay: AlipayAdapter = {
  async pay() {
    return { paid: false, message: ALIPAY_UNAVAILABLE }
  },
}

let override: AlipayAdapter | null = null

export function alipay(): AlipayAdapter {
  return override ?? (isNative() ? nativeAlipay : webAlipay)
}

export function setAlipayForTests(adapter: AlipayAdapter | null): void {
  override = adapter
}
