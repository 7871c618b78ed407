/*
 * Checks the customer-service flag and the invitation code that the launch and show handlers keep.
 * The configuration request is mocked, so a case sets its reply or its failure, while the store
 * and the storage are not mocked here. Cases that touch the store install a new one first, because
 * useAppStore needs an active store to return.
 */
import { describe, it, expect, vi } from 'vitest'
import { takeInvitationCode, onAppLaunch, onAppShow } from './appRoot'
import { createAppStore, useAppStore } from './store'
import { permissionFromReply } from './store/customerServicePermission'
import { storage } from './platform/storage'
import * as config from './api/config'

vi.mock('./api/config', () => ({ getConfigKeyNoCache: vi.fn() }))

describe('customer-service flag from the configuration value', () => {
  // Text is not read as a boolean: the string 'false' turns the flag on, and a string of blanks
  // counts as empty.
  it.each([
    ['1', true],
    [1, true],
    [2, true],
    [true, true],
    ['false', true],
    ['true', true],
    ['0', false],
    [0, false],
    ['', false],
    ['  ', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('data %o gives %s', (data, on) => {
    expect(permissionFromReply({ code: 200, data })).toBe(on)
  })

  it('a failed fetch commits false', async () => {
    createAppStore().install()
    vi.mocked(config.getConfigKeyNoCache).mockRejectedValue({ code: 500 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useAppStore()
    // Starts at true, so the false at the end must come from the failed fetch.
    store.customerServicePermission = true
    await expect(store.fetchCustomerServicePermission()).resolves.toBe(false)
    expect(store.customerServicePermission).toBe(false)
  })

  it('the mutation takes only the boolean true', () => {
    createAppStore().install()
    const store = useAppStore()
    // Stricter than permissionFromReply, which takes 1 and 'true' as on, so a reply has to be
    // converted before it is committed.
    for (const [v, on] of [
      [true, true],
      ['true', false],
      [1, false],
    ] as const) {
      store.SET_CUSTOMER_SERVICE_PERMISSION(v)
      expect(store.customerServicePermission).toBe(on)
    }
  })
})

describe('invitation code of the launch query', () => {
  // An empty code falls through to invitationCode, and blanks and percent signs are stored without
  // trimming or decoding.
  it.each([
    [{ code: '', invitationCode: 'INV1' }, 'INV1'],
    [{ code: 'C1', invitationCode: 'INV1' }, 'C1'],
    [{ userCode: ' U 1 ' }, ' U 1 '],
    [{ pollCode: 'P%201' }, 'P%201'],
  ])('%o stores %s unchanged', (query, stored) => {
    takeInvitationCode({ query })
    expect(storage.get('tempInvitationCode')).toBe(stored)
  })

  it('a query without any key leaves the stored code alone', () => {
    storage.set('tempInvitationCode', 'OLD')
    takeInvitationCode({ query: { other: 'x' } })
    takeInvitationCode({})
    expect(storage.get('tempInvitationCode')).toBe('OLD')
  })

  it('a launch without a query, then a show with only pollCode, stores it at the show', () => {
    createAppStore().install()
    vi.mocked(config.getConfigKeyNoCache).mockResolvedValue({ code: 200, data: '1' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    onAppLaunch({})
    expect(storage.has('tempInvitationCode')).toBe(false)
    onAppShow({ query: { pollCode: 'P9' } })
    expect(storage.get('tempInvitationCode')).toBe('P9')
  })
})
