import { describe, it, expect } from 'vitest'
import { buysAsCreative, isCreative, isOutOfStock, isSoldOut, stockText, tagsOf } from './productRules'

describe('product rules', () => {
  it.each([
    // stock, sold-out picture, out of stock, "库存：" value
    [undefined, false, true, 0],
    [null, true, true, 0],
    ['', true, true, 0],
    [0, true, true, 0],
    ['0', true, true, '0'],
    [-2, true, true, -2],
    // a stock that is no number can be bought nowhere, so every screen marks it sold out
    ['abc', true, true, 'abc'],
    [3, false, false, 3],
    [5, false, false, 5],
    ['12', false, false, '12'],
  ])('stock %j: sold out %s, out of stock %s, shown as %j', (stock, soldOut, out, shown) => {
    expect(isSoldOut(stock)).toBe(soldOut)
    expect(isOutOfStock(stock)).toBe(out)
    expect(stockText(stock)).toBe(shown)
  })

  it.each([
    // spuType, creative (points price line), bought in the app
    ['2', true, true],
    [2, true, false],
    [' 2', false, false],
    ['1', false, false],
    [1, false, false],
    [undefined, false, false],
    [null, false, false],
  ])('spuType %j: creative %s, bought in the app %s', (spuType, creative, buys) => {
    expect(isCreative(spuType)).toBe(creative)
    expect(buysAsCreative(spuType)).toBe(buys)
  })

  it.each([
    [
      ['非遗', '限量'],
      ['非遗', '限量'],
    ],
    [
      ['非遗', '', null, 7, '手作'],
      ['非遗', '手作'],
    ],
    [[], []],
    [null, []],
    [undefined, []],
    ['非遗', []],
  ])('tags %j read as %j', (list, tags) => {
    expect(tagsOf(list)).toEqual(tags)
  })
})
