// Page components by route. The entry page is in the first load, and so are the loaders of the
// pages that shared links open: each fetches its page and everything it imports at once. The loaders
// of the other tabs come in a small chunk (./tabPages.ts), fetched when the app is idle after launch,
// those of the other pages in a chunk of their own (./pageTable.ts), fetched once the first screen
// is drawn: their lists of what each page imports would weigh on the first load.
// A route without a page file yet shows the placeholder.
import type { Component } from 'vue'
import { findRoute, loadAllRoutes } from '@/config/routes'

type Loader = () => Promise<{ default: Component }>

const homePage = import.meta.glob<{ default: Component }>('../pages/home/HomePage.vue', { eager: true })
const linkPages = import.meta.glob<{ default: Component }>([
  '../pages/catalogue/ProductDetailsPage.vue',
  '../pages/catalogue/AgreementSellingPage.vue',
  '../pages/catalogue/StoreDetailsPage.vue',
  '../pages/content/ArticlePage.vue',
  '../pages/account/RegisterPage.vue',
])
const tabs = () => import('./tabPages')
const table = () => import('./pageTable')

/** The file of a route's page, as the loader tables name it; a path of no route has none. */
function fileOf(path: string): string {
  const page = findRoute(path)?.page
  return page ? `../pages/${page}.vue` : ''
}

let override: ((path: string) => Component | undefined) | null = null

/** Tests supply their own page components. */
export function setPageOverride(fn: ((path: string) => Component | undefined) | null): void {
  override = fn
}

/** The component of a route path when it is in the first load (no wait), else undefined. */
export function pageAtHand(path: string): Component | undefined {
  return override?.(path) ?? homePage[fileOf(path)]?.default
}

async function loaderOf(path: string): Promise<Loader | undefined> {
  const file = fileOf(path)
  if (linkPages[file]) return linkPages[file]
  return findRoute(path)?.tab ? (await tabs()).tabPages[file] : (await table()).pageTable[file]
}

let navBar: Component | null = null

/** The system title bar's control when it has been fetched, else null. */
export function navBarAtHand(): Component | null {
  return navBar
}

/** Fetches the system title bar's control: the entry page draws its own bar, so it is not in the first load. */
export function loadNavBar(): Promise<Component> {
  return import('./navBarKit').then((m) => (navBar = m.default))
}

let glyphs: Promise<void> | null = null

/** Fetches the icon glyphs the first screen does not draw; after a failure the next page asks again. */
export function loadIconGlyphs(): Promise<void> {
  return (glyphs ??= import('./iconGlyphs').then(
    () => undefined,
    () => {
      glyphs = null
    },
  ))
}

/**
 * The component of a route path ("pages/a/b"), loaded with the icon glyphs; a page under the system
 * title bar comes with the bar.
 */
export async function loadPage(path: string): Promise<Component> {
  const own = pageAtHand(path)
  if (own) return own
  const withGlyphs = loadIconGlyphs()
  const [lazy] = await Promise.all([loaderOf(path), findRoute(path)?.ownTopBar === false ? loadNavBar() : null])
  const [page] = await Promise.all([lazy ? lazy() : import('./Unbuilt.vue'), withGlyphs])
  return page.default
}

/** Fetches the routes and loaders of the pages not in the first load and the title bar, ahead of the first visit to one. */
export function prefetchPageTable(): void {
  loadAllRoutes().catch(() => undefined)
  table().catch(() => undefined)
  loadNavBar().catch(() => undefined)
}

/** Fetches the chunks of these route paths ahead of use, settling when all are in; a failure is left for the page to meet. */
export async function prefetchPages(paths: string[]): Promise<void> {
  await Promise.all(
    paths.map((path) =>
      loaderOf(path)
        .then((lazy) => lazy?.())
        .catch(() => undefined),
    ),
  )
}
