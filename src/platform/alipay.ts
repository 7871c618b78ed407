// Platform payment with Alipay: the order information from the back end goes to the payment app,
// which answers paid, failed (with a reason), cancelled or not known yet. There is no Capacitor 7
// plugin for the Alipay SDK, so the phone side talks to the app's own native plugin "Alipay"
// (android/ and ios/); the web build has no Alipay and says so.
import { registerPlugin } from '@capacitor/core'
import { isNative } from './runtime'
import { latestCall } from './latestCall'

/** The order the back end signs for the SDK: its order string, or an object reply. */
export type AlipayOrderInfo = string | Record<string, unknown> | null

/**
 * `unknown`: the payment app could not say whether the money went (still being processed, or the
 * connection broke): only the back end knows.
 */
export type AlipayOutcome = { paid: true } | { paid: false; message: string; unknown?: true }

export interface AlipayAdapter {
  /** Never rejects: a failure comes back with its reason ("取消" in it when the user cancelled). */
  pay(orderInfo: AlipayOrderInfo): Promise<AlipayOutcome>
}

/** What the payment SDK returns, as the native plugin "Alipay" hands it over. */
export interface AlipayResult {
  resultStatus: string
  memo?: string
  result?: string
}

/**
 * The contract of the native plugin "Alipay": resolves with the SDK's result; rejects only when it could
 * not start. A payment whose result never comes back resolves 6004 once the app is active again, and a
 * new payment answers a waiting one 6004 first.
 */
export interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>
}

export const ALIPAY_UNAVAILABLE = '当前环境不支持支付宝支付'
export const ALIPAY_CANCELLED = '用户取消支付'
export const ALIPAY_FAILED = '支付失败'
export const ALIPAY_UNKNOWN = '支付结果确认中'

function reasonOf(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) {
    const m = (err as { message: unknown }).message
    if (typeof m === 'string') return m
  }
  return typeof err === 'string' ? err : ALIPAY_FAILED
}

/** The SDK's result codes: 9000 paid, 6001 cancelled, 8000 / 6004 not known yet, anything else failed. */
export function outcomeOf(result: Partial<AlipayResult> | null | undefined): AlipayOutcome {
  const status = String(result?.resultStatus ?? '')
  const memo = typeof result?.memo === 'string' ? result.memo.trim() : ''
  if (status === '9000') return { paid: true }
  if (status === '6001') return { paid: false, message: ALIPAY_CANCELLED }
  if (status === '8000' || status === '6004') return { paid: false, unknown: true, message: memo || ALIPAY_UNKNOWN }
  return { paid: false, message: memo || ALIPAY_FAILED }
}

/** The SDK takes the signed order string; an object reply is handed over as its JSON text. */
export function orderInfoText(orderInfo: AlipayOrderInfo): string {
  if (orderInfo === null || orderInfo === undefined) return ''
  return typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo)
}

export function createNativeAlipay(plugin: () => AlipayPlugin): AlipayAdapter {
  // a payment still waiting when a new one starts may or may not have gone through: the back end decides
  const oneAtATime = latestCall<AlipayOutcome>(() => ({ paid: false, unknown: true, message: ALIPAY_UNKNOWN }))
  return {
    pay(orderInfo) {
      return oneAtATime(async () => {
        try {
          return outcomeOf(await plugin().pay({ orderInfo: orderInfoText(orderInfo) }))
        } catch (err) {
          return { paid: false, message: reasonOf(err) }
        }
      })
    },
  }
}

let plugin: AlipayPlugin | null = null
function nativePlugin(): AlipayPlugin {
  plugin ??= registerPlugin<AlipayPlugin>('Alipay')
  return plugin
}

const nativeAlipay = createNativeAlipay(nativePlugin)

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
