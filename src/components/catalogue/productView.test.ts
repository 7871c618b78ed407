/*
 * Checks the price texts of a product row and the address its tap leads to.
 */
import { describe, it, expect } from 'vitest'
import type { ProductItem } from '@/api/trade'
import { priceText, hasCostPrice } from './productView'
import { productRoute } from './openProduct'

describe('product rows', () => {
  // Prices pass through unformatted: the text "0.10" keeps its trailing zero.
  it.each<[ProductItem, boolean, string | number]>([
    [{}, true, 0],
    [{}, false, ''],
    [{ price: 12.5 }, false, 12.5],
    [{ price: '0.10' }, true, '0.10'],
  ])('price of %j (zero when missing: %s) is %j', (item, orZero, shown) => expect(priceText(item, orZero)).toBe(shown))

  // A former price of 0 counts as none, whether sent as number or text.
  it.each<[ProductItem['costPrice'], boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    [59, true],
  ])('former price %j shown: %s', (costPrice, shown) => expect(hasCostPrice({ costPrice })).toBe(shown))

  it('opens the product page with the entry types', () => {
    // An undefined `parentType` drops out of the query, while an empty text stays as
    // `parentType=`.
    expect(productRoute(7, 'home')).toBe('/pages/details/product-details?id=7&type=home')
    expect(productRoute(7, 'search', 'creative')).toBe('/pages/details/product-details?id=7&parentType=creative&type=search')
    expect(productRoute(7, 'search', '')).toBe('/pages/details/product-details?id=7&parentType=&type=search')
  })
})
