// Persistent key-value storage. Everything is loaded into memory once before the app mounts, so
// readers are synchronous; writes go to memory at once and to the device behind it.
import { isNative, platformName } from './runtime'

/** Keys of the sign-in state: kept in the secure store on the phone. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'userId', 'current_user', 'account_list'])

export interface StorageBackend {
  load(): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

const PREFIX = 'sjj:'

/** Web build and tests: localStorage, with a prefix so that other apps on the origin are not touched. */
export const localStorageBackend: StorageBackend = {
  async load() {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? ''
    }
    return out
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value)
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  async clear() {
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  },
}

/**
 * Preferences key set on the first start after an installation. Preferences go with the app, but
 * iOS keeps Keychain items after an uninstall: without the mark, the secure store is left over
 * from an earlier installation and is cleared, so a reinstalled app starts signed out.
 */
export const INSTALL_MARK = 'installMark'

/** One stored key, read on its own: an unreadable value (a key restored to another device) is dropped. */
async function readKey(key: string, read: () => Promise<string | null>, drop: () => Promise<unknown>): Promise<[string, string] | null> {
  try {
    const value = await read()
    return value === null ? null : [key, value]
  } catch (err) {
    console.warn('存储项无法读取，已丢弃', key, err)
    await drop().catch(() => undefined)
    return null
  }
}

/** Phone: Preferences for ordinary keys, Keychain / Keystore for the sign-in keys. */
async function nativeBackend(): Promise<StorageBackend> {
  const [{ Preferences }, { SecureStorage, KeychainAccess }] = await Promise.all([
    import('@capacitor/preferences'),
    import('@aparajita/capacitor-secure-storage'),
  ])
  // Keychain items stay on this device: not in backups, not on a restored phone, not in iCloud
  if (platformName() === 'ios') {
    await SecureStorage.setSynchronize(false)
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
  }
  const markInstalled = () => Preferences.set({ key: INSTALL_MARK, value: '1' })
  return {
    async load() {
      const { value: mark } = await Preferences.get({ key: INSTALL_MARK })
      if (mark === null) {
        await SecureStorage.clear().catch((err: unknown) => console.warn('清除安全存储失败', err))
        await markInstalled()
      }
      const { keys } = await Preferences.keys()
      // every key is read at once, each on its own
      const entries = await Promise.all([
        ...keys
          .filter((k) => k !== INSTALL_MARK)
          .map((k) =>
            readKey(
              k,
              async () => (await Preferences.get({ key: k })).value,
              () => Preferences.remove({ key: k }),
            ),
          ),
        ...[...SECURE_KEYS].map((k) =>
          readKey(
            k,
            () => SecureStorage.getItem(k),
            () => SecureStorage.removeItem(k),
          ),
        ),
      ])
      return Object.fromEntries(entries.filter((e): e is [string, string] => e !== null))
    },
    set: (key, value) => (SECURE_KEYS.has(key) ? SecureStorage.setItem(key, value) : Preferences.set({ key, value })),
    remove: (key) => (SECURE_KEYS.has(key) ? SecureStorage.removeItem(key) : Preferences.remove({ key })),
    async clear() {
      await Promise.all([Preferences.clear(), SecureStorage.clear()])
      // still the same installation
      await markInstalled()
    },
  }
}

const memory = new Map<string, string>()
let backend: StorageBackend = localStorageBackend

function persist(work: Promise<void>): void {
  work.catch((err: unknown) => console.error('存储写入失败', err))
}

/** Loads every key into memory. Called once before mount; tests may pass their own backend. */
export async function loadStorage(chosen?: StorageBackend): Promise<void> {
  backend = chosen ?? (isNative() ? await nativeBackend() : localStorageBackend)
  memory.clear()
  try {
    const all = await backend.load()
    for (const [k, v] of Object.entries(all)) memory.set(k, v)
  } catch (err) {
    console.error('读取存储失败', err)
  }
}

export const storage = {
  /** The stored text, or the empty text when the key is absent. */
  get(key: string): string {
    return memory.get(key) ?? ''
  },
  has(key: string): boolean {
    return memory.has(key)
  },
  set(key: string, value: string): void {
    memory.set(key, value)
    persist(backend.set(key, value))
  },
  remove(key: string): void {
    memory.delete(key)
    persist(backend.remove(key))
  },
  /** Wipes everything (account cancellation). */
  clear(): void {
    memory.clear()
    persist(backend.clear())
  },
  /** A stored JSON value, or undefined when absent or unreadable. */
  getJSON<T>(key: string): T | undefined {
    const raw = memory.get(key)
    if (raw === undefined || raw === '') return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  setJSON(key: string, value: unknown): void {
    storage.set(key, JSON.stringify(value))
  },
}
