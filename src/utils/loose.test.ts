/*
 * Checks loose equality pair by pair, then the test for 1 that is built on it.
 */
import { describe, it, expect } from 'vitest'
import { isLooselyOne, looseEquals } from './loose'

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
    // '1' and '01' are both texts, so they differ without conversion; 'abc' against 0 becomes NaN,
    // which equals nothing.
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
