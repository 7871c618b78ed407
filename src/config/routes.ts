// The pages of the app with their window settings. The first load holds the rows of the tabs (in
// tab-bar order, the entry page first) and of the pages shared links open; the other rows
// (./laterRoutes.ts) are fetched after the first paint. A lookup that must know every page waits
// for them with `loadAllRoutes`.
import type { LATER_ROWS } from './laterRoutes'
import { BLUE, routeOf, type Row, type RouteConfig, type TabItem } from './routeRow'
import * as theme from './theme'

export type { RouteConfig } from './routeRow'

const FIRST_ROWS = [
  [
    'pages/index/index',
    'home/HomePage',
    '首页',
    { ownBar: true, pullDown: true, tab: { label: '首页', icon: 'home' } },
    { colors: BLUE, pullDownDark: true },
  ],
  [
    'pages/culture/index',
    'catalogue/CultureTabPage',
    '正版非遗',
    { ownBar: true, pullDown: true, tab: { label: '正版非遗', icon: 'culture' } },
    { colors: BLUE },
  ],
  [
    'pages/creative/index',
    'catalogue/CreativeTabPage',
    '文创商城',
    { ownBar: true, pullDown: true, tab: { label: '文创商城', icon: 'creative' } },
    { colors: BLUE },
  ],
  [
    'pages/news/index',
    'content/NewsTabPage',
    '资讯',
    { ownBar: true, pullDown: true, tab: { label: '资讯', icon: 'news' } },
    { colors: { background: theme.surface, text: theme.surface } },
  ],
  [
    'pages/profile/index',
    'me/MeTabPage',
    '',
    { ownBar: true, pullDown: true, tab: { label: '我的', icon: 'me' } },
    { colors: { background: 'transparent', text: 'transparent' } },
  ],
  ['pages/details/product-details', 'catalogue/ProductDetailsPage', '商品详情', { ownBar: true }],
  ['pages/details/product-details-commerce', 'catalogue/AgreementSellingPage', '商品详情', { ownBar: true }],
  ['pages/details/store-details', 'catalogue/StoreDetailsPage', '', { ownBar: true, pullDown: true }],
  ['pages/news/news-details', 'content/ArticlePage', '详情', { ownBar: true }],
  ['pages/login/register', 'account/RegisterPage', '注册', { ownBar: true }],
] as const satisfies readonly Row[]

/** Every route known so far: the first screen's, then the rest once they are in. */
export const RouteTable: RouteConfig[] = (FIRST_ROWS as readonly Row[]).map(routeOf)

/** The tab bar's items: the tab pages, in row order. */
export const TAB_ITEMS: readonly (TabItem & { path: string })[] = RouteTable.flatMap((r) =>
  r.tabItem ? [{ path: r.path, ...r.tabItem }] : [],
)

const byPath = new Map(RouteTable.map((r) => [r.path, r]))

/** The route of a page path ("/pages/a/b" or "pages/a/b"), or undefined when it is not a page of the app (or not in yet). */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

let allRoutes: Promise<void> | null = null
let complete = false

/** Whether every route is in, so a path `findRoute` does not know is no page of the app. */
export function routesComplete(): boolean {
  return complete
}

/** Fetches the routes that are not in the first load; after a failure the next call asks again. */
export function loadAllRoutes(): Promise<void> {
  return (allRoutes ??= import('./laterRoutes').then(
    ({ LATER_ROWS }) => {
      for (const route of (LATER_ROWS as readonly Row[]).map(routeOf)) {
        RouteTable.push(route)
        byPath.set(route.path, route)
      }
      complete = true
    },
    (err: unknown) => {
      allRoutes = null
      throw err
    },
  ))
}

export const ENTRY_PAGE = FIRST_ROWS[0][0]

type AnyRow = (typeof FIRST_ROWS)[number] | (typeof LATER_ROWS)[number]

/** A page of the app, as navigation names it: "/pages/<area>/<name>". */
export type PagePath = `/${AnyRow[0]}`
/** A page address: a page, with or without its query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The pages that code elsewhere turns to by name. */
export const PAGES = {
  home: '/pages/index/index',
  login: '/pages/login/login',
  meTab: '/pages/profile/index',
} as const satisfies Record<string, PagePath>
/**
 * The address a navigation takes: a written address must be a `PageUrl`, so a mistyped page fails
 * the type check; an address computed as a plain `string` is checked when it opens.
 */
export type NavUrl<T extends string> = string extends T ? T : T extends PageUrl ? T : PageUrl
