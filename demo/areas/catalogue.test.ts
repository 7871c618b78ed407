/*
 * Checks the catalogue routes for filtering, paging and look-up by id or SKU. The expected counts
 * and ids come from the product fixtures, so a change there can fail these tests although the
 * routes are unchanged.
 */
import { describe, it, expect } from 'vitest'
import { call, createDemoServer } from '../testing.ts'
import { productById, skuById } from '../fixtures/products.ts'

type Body = { code: number; rows?: { productId: number; spuType: string; productName: string }[]; total?: number; data?: unknown }

/**
 * One server serves all the tests, which works because the catalogue routes only read; a route
 * that writes would need a new server for each test.
 */
const server = createDemoServer()
const get = (path: string, query: Record<string, string> = {}) => call<Body>(server, 'GET', path, query)

describe('demo catalogue', () => {
  it.each<[string, Record<string, string>, (r: { spuType: string; productName: string }) => boolean]>([
    ['heritage by type 1', { type: '1' }, (r) => r.spuType === '1'],
    ['creative by spuType', { spuType: '2' }, (r) => r.spuType === '2'],
    ['by name', { name: '茶' }, (r) => r.productName.includes('茶')],
  ])('searches %s', async (_n, query, holds) => {
    const body = await get('/product/spu/search', { pageNum: '1', pageSize: '100', ...query })
    // Guards the next line, since every() is true for an empty list.
    expect(body.rows!.length).toBeGreaterThan(0)
    expect(body.rows!.every(holds)).toBe(true)
    // Holds only while all matches fit on one page of 100, as total counts matches, not rows
    // returned.
    expect(body.total).toBe(body.rows!.length)
  })

  it('pages the hot list newest first: 26 heritage goods in pages of 10', async () => {
    const q = { orderField: 'on_sale_time_desc', type: '1', pageSize: '10' }
    const pages = await Promise.all(['1', '2', '3'].map((pageNum) => get('/product/spu/search', { ...q, pageNum })))
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 6])
    // Product 1001 leads as the newest, or as the lowest id among goods with the same time.
    expect(pages[0].rows![0].productId).toBe(1001)
  })

  it('has categories of both kinds and finds a product by its SKU', async () => {
    expect(((await get('/product/category/list', { type: '2' })).data as unknown[]).length).toBe(6)
    expect(((await get('/product/category/list', { type: '1' })).data as unknown[]).length).toBe(5)
    const p = productById(server.db, 1027)!
    expect(skuById(server.db, p.sku.id)?.product).toBe(p)
    expect((await get('/product/spu/detail', { id: '1027' })).data).toMatchObject({ id: 1027, spuType: '2', skuId: p.sku.id })
  })
})
