/*
 * Signs accounts in through `AccountStore`, then reads back both its lists and the raw storage
 * keys, so the stored form is checked along with the returned values. The cases share one storage,
 * and the expected orders and counts hold only when a case starts with it empty. The last group
 * checks on its own which field of an upload reply is taken as the address.
 */
import { describe, it, expect } from 'vitest'
import { AccountStore, isSignedIn } from './AccountStore'
import { storage } from '@/platform/storage'
import { uploadedAddress } from '@/api/upload'

/**
 * The token follows from the id, so `signIn(6)` stores "t6" and a case can tell whose token is
 * current.
 */
const signIn = (id: number | string, token = `t${id}`) => AccountStore.saveLoginAccount({ userId: id, token, loginName: `1380000000${id}` })

describe('AccountStore', () => {
  it('keeps five accounts: a new one goes first, a sixth pushes out the last', () => {
    // After five sign-ins the list is 5, 4, 3, 2, 1; the sixth goes in front and the cut to five
    // drops account 1.
    for (const id of [1, 2, 3, 4, 5, 6]) signIn(id)
    expect(AccountStore.getAccountList().map((a) => a.userId)).toEqual(['6', '5', '4', '3', '2'])
    expect(storage.get('token')).toBe('t6')
    expect(AccountStore.getCurrentUser()?.userId).toBe('6')
  })

  it('a repeated sign-in keeps its place and replaces the whole entry', () => {
    AccountStore.saveLoginAccount({ userId: 1, token: 'old', loginName: 'a', avatar: 'x.png' })
    signIn(2)
    // The text '1' matches the stored number 1 because ids are compared as text. The avatar is
    // left out on purpose: it becomes empty instead of keeping 'x.png'.
    AccountStore.saveLoginAccount({ userId: '1', token: 'new', loginName: 'a' })
    const list = AccountStore.getAccountList()
    expect(list.map((a) => a.userId)).toEqual(['2', '1'])
    expect(list[1]).toEqual({ userId: '1', token: 'new', loginName: 'a', avatar: '' })
  })

  it('names an account by loginName, username, or the id', () => {
    expect(AccountStore.saveLoginAccount({ userId: 9, token: 't', username: 'u9' }).loginName).toBe('u9')
    expect(AccountStore.saveLoginAccount({ userId: 8, token: 't' }).loginName).toBe('用户8')
    expect(AccountStore.saveLoginAccount({ userId: null, token: 't' }).userId).toBe('')
  })

  it('unreadable stored JSON reads as absent, and the next save starts a fresh list', () => {
    // Neither text parses as JSON, so both reads take the error path, which logs and returns
    // nothing.
    storage.set('account_list', '{broken')
    storage.set('current_user', 'nope')
    expect(AccountStore.getAccountList()).toEqual([])
    expect(AccountStore.getCurrentUser()).toBeUndefined()
    signIn(3)
    expect(AccountStore.getAccountList()).toHaveLength(1)
  })

  it('switching keeps the list order; clearing keeps the remembered accounts; removing forgets one', () => {
    signIn(1)
    signIn(2)
    // Account 2 signed in last and stands first, so index 1 is account 1.
    const first = AccountStore.getAccountList()[1]
    AccountStore.switchToAccount(first)
    expect(storage.get('token')).toBe('t1')
    expect(AccountStore.getAccountList().map((a) => a.userId)).toEqual(['2', '1'])
    AccountStore.clearCurrentUser()
    expect(isSignedIn()).toBe(false)
    expect(storage.has('current_user')).toBe(false)
    expect(AccountStore.getAccountList()).toHaveLength(2)
    // A number removes the entry stored under the text '2'.
    AccountStore.removeAccount(2)
    expect(AccountStore.getAccountList().map((a) => a.userId)).toEqual(['1'])
  })
})

describe('upload reply address', () => {
  // The rows drop one field at a time to show the order of preference: `url`, then `fileName`,
  // then `data`.
  it.each([
    [{ code: 200, url: 'u', fileName: 'f' }, 'u'],
    [{ code: 200, fileName: 'f', data: 'd' }, 'f'],
    [{ code: 200, data: 'd' }, 'd'],
  ])('%o gives %s', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address)
  })
})
