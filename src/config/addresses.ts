// The back end's and the image store's addresses, from the environment like every setting. They are
// apart from ./settings.ts because the first screen needs only these.

const env = import.meta.env

export function settingText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export function noTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

/** Back-end host; empty means the origin that serves the app. */
export const apiHost = noTrailingSlash(settingText(env.VITE_API_HOST))
/** Image store for the app's fixed pictures ("common/default.png", ...). */
export const imageBase = noTrailingSlash(settingText(env.VITE_IMAGE_BASE))
/** Second picture address (the empty-address picture). */
export const imageBase2 = noTrailingSlash(settingText(env.VITE_IMAGE_BASE_2) || settingText(env.VITE_IMAGE_BASE))

export const BASE_URL = `${apiHost}/prod-api`

/** Address of a fixed picture of the image store, by its path ("common/default.png"). */
export function imageUrl(path: string): string {
  return `${imageBase}/${path.replace(/^\/+/, '')}`
}

export function imageUrl2(path: string): string {
  return `${imageBase2}/${path.replace(/^\/+/, '')}`
}
