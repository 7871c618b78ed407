/*
 * Compares the exact text produced by the amount, markup and query helpers. The markup cases need
 * a DOM, since inline styles are read and written back by its own parser.
 */
import { describe, it, expect } from 'vitest'
import { cleanAmount, formatMoney, formatPoints } from './money'
import { sanitizeHtml } from './sanitize'
import { buildQuery } from './query'
import { pageUrl } from '@/frame/pageUrl'

describe('worked-out amounts', () => {
  it.each([
    [0.125, '0.13', '0'],
    [1.005, '1.00', '1'],
    [2.5, '2.50', '3'],
    [19.9 * 3, '59.70', '60'],
    [-0.001, '0.00', '0'],
    ['abc', '0.00', '0'],
  ])('%s gives money %s and points %s', (value, money, points) => {
    // An exact half goes up, so 2.5 gives 3 points; 'abc' becomes NaN and counts as 0; -0.001
    // rounds to '-0.00' and then loses its sign.
    expect(formatMoney(value)).toBe(money)
    expect(formatPoints(value)).toBe(points)
  })
})

describe('typed amounts', () => {
  it.each([
    ['1..5', '1.5'],
    ['1.567', '1.56'],
    // a leading point keeps the value it was typed with
    ['.5', '0.5'],
    ['..5', '0.5'],
    ['.', '0.'],
    ['.567', '0.56'],
    ['12a.3b4', '12.34'],
    ['1.2.3', '1.23'],
    ['12.', '12.'],
    ['¥ 8', '8'],
    ['¥.5', '0.5'],
  ])('typed %j becomes %j', (typed, kept) => {
    // '..5' first becomes '0..5', then its run of points shrinks to one. '1.2.3' keeps the first
    // point and joins the later digits, giving 1.23.
    expect(cleanAmount(typed)).toBe(kept)
  })
})

describe('sanitised markup', () => {
  it.each([
    ['<p onclick="x()">hi</p>', '<p>hi</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    ['<iframe src="https://x"></iframe>', ''],
    ['<a style="color:#2979ff" data-phone="13800000000">138</a>', '<a style="color:#2979ff" data-phone="13800000000">138</a>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  // back-end markup may not lay a layer over the page's own controls
  it.each([
    [
      'a fixed full-screen layer',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">付款码</div>',
      '<div style="background: rgb(255, 255, 255);">付款码</div>',
    ],
    ['a sticky bar', '<p style="position: sticky; top: 0; color: red">x</p>', '<p style="color: red;">x</p>'],
    ['a stacking order alone', '<span style="z-index: 10">x</span>', '<span>x</span>'],
    ['an escaped property name', '<div style="p\\osition: fixed; top: 0">x</div>', '<div>x</div>'],
    ['upper case', '<div style="POSITION:FIXED;Z-INDEX:9">x</div>', '<div>x</div>'],
    ['the app own full-screen class', '<div class="app-loading van-overlay">x</div>', '<div>x</div>'],
    [
      'a page bar class with a style',
      '<div class="buy-bar" style="position:absolute;bottom:0;width:100%">x</div>',
      '<div style="width: 100%;">x</div>',
    ],
  ])('%s is kept inside its box', (_, input, output) => {
    // Removing a property makes the parser write the whole style anew, which is why #fff comes
    // back as rgb(255, 255, 255). A style left with no declarations loses its attribute
    // altogether.
    expect(sanitizeHtml(input)).toBe(output)
  })
})

describe('query text', () => {
  it('drops missing values, keeps empty ones, encodes the rest', () => {
    // Only undefined and null are filtered out, so the empty text and 0 stay; the pairs follow the
    // order of the object's keys.
    expect(buildQuery({ a: '', b: undefined, c: null, d: 'x y&z', e: 0 })).toBe('a=&d=x%20y%26z&e=0')
  })

  it('builds a page address, the bare path when nothing is left', () => {
    // Each Chinese character is three UTF-8 bytes, hence three percent groups, and the blank
    // becomes %20, not a plus sign.
    expect(pageUrl('/pages/set/payPwd', { userName: '张 三', from: undefined })).toBe('/pages/set/payPwd?userName=%E5%BC%A0%20%E4%B8%89')
    expect(pageUrl('/pages/goods/search', { type: undefined })).toBe('/pages/goods/search')
  })
})
