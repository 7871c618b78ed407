// Page components by route. The entry page is in the first load; every other page is its own
// chunk, and the likely next ones are fetched when the app is idle after launch.
// A route without a page file yet shows the placeholder.
import type { Component } from 'vue'
import Unbuilt from './Unbuilt.vue'

type Loader = () => Promise<{ default: Component }>

const tabPages = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
const lazyPages = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue', '!../pages/**/components/**'])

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

/** The component of a route path ("pages/a/b"), loaded. */
export async function loadPage(path: string): Promise<Component> {
  const own = pageAtHand(path)
  if (own) return own
  const lazy = lazyPages[fileOf(path)] as Loader | undefined
  if (!lazy) return Unbuilt
  return (await lazy()).default
}

/** Fetches the chunks of these route paths ahead of use; a failure is left for the page to meet. */
export function prefetchPages(paths: string[]): void {
  for (const path of paths) {
    const lazy = lazyPages[fileOf(path)] as Loader | undefined
    lazy?.().catch(() => undefined)
  }
}

/** Whether a page file exists for the route (tests). */
export function hasPageFile(path: string): boolean {
  return fileOf(path) in tabPages || fileOf(path) in lazyPages
}
