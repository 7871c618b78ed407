// What the key-value storage keeps its values in: localStorage in a browser, the device's stores on the phone.
export interface StorageBackend {
  load(): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

/** The web build's keys in localStorage carry this prefix, so that other apps on the origin are not touched. */
export const WEB_KEY_PREFIX = 'sjj:'
