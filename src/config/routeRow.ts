// What a route row holds and how it reads as a page's window settings. The rows themselves are in
// ./routes.ts (the first screen's) and ./laterRoutes.ts (the rest).
import type { TabIcon } from './app'
import * as theme from './theme'

export interface BarColors {
  /** Title-bar background. */
  background: string
  /** Title text colour. */
  text: string
}

/** A tab of the tab bar: its text and icon. */
export interface TabItem {
  label: string
  icon: TabIcon
}

export interface RouteConfig {
  /** "pages/<area>/<name>", no leading slash: the page's address, which share links and the back end use. */
  path: string
  /** The page's file below src/pages/, without ".vue": where the page lives, named for what it shows. */
  page: string
  title: string
  /** The page hides the system title bar and draws its own. */
  ownTopBar: boolean
  pullDown: boolean
  /** Distance in px from the end at which onReachBottom fires. */
  bottom: number
  /** Text of the title-bar button, when the page has one. */
  barButton?: { text: string; color: string; fontSize: number; width: number }
  tab: boolean
  /** The tab bar's item, on a tab page. */
  tabItem?: TabItem
  colors: BarColors
  /** Pull-down indicator style. */
  pullDownDark?: boolean
  /** Sources that may not open this page (none: every source may). */
  linkGuard?: LinkGuard
}

/**
 * Pages that move money or show a private record open only from the app's own navigation: a
 * launch or share link never opens them, and a route named by the back end only where `backEnd`.
 */
export interface LinkGuard {
  /** A route named by the back end (a banner's in-app route) may open the page. */
  backEnd: boolean
  /** Guarded only when the query holds this key (the page opened with a record or an address). */
  whenQueryHas?: string
}

export const APP_ONLY: LinkGuard = { backEnd: false }

const DEFAULT_COLORS: BarColors = { background: theme.surface, text: theme.titleBlack }
export const BLUE: BarColors = { background: theme.shopBlue, text: theme.onBrand }
export const DETAIL_GREEN: BarColors = { background: theme.brand, text: theme.onBrand }
export const ASSET_GREEN: BarColors = { background: theme.brandAlt, text: theme.onBrand }
export const DEFAULT_BOTTOM = 50

/** What a page's window has: its own top bar instead of the system's, pull-down refresh, a tab. */
interface RowFlags {
  ownBar?: true
  pullDown?: true
  tab?: TabItem
}

export type Row = readonly [path: string, page: string, title: string, flags?: RowFlags, extra?: Partial<RouteConfig>]

export function routeOf([path, page, title, flags = {}, extra = {}]: Row): RouteConfig {
  return {
    path,
    page,
    title,
    ownTopBar: flags.ownBar === true,
    pullDown: flags.pullDown === true,
    tab: flags.tab !== undefined,
    tabItem: flags.tab,
    bottom: DEFAULT_BOTTOM,
    colors: DEFAULT_COLORS,
    ...extra,
  }
}
