import { describe, it, expect, vi } from 'vitest'
import { showModal, toast } from './ui'
import { closeTopOverlay } from './back'

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))

describe('showModal', () => {
  it.each([
    ['confirm button', () => button('去登录')?.click(), true],
    ['back action', () => expect(closeTopOverlay()).toBe(true), false],
  ])('settles after the %s', async (_how, close, confirmed) => {
    const result = showModal({ title: '登录过期', content: 'x', showCancel: false, confirmText: '去登录' })
    // the dialog's control loads with the first dialog
    await vi.waitFor(() => expect(button('去登录')).toBeTruthy())
    close()
    await expect(result).resolves.toBe(confirmed)
    // nothing of the dialog is left to take the next back action
    expect(closeTopOverlay()).toBe(false)
  })
})

describe('toast', () => {
  it('toasts asked for while the control loads come in order: the last one stays', async () => {
    toast('第一条')
    toast('第二条', { icon: 'success' })
    await vi.waitFor(() => expect(document.querySelector('.van-toast--success')?.textContent).toContain('第二条'))
    expect(document.body.textContent).not.toContain('第一条')
  })
})

describe('toast after a failure reason', () => {
  const shown = () => document.querySelector('.van-toast__text')?.textContent
  const laterTask = () => new Promise((resolve) => setTimeout(resolve, 0))
  const reason = (text: string) => () => toast(text, { duration: 3000, reason: true })
  const own = (text: string) => () => toast(text)

  it.each([
    ['the page answering the same failure is left out', [reason('订单已发货'), own('订单取消失败')], '订单已发货'],
    ['a page text from a later task shows', [reason('订单已发货'), laterTask, own('请输入转账金额')], '请输入转账金额'],
    ['a second reason still shows', [reason('库存不足'), reason('网络连接失败')], '网络连接失败'],
    ['a page text without a reason shows', [laterTask, own('已取消')], '已取消'],
  ])('%s', async (_case, steps, onScreen) => {
    for (const step of steps) await step()
    await vi.waitFor(() => expect(shown()).toBe(onScreen))
    await laterTask()
  })
})
