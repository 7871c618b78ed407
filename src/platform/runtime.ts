import { Capacitor } from '@capacitor/core'

export type PlatformName = 'android' | 'ios' | 'web'

/** The platform the app runs on; tests can pin it. */
let forced: PlatformName | null = null

export function platformName(): PlatformName {
  if (forced) return forced
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function isNative(): boolean {
  return platformName() !== 'web'
}

export function setPlatformForTests(name: PlatformName | null): void {
  forced = name
}
