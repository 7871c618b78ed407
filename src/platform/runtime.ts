// The platform is read from what the native shell puts on the window before any script runs (the
// same marks the Capacitor core reads), so the web build never loads the core to learn it is a browser.

export type PlatformName = 'android' | 'ios' | 'web'

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** The platform the app runs on; tests can pin it. */
let forced: PlatformName | null = null

function shellPlatform(): string {
  if (typeof window === 'undefined') return 'web'
  const win = window as unknown as ShellWindow
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name ?? 'web'
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export function platformName(): PlatformName {
  if (forced) return forced
  const p = shellPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function isNative(): boolean {
  return platformName() !== 'web'
}

export function setPlatformForTests(name: PlatformName | null): void {
  forced = name
}
