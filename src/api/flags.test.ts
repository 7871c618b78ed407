/*
 * Puts one table of flag values through all four readers: the three "set" readers must agree, and
 * null, undefined, "2" and "yes" must come out neither as set nor as marked not verified.
 */
import { describe, it, expect } from 'vitest'
import { hasLoginPassword, hasPayPassword, isMarkedUnverified, isVerified } from './flags'

describe('user record flags', () => {
  it.each([
    // flag, set (pay password, login password, verified), marked as not verified
    ['1', true, false],
    [1, true, false],
    ['0', false, true],
    [0, false, true],
    ['', false, true],
    [null, false, false],
    [undefined, false, false],
    ['2', false, false],
    ['yes', false, false],
  ])('%j: set %s, marked not verified %s', (flag, set, unverified) => {
    expect(hasPayPassword(flag)).toBe(set)
    expect(hasLoginPassword(flag)).toBe(set)
    expect(isVerified(flag)).toBe(set)
    expect(isMarkedUnverified(flag)).toBe(unverified)
  })
})
