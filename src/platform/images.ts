// Picking pictures (camera or album) and saving a picture to the photo album.
// Phone: @capacitor/camera for picking, the app's own native plugin "PhotoAlbum" for saving (Capacitor 7 has
// no plugin that saves an arbitrary picture). Web: a file input for picking, a download for saving.
import { registerPlugin } from '@capacitor/core'
import { isNative } from './runtime'

/** 'either': the platform offers camera and album and the user chooses */
export type ImageSource = 'camera' | 'album' | 'either'

export interface PickOptions {
  source: ImageSource
  /** most pictures to return; 1 unless given */
  count?: number
}

export interface PickedImage {
  /** an address an <img> can show */
  path: string
  name: string
  /** the picture's bytes, for an upload */
  read(): Promise<Blob>
}

export interface ImagesAdapter {
  /** The chosen pictures; an empty list when the user cancels. */
  pick(options: PickOptions): Promise<PickedImage[]>
  /** Saves a picture (an http(s), blob: or data:image address) to the album. */
  saveToAlbum(src: string): Promise<void>
}

/** The error code the native side gives when the album or camera permission is refused. */
export const PERMISSION_DENIED = 'PERMISSION_DENIED'

export function isPermissionDenied(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === PERMISSION_DENIED
}

const SAVABLE = /^(?:https?:|blob:|data:image\/)/i

function isCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err)
  return /cancel/i.test(message)
}

function nativeImage(webPath: string, format: string, index: number): PickedImage {
  return {
    path: webPath,
    name: `image${index}.${format || 'jpg'}`,
    read: async () => (await fetch(webPath)).blob(),
  }
}

interface PhotoAlbumPlugin {
  save(options: { src: string }): Promise<void>
}

let album: PhotoAlbumPlugin | null = null

const nativeImages: ImagesAdapter = {
  async pick({ source, count = 1 }) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
    try {
      if (source === 'album' && count > 1) {
        const { photos } = await Camera.pickImages({ limit: count, quality: 80 })
        return photos.slice(0, count).map((p, i) => nativeImage(p.webPath, p.format, i))
      }
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : source === 'either' ? CameraSource.Prompt : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 80,
      })
      return photo.webPath ? [nativeImage(photo.webPath, photo.format, 0)] : []
    } catch (err) {
      if (isCancel(err)) return []
      throw err
    }
  },
  async saveToAlbum(src) {
    if (!SAVABLE.test(src)) throw new Error('无效的图片地址')
    album ??= registerPlugin<PhotoAlbumPlugin>('PhotoAlbum')
    await album.save({ src })
  },
}

const webImages: ImagesAdapter = {
  pick({ source, count = 1 }) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.multiple = count > 1
      input.style.display = 'none'
      const done = (files: File[]) => {
        input.remove()
        resolve(
          files.slice(0, count).map((file) => ({
            path: URL.createObjectURL(file),
            name: file.name,
            read: async () => file,
          })),
        )
      }
      input.addEventListener('change', () => done(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => done([]))
      document.body.appendChild(input)
      input.click()
    })
  },
  async saveToAlbum(src) {
    if (!SAVABLE.test(src)) throw new Error('无效的图片地址')
    // the browser has no album: the picture is downloaded
    const link = document.createElement('a')
    link.href = src
    link.download = `sjj-${Date.now()}.png`
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
}

let override: ImagesAdapter | null = null

export function images(): ImagesAdapter {
  return override ?? (isNative() ? nativeImages : webImages)
}

export function setImagesForTests(adapter: ImagesAdapter | null): void {
  override = adapter
}
