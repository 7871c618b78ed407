/*
 * Checks how a payment reply becomes an outcome and what happens when two payments overlap. Both
 * groups pass a fake plugin to createNativeAlipay, so neither the platform choice nor the real
 * bridge takes part. The first fake answers at once with a fixed reply or error; the second holds
 * its promises open until the test settles them, which lets a test place the first answer before
 * or after the start of the second payment.
 */
import { describe, it, expect } from 'vitest'
import {
  ALIPAY_CANCELLED,
  ALIPAY_FAILED,
  ALIPAY_UNKNOWN,
  createNativeAlipay,
  type AlipayOutcome,
  type AlipayPlugin,
  type AlipayResult,
} from './alipay'

/** A recording stand-in with the native plugin's interface. */
function recordingPlugin(reply: AlipayResult | Error) {
  const handed: string[] = []
  const plugin: AlipayPlugin = {
    async pay({ orderInfo }) {
      handed.push(orderInfo)
      // Thrown inside an async method, so the adapter sees a rejected promise.
      if (reply instanceof Error) throw reply
      return reply
    },
  }
  return { plugin, handed }
}

describe('the Alipay result codes', () => {
  // A blank or absent memo gives way to a fixed text, as in the 6004 and 5000 rows, while 6001
  // ignores its memo altogether.
  it.each<[string, AlipayResult, AlipayOutcome]>([
    ['9000 is paid', { resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' }, { paid: true }],
    [
      '6001 is cancelled, whatever the memo says',
      { resultStatus: '6001', memo: '用户中途取消' },
      { paid: false, message: ALIPAY_CANCELLED },
    ],
    ['8000 is not known yet', { resultStatus: '8000', memo: '正在处理中' }, { paid: false, unknown: true, message: '正在处理中' }],
    [
      '6004, also the answer when the app is active again without a result, is not known yet',
      { resultStatus: '6004', memo: '' },
      { paid: false, unknown: true, message: ALIPAY_UNKNOWN },
    ],
    ['4000 fails with the memo', { resultStatus: '4000', memo: '订单支付失败' }, { paid: false, message: '订单支付失败' }],
    ['6002 fails with the memo', { resultStatus: '6002', memo: '网络连接出错' }, { paid: false, message: '网络连接出错' }],
    ['5000 without a memo fails plainly', { resultStatus: '5000' }, { paid: false, message: ALIPAY_FAILED }],
  ])('%s', async (_name, reply, outcome) => {
    const { plugin, handed } = recordingPlugin(reply)
    await expect(createNativeAlipay(() => plugin).pay('app_id=1&sign=x')).resolves.toEqual(outcome)
    expect(handed).toEqual(['app_id=1&sign=x'])
  })

  it('a status sent as a number counts the same', async () => {
    // The cast gets a number past the type. outcomeOf turns the status into a string before
    // comparing, so 9000 matches '9000'.
    const { plugin } = recordingPlugin({ resultStatus: 9000 as unknown as string })
    await expect(createNativeAlipay(() => plugin).pay('x')).resolves.toEqual({ paid: true })
  })

  it('a plugin that cannot start the payment fails with its message', async () => {
    const { plugin } = recordingPlugin(new Error('订单信息为空'))
    // null reaches the plugin as an empty string. The rejection is caught inside pay, so the
    // caller still gets a resolved outcome.
    await expect(createNativeAlipay(() => plugin).pay(null)).resolves.toEqual({ paid: false, message: '订单信息为空' })
  })
})

describe('one payment at a time', () => {
  /** A stand-in whose payments answer when the test says so. */
  function waitingPlugin() {
    const answers: ((reply: AlipayResult) => void)[] = []
    const handed: string[] = []
    const plugin: AlipayPlugin = {
      pay: ({ orderInfo }) =>
        new Promise((resolve) => {
          // Both arrays grow in call order, so answers[0] settles the payment whose order is
          // handed[0].
          handed.push(orderInfo)
          answers.push(resolve)
        }),
    }
    return { plugin, answers, handed }
  }

  const unknown: AlipayOutcome = { paid: false, unknown: true, message: ALIPAY_UNKNOWN }
  const paid: AlipayOutcome = { paid: true }
  const cancelled: AlipayOutcome = { paid: false, message: ALIPAY_CANCELLED }

  // After the name come the moment the first payment answers, its reply, and the outcomes expected
  // of the first and the second. In the late row the reply is 9000, yet the first stays unknown,
  // because the start of the second has already settled it.
  it.each<[string, 'before the second' | 'after the second' | 'never', AlipayResult, AlipayOutcome, AlipayOutcome]>([
    ['the first never answers: it is not known, the second pays', 'never', { resultStatus: '9000' }, unknown, paid],
    ['the first answers late: its late result is dropped', 'after the second', { resultStatus: '9000' }, unknown, cancelled],
    ['the first answered in time keeps its result', 'before the second', { resultStatus: '9000' }, paid, cancelled],
  ])('%s', async (_name, firstAnswers, firstReply, firstOutcome, secondOutcome) => {
    const { plugin, answers, handed } = waitingPlugin()
    const adapter = createNativeAlipay(() => plugin)
    const settled: string[] = []
    const first = adapter.pay('first').finally(() => settled.push('first'))
    if (firstAnswers === 'before the second') {
      answers[0]!(firstReply)
      // Lets the first finish before the second starts, so there is no waiting payment left to
      // answer as unknown.
      await first
    }
    const second = adapter.pay('second').finally(() => settled.push('second'))
    // the second payment starts at once, without waiting for the first
    expect(handed).toEqual(['first', 'second'])
    if (firstAnswers === 'after the second') answers[0]!(firstReply)
    await expect(first).resolves.toEqual(firstOutcome)
    // The reply follows from the expected outcome: 9000 for paid, otherwise 6001, which gives the
    // cancelled one.
    answers[1]!({ resultStatus: secondOutcome.paid ? '9000' : '6001' })
    await expect(second).resolves.toEqual(secondOutcome)
    // The first comes first even in the row where its plugin call never answers.
    expect(settled).toEqual(['first', 'second'])
  })
})
