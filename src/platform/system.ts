// System information: platform, status-bar height and window size (the app's version name:
// ./appVersion.ts).
import { platformName, type PlatformName } from './runtime'

export interface SystemInfo {
  platform: PlatformName
  /** px */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/** Set on the root by the app's stylesheet to `env(safe-area-inset-top)`. */
export const STATUS_BAR_VAR = '--status-bar-height'

/** A hidden element as tall as the inset, measured: this forces a layout. */
function probeSafeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(h) ? h : 0
}

/**
 * The status-bar height as the page's safe-area inset reports it (0 in a desktop browser). It is
 * read from the root's computed style, which needs no layout; a web view that leaves env()
 * unresolved there is measured instead.
 */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const value = getComputedStyle(document.documentElement).getPropertyValue(STATUS_BAR_VAR).trim()
  if (/^\d+(\.\d+)?px$/.test(value)) return parseFloat(value)
  return probeSafeAreaTop()
}

let statusBar: number | null = null

export function getSystemInfo(): SystemInfo {
  if (statusBar === null) statusBar = safeAreaTop()
  return {
    platform: platformName(),
    statusBarHeight: statusBar,
    // read when asked for: the window size can need a layout, and most callers want the status bar
    get windowWidth() {
      return window.innerWidth
    },
    get windowHeight() {
      return window.innerHeight
    },
  }
}
