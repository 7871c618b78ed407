import { expect, it } from 'vitest'
import { RouteTable } from '@/config/routes'

// the page files as the loader tables see them
const files = new Set(Object.keys(import.meta.glob('../pages/**/*.vue')))

it('every route names a page file that exists, and no two routes share one', () => {
  const missing = RouteTable.filter((r) => !files.has(`../pages/${r.page}.vue`)).map((r) => `${r.path} → ${r.page}`)
  expect(missing).toEqual([])
  const pages = RouteTable.map((r) => r.page)
  expect(pages.filter((p, i) => pages.indexOf(p) !== i)).toEqual([])
})
