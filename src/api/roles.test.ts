/*
 * Checks that roleTag reads 1 and '1' alike and gives the empty text for unknown or missing codes.
 */
import { describe, it, expect } from 'vitest'
import { roleTag } from './roles'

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
