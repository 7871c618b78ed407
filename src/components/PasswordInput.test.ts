/*
 * Drives the password pad by its on-screen keys and reads the typed digits only from the confirm
 * event, since the page shows no more than filled slots. The pad has to be opened through its
 * exposed method before keys are tapped, and opening it again starts with empty slots. A dismissal
 * by the user sends close, while closing by the page does not.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PasswordInput from './PasswordInput.vue'
import { closeTopOverlay } from '@/frame/back'

enableAutoUnmount(afterEach)

type Pad = VueWrapper<InstanceType<typeof PasswordInput>>

async function openPad(props: Record<string, unknown> = {}): Promise<Pad> {
  const wrapper = mount(PasswordInput, { props }) as Pad
  wrapper.vm.open()
  await nextTick()
  return wrapper
}

async function tap(wrapper: Pad, keys: string) {
  for (const key of keys) {
    // In the key string '<' stands for the delete key, so '<4' removes the last digit and then
    // types a 4.
    await wrapper.find(`[data-key="${key === '<' ? 'delete' : key}"]`).trigger('click')
  }
}

/**
 * Holds the digits of every confirm sent so far, in order, so a repeated one would show up as an
 * extra entry.
 */
const confirms = (wrapper: Pad) => (wrapper.emitted('confirm') ?? []).map(([digits]) => digits)
const filled = (wrapper: Pad) => wrapper.findAll('.password-input__slot.is-filled').length

describe('PasswordInput', () => {
  it('sends confirm once the six slots fill, ignores a seventh digit, sends again after delete', async () => {
    const pad = await openPad()
    expect(pad.text()).toContain('确认密码')
    expect(pad.text()).toContain('请输入APP支付密码')
    expect(pad.findAll('.password-input__slot')).toHaveLength(6)

    await tap(pad, '13579')
    expect(confirms(pad)).toEqual([])
    await tap(pad, '2')
    expect(confirms(pad)).toEqual(['135792'])
    await tap(pad, '8')
    expect(confirms(pad)).toEqual(['135792'])
    expect(filled(pad)).toBe(6)

    // Delete leaves 13579, and the 4 fills the sixth slot again, which is what sends the second
    // confirm.
    await tap(pad, '<4')
    expect(confirms(pad)).toEqual(['135792', '135794'])
    // the sheet stays open until the page closes it
    expect(pad.find('.password-input__pad').isVisible()).toBe(true)
  })

  it('never puts the digits into the page', async () => {
    const pad = await openPad()
    const before = pad.text()
    await tap(pad, '90817')
    // Comparing the whole text with that of the empty pad catches a digit shown anywhere, not just
    // in the slots.
    expect(pad.text()).toBe(before)
    expect(pad.html()).not.toMatch(/9\s*0\s*8\s*1\s*7/)
    expect(pad.findAll('input')).toHaveLength(0)
    expect(pad.findAll('.password-input__slot.is-next')).toHaveLength(1)
  })

  it('open clears the slots after a confirm; the empty key does nothing', async () => {
    const pad = await openPad()
    await tap(pad, '123456')
    pad.vm.open()
    await nextTick()
    expect(filled(pad)).toBe(0)
    await pad.find('[data-key="empty"]').trigger('click')
    await tap(pad, '65432')
    expect(filled(pad)).toBe(5)
    await tap(pad, '1')
    expect(confirms(pad)).toEqual(['123456', '654321'])
  })

  // A numeric string counts as its number, while 0 and text that is no number give one slot, so
  // the pad is never without any.
  it.each([
    [4, 4],
    ['3', 3],
    [0, 1],
    ['abc', 1],
  ])('passwordLength %j gives %i slots', async (passwordLength, slots) => {
    const pad = await openPad({ passwordLength })
    expect(pad.findAll('.password-input__slot')).toHaveLength(slots)
  })

  it('drops digits beyond a shortened length', async () => {
    const pad = await openPad({ passwordLength: 6 })
    await tap(pad, '1234')
    await pad.setProps({ passwordLength: 2 })
    expect(filled(pad)).toBe(2)
  })

  it('sends close when dismissed by the icon or the mask, forgot from the link', async () => {
    const pad = await openPad()
    await pad.find('.password-input__forgot-link').trigger('click')
    expect(pad.emitted('forgot')).toHaveLength(1)
    await pad.find('.password-input__close').trigger('click')
    expect(pad.emitted('close')).toHaveLength(1)

    pad.vm.open()
    await nextTick()
    await pad.find('.van-overlay').trigger('click')
    expect(pad.emitted('close')).toHaveLength(2)

    // the back button dismisses too
    pad.vm.open()
    await nextTick()
    // True means that an open overlay took the back button; the false at the end shows that the
    // page's own close leaves none behind to take it.
    expect(closeTopOverlay()).toBe(true)
    expect(pad.emitted('close')).toHaveLength(3)

    // closing from the page is not a dismissal
    pad.vm.open()
    await nextTick()
    pad.vm.close()
    expect(pad.emitted('close')).toHaveLength(3)
    expect(closeTopOverlay()).toBe(false)
  })
})
