/*
 * Checks platformName and isNative against a table of window contents: a row's marks are assigned
 * to the window, both functions are read, and the marks are deleted again before the next row.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platformName, isNative } from './runtime'

const MARKS = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'] as const

afterEach(() => {
  for (const key of MARKS) delete (window as unknown as Record<string, unknown>)[key]
})

describe('the platform, from what the native shell puts on the window', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other WebKit handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a shell naming its own platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'web'],
    ['a custom platform over the Android bridge', { androidBridge: {}, CapacitorCustomPlatform: { name: 'ios' } }, 'ios'],
  ])('%s', (_name, marks, platform) => {
    // In the last row both marks are present: CapacitorCustomPlatform is read before
    // androidBridge, so the answer is ios, not android.
    Object.assign(window, marks)
    expect(platformName()).toBe(platform)
    expect(isNative()).toBe(platform !== 'web')
  })
})
