/*
 * Mounts a product card for each kind and compares its whole price line, chiefly for records that
 * have no price.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ProductItem } from '@/api/trade'
import ProductCard, { type CardKind } from './ProductCard.vue'

function priceLine(kind: CardKind, item: ProductItem): string {
  const card = mount(ProductCard, { props: { item, kind } })
  // All whitespace is dropped so that template line breaks don't matter, which is why cost price
  // 39 followed by 100 points reads "39100积分".
  return card.get('.product-card__foot').text().replace(/\s+/g, '')
}

describe('product card price line without a price', () => {
  it.each<[CardKind, ProductItem, string]>([
    ['home', { stock: 3 }, '0库存：3'],
    ['heritage', { stock: 3 }, '0库存：3'],
    ['search', { spuType: '1', stock: 3 }, '库存：3'],
    ['search', { spuType: 2, point: 100 }, '100积分+'],
    ['creative', { point: 100 }, '100积分+'],
    ['creative', { point: 100, price: 19.9, costPrice: 39 }, '原价：39100积分+19.9'],
  ])('%s card of %j reads %s', (kind, item, text) => {
    expect(priceLine(kind, item)).toBe(text)
  })
})
