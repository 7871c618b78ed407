/*
 * Feeds typed or pasted texts through the live filters, then checks the complete mobile-number
 * form separately. The filters only shape input: a kept text such as 86138 need not be a valid
 * number.
 */
import { describe, it, expect } from 'vitest'
import { filterInvitationCode, filterMobile, filterPassword, filterPayPassword, filterSmsCode, isMobile } from './mobile'

describe('live input filters drop what is not allowed, then cut', () => {
  it.each([
    ['mobile with blanks', filterMobile, '138 0000 0001', '13800000001'],
    ['mobile with hyphens, pasted', filterMobile, '138-0000-0001', '13800000001'],
    ['mobile: a twelfth digit is dropped', filterMobile, '138000000019', '13800000001'],
    ['mobile: letters and a plus sign', filterMobile, '+86abc138', '86138'],
    ['password: underscore, blank, punctuation, Chinese', filterPassword, 'ab_c d!e。密f1', 'abcdef1'],
    ['password: a nineteenth allowed character', filterPassword, 'Aa1'.repeat(6) + 'Z', 'Aa1'.repeat(6)],
    ['password: full-width digits are not digits', filterPassword, 'ab１２', 'ab'],
    ['SMS code: digits only, at most 8', filterSmsCode, '12a34 5678 9', '12345678'],
    ['invitation code: any character, at most 8', filterInvitationCode, 'AB-码 12345', 'AB-码 123'],
    ['invitation code of ten characters keeps its first eight', filterInvitationCode, 'ABCDEFGHIJ', 'ABCDEFGH'],
    ['pay password: letters vanish, a seventh digit is dropped', filterPayPassword, '12a3456 7', '123456'],
  ])('%s', (_name, filter, typed, kept) => {
    // Filtering has to come before the cut: '138 0000 0001' has 13 characters, so cutting to 11
    // first would lose its last two digits.
    expect(filter(typed)).toBe(kept)
    // applying it again changes nothing
    expect(filter(kept)).toBe(kept)
  })
})

describe('mobile-number form', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
    ['', false],
  ])('%s -> %s', (value, valid) => {
    // The pattern is anchored at both ends, so ten digits, twelve digits or a trailing letter
    // fail; 12800000001 fails on its second digit.
    expect(isMobile(value)).toBe(valid)
  })
})
