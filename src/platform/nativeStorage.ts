// The phone's key-value stores behind platform/storage.ts: Preferences for ordinary keys, the
// Keychain / Keystore for the sign-in keys.
import { platformName } from './runtime'
import type { StorageBackend } from './storageBackend'

/** Keys of the sign-in state: kept in the secure store on the phone. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'userId', 'current_user', 'account_list'])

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
export async function nativeBackend(): Promise<StorageBackend> {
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
