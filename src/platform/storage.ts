// Persistent key-value storage. Everything is loaded into memory once before the app mounts, so
// readers are synchronous; writes go to memory at once and to the device behind it. The phone's
// stores are in ./nativeStorage.ts, loaded on the phone only.
import { isNative } from './runtime'
import { WEB_KEY_PREFIX as PREFIX, type StorageBackend } from './storageBackend'

export type { StorageBackend }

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

const memory = new Map<string, string>()
let backend: StorageBackend = localStorageBackend

function persist(work: Promise<void>): void {
  work.catch((err: unknown) => console.error('存储写入失败', err))
}

/** Loads every key into memory. Called once before mount; tests may pass their own backend. */
export async function loadStorage(chosen?: StorageBackend): Promise<void> {
  backend = chosen ?? (isNative() ? await (await import('./nativeStorage')).nativeBackend() : localStorageBackend)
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
