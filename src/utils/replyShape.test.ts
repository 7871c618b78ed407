/*
 * Checks that a reply of the wrong shape reads as an empty list or as 0 instead of throwing.
 */
import { describe, it, expect } from 'vitest'
import { countOf, listOf } from './replyShape'

describe('a list read from a reply', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ id: 1 }, 'text'], [{ id: 1 }, 'text']],
    ['an empty list', [], []],
    ['null', null, []],
    ['missing', undefined, []],
    ['a text', 'abcd', []],
    ['an object holding records', { records: [{ id: 1 }] }, []],
    ['an object with a length', { length: 2, 0: 'a', 1: 'b' }, []],
    ['a number', 4, []],
    ['true', true, []],
  ])('%s gives %j', (_, value, expected) => {
    expect(listOf(value)).toEqual(expected)
  })
})

describe('a count read from a reply', () => {
  it.each<[unknown, number]>([
    [25, 25],
    [0, 0],
    ['25', 25],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['abc', 0],
    ['', 0],
    ['1e9', 0],
    ['-3', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[30], 0],
    [{ total: 30 }, 0],
  ])('%j counts %d', (value, expected) => {
    // Number alone would turn '1e9' into 1000000000, true into 1 and [30] into 30; the type checks
    // and the decimal pattern stop these, while ' 7 ' passes because outer white space is allowed.
    expect(countOf(value)).toBe(expected)
  })
})
