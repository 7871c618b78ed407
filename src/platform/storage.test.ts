/*
 * Runs loadStorage and storage on a simulated phone, where two maps in `device` take the place of
 * the Capacitor stores. A test sets the platform, calls loadStorage, and then compares the
 * synchronous answers of storage with what is left in the maps. Reads of both stores go through
 * one helper that can fail and that counts overlaps. The maps are refilled before a test, and
 * afterwards storage is put back on localStorage, because its memory and backend are module state
 * shared by the tests.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { loadStorage, localStorageBackend, storage } from './storage'
import { INSTALL_MARK } from './nativeStorage'
import { setPlatformForTests } from './runtime'

// the two device stores, as maps; a key in `broken` cannot be read (restored to another phone)
const device = vi.hoisted(() => ({
  prefs: new Map<string, string>(),
  secure: new Map<string, string>(),
  broken: new Set<string>(),
  pending: 0,
  maxPending: 0,
  access: [] as unknown[],
}))

async function reading<T>(key: string, value: () => T): Promise<T> {
  device.pending++
  device.maxPending = Math.max(device.maxPending, device.pending)
  // The timer turn holds a read open while others start; without it the count would drop back at
  // once and maxPending would stay at 1.
  await new Promise((r) => setTimeout(r, 0))
  device.pending--
  if (device.broken.has(key)) throw new Error('the key cannot decrypt this value')
  return value()
}

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.prefs.keys()] }),
    get: ({ key }: { key: string }) => reading(key, () => ({ value: device.prefs.get(key) ?? null })),
    set: async ({ key, value }: { key: string; value: string }) => void device.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void device.prefs.delete(key),
    clear: async () => device.prefs.clear(),
  },
}))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    getItem: (key: string) => reading(key, () => device.secure.get(key) ?? null),
    setItem: async (key: string, value: string) => void device.secure.set(key, value),
    removeItem: async (key: string) => void device.secure.delete(key),
    clear: async () => device.secure.clear(),
    setSynchronize: async () => undefined,
    setDefaultKeychainAccess: async (a: unknown) => void device.access.push(a),
  },
}))

beforeEach(() => {
  // The mark is there by default, so load() takes this for a later start and leaves the secure map
  // alone.
  device.prefs = new Map([
    [INSTALL_MARK, '1'],
    ['tempInvitationCode', 'SJ1001'],
  ])
  device.secure = new Map([
    ['token', 'tk-1'],
    ['userId', '1001'],
    ['current_user', '{"userId":"1001"}'],
  ])
  device.broken = new Set()
  device.maxPending = 0
  device.access = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(async () => {
  setPlatformForTests(null)
  await loadStorage(localStorageBackend)
})

describe('phone storage at start-up', () => {
  it('one unreadable key is dropped; every other key is kept', async () => {
    setPlatformForTests('android')
    device.broken.add('current_user')
    await loadStorage()
    expect(storage.get('token')).toBe('tk-1')
    expect(storage.get('userId')).toBe('1001')
    expect(storage.get('tempInvitationCode')).toBe('SJ1001')
    expect(storage.has('current_user')).toBe(false)
    // and it does not fail again at the next start
    expect(device.secure.has('current_user')).toBe(false)
    expect(device.secure.get('token')).toBe('tk-1')
  })

  it('reads the keys together, not one after another', async () => {
    setPlatformForTests('android')
    await loadStorage()
    // Five is the one ordinary key plus the four of SECURE_KEYS; account_list is read although
    // nothing is stored under it, and the mark is read beforehand on its own.
    expect(device.maxPending).toBeGreaterThanOrEqual(5)
  })

  it('a first start after installing clears the secure store left by an earlier installation', async () => {
    setPlatformForTests('ios')
    device.prefs.delete(INSTALL_MARK)
    await loadStorage()
    expect(storage.get('token')).toBe('')
    expect(device.secure.size).toBe(0)
    expect(device.prefs.get(INSTALL_MARK)).toBe('1')
    expect(device.access).toEqual([1])

    // the next start keeps what this installation signs in with
    storage.set('token', 'tk-2')
    await new Promise((r) => setTimeout(r, 0))
    await loadStorage()
    expect(storage.get('token')).toBe('tk-2')
  })

  it('wiping everything keeps the mark of this installation', async () => {
    setPlatformForTests('android')
    await loadStorage()
    storage.clear()
    await vi.waitFor(() => expect(device.prefs.get(INSTALL_MARK)).toBe('1'))
    expect(device.secure.size).toBe(0)
    expect(storage.has(INSTALL_MARK)).toBe(false)
  })
})
