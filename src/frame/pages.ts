// Page components by route. The entry page is in the first load. So are the loaders of the pages
// that shared links open: a link opened cold fetches its page and everything it imports at once.
// The loaders of the other pages come in a chunk of their own, fetched once the first screen is
// drawn; the likely next pages are fetched when the app is idle after launch.
// A route without a page file yet shows the placeholder.
import type { Component } from 'vue'
import Unbuilt from './Unbuilt.vue'

type Loader = () => Promise<{ default: Component }>

const tabPages = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
const linkPages = import.meta.glob<{ default: Component }>([
  '../pages/details/product-details.vue',
  '../pages/details/product-details-commerce.vue',
  '../pages/details/store-details.vue',
  '../pages/news/news-details.vue',
  '../pages/login/register.vue',
])
const table = () => import('./pageTable')

function fileOf(path: string): string {
  return `../${path}.vue`
}

let override: ((path: string) => Component | undefined) | null = null

/** Tests supply their own page components. */
export function setPageOverride(fn: ((path: string) => Component | undefined) | null): void {
  override = fn
}

/** The component of a route path when it is in the first load (no wait), else undefined. */
export function pageAtHand(path: string): Component | undefined {
  return override?.(path) ?? tabPages[fileOf(path)]?.default
}

async function loaderOf(path: string): Promise<Loader | undefined> {
  const file = fileOf(path)
  return linkPages[file] ?? (await table()).pageTable[file]
}

/** The component of a route path ("pages/a/b"), loaded. */
export async function loadPage(path: string): Promise<Component> {
  const own = pageAtHand(path)
  if (own) return own
  const lazy = await loaderOf(path)
  if (!lazy) return Unbuilt
  return (await lazy()).default
}

/** Fetches the loaders of the pages not in the first load, ahead of the first visit to one. */
export function prefetchPageTable(): void {
  table().catch(() => undefined)
}

/** Fetches the chunks of these route paths ahead of use; a failure is left for the page to meet. */
export function prefetchPages(paths: string[]): void {
  for (const path of paths) {
    loaderOf(path)
      .then((lazy) => lazy?.())
      .catch(() => undefined)
  }
}
