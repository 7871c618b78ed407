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
