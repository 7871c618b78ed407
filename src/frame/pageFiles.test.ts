/*
 * Keeps the route table, the page files on disk and the two lazy loader tables in step, by
 * comparing their path strings.
 */
import { expect, it } from 'vitest'
import { ENTRY_PAGE, RouteTable, loadAllRoutes } from '@/config/routes'
import { pageTable } from './pageTable'
import { tabPages } from './tabPages'

// the page files as the loader tables see them
const files = new Set(Object.keys(import.meta.glob('../pages/**/*.vue')))

it('every route names a page file that exists, and no two routes share one', () => {
  const missing = RouteTable.filter((r) => !files.has(`../pages/${r.page}.vue`)).map((r) => `${r.path} → ${r.page}`)
  expect(missing).toEqual([])
  const pages = RouteTable.map((r) => r.page)
  // A page is listed when an earlier route already has it, so the failure names the shared file.
  expect(pages.filter((p, i) => pages.indexOf(p) !== i)).toEqual([])
})

it('every tab but the home tab has its loader in the tab table, and no page is in two tables', async () => {
  await loadAllRoutes()
  const tabFiles = Object.keys(tabPages)
  const tabs = RouteTable.filter((r) => r.tab && r.path !== ENTRY_PAGE).map((r) => `../pages/${r.page}.vue`)
  expect(tabFiles.sort()).toEqual(tabs.sort())
  // A tab file not excluded in the glob of pageTable would show up here.
  expect(tabFiles.filter((f) => f in pageTable)).toEqual([])
})
