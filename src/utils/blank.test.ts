/*
 * Runs one table of values through both blank checks. They part only on texts of white space,
 * which are blank text but not blank; 0, false, NaN and an empty list are values.
 */
import { describe, it, expect } from 'vitest'
import { isBlank, isBlankText } from './blank'

describe('empty values', () => {
  it.each([
    // value, no value, no value or white space
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    ['  ', false, true],
    ['\t\n', false, true],
    [' 0 ', false, false],
    [0, false, false],
    ['0', false, false],
    [false, false, false],
    [NaN, false, false],
    [[], false, false],
    ['x', false, false],
  ])('%j: blank %s, blank text %s', (value, blank, blankText) => {
    expect(isBlank(value)).toBe(blank)
    expect(isBlankText(value)).toBe(blankText)
  })
})
