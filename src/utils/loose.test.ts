import { describe, it, expect } from 'vitest'
import { invitationLink, isLooselyOne, looseEquals, roleTag } from './loose'

describe('looseEquals', () => {
  it.each([
    ['1', 1, true],
    [1, '1', true],
    [2, '2', true],
    ['1', '01', false],
    [true, 1, true],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    ['abc', 0, false],
    [{}, '[object Object]', false],
  ])('%j == %j is %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isLooselyOne(%j) is %s', (v, expected) => {
    expect(isLooselyOne(v)).toBe(expected)
  })
})

describe('roleTag', () => {
  it.each([
    [1, '会员'],
    ['1', '会员'],
    [2, '代理商'],
    ['2', '代理商'],
    ['3', '挂牌方'],
    ['4', ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shopFlag %j shows %j', (flag, tag) => {
    expect(roleTag(flag)).toBe(tag)
  })
})

describe('invitationLink', () => {
  it.each([
    ['a plain address', { h5InvitationUrl: 'https://h5.example.com/invite', invitationCode: 'AB12' }, 'https://h5.example.com/invite?invitationCode=AB12'],
    ['an address with a query', { h5InvitationUrl: 'https://h5.example.com/#/reg?from=app', invitationCode: 'AB12' }, 'https://h5.example.com/#/reg?from=app&invitationCode=AB12'],
    ['blanks around both', { h5InvitationUrl: '  https://h5.example.com/invite ', invitationCode: ' AB 12 ' }, 'https://h5.example.com/invite?invitationCode=AB 12'],
    ['an empty address', { h5InvitationUrl: '', invitationCode: 'AB12' }, ''],
    ['a blank address', { h5InvitationUrl: '   ', invitationCode: 'AB12' }, ''],
    ['no invitation', null, ''],
  ])('%s', (_what, info, link) => {
    expect(invitationLink(info)).toBe(link)
  })
})
