// What the key-value storage keeps its values in: localStorage in a browser, the device's stores on the phone.
export interface StorageBackend {
  load(): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}
