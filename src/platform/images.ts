// Picking pictures (camera or album) and saving a picture to the photo album.
// Phone: @capacitor/camera for picking, @capacitor-community/media for saving. Web: a file input for
// picking, a download for saving.
import type { MediaPlugin } from '@capacitor-community/media'
import { isNative, platformName, type PlatformName } from './runtime'
import { readableByNative } from './dataUrl'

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

/** The error code of the adapter's failure when the album or camera permission is refused. */
export const PERMISSION_DENIED = 'PERMISSION_DENIED'
/** The media plugin's code for a refused photo library. */
const MEDIA_ACCESS_DENIED = 'accessDenied'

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

export type AlbumPlugin = Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'getAlbumsPath' | 'createAlbum'>

/** The app's own album on Android. */
export const ALBUM_NAME = '松间集'

function permissionDenied(err: unknown): Error & { code: string } {
  const message = err instanceof Error ? err.message : '没有相册权限'
  return Object.assign(new Error(message), { code: PERMISSION_DENIED })
}

/**
 * Saving through the media plugin. Android saves into an album of the app's own (found, or created once);
 * iOS saves to the camera roll, which asks only for add access.
 */
export function createAlbumSaver(media: () => Promise<AlbumPlugin>, platform: () => PlatformName) {
  let albumId: Promise<string> | null = null

  async function findAlbum(plugin: AlbumPlugin): Promise<string> {
    const { path } = await plugin.getAlbumsPath()
    const find = async () => {
      const { albums } = await plugin.getAlbums()
      return albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))?.identifier
    }
    const found = await find()
    if (found) return found
    await plugin.createAlbum({ name: ALBUM_NAME })
    const created = await find()
    if (!created) throw new Error('无法创建相册')
    return created
  }

  return async function save(src: string): Promise<void> {
    if (!SAVABLE.test(src)) throw new Error('无效的图片地址')
    const plugin = await media()
    try {
      const path = await readableByNative(src)
      if (platform() === 'android') {
        albumId ??= findAlbum(plugin).catch((err: unknown) => {
          albumId = null // the next save looks again
          throw err
        })
        await plugin.savePhoto({ path, albumIdentifier: await albumId })
      } else {
        await plugin.savePhoto({ path })
      }
    } catch (err) {
      if (typeof err === 'object' && err !== null && (err as { code?: unknown }).code === MEDIA_ACCESS_DENIED) throw permissionDenied(err)
      throw err
    }
  }
}

const saveToNativeAlbum = createAlbumSaver(async () => (await import('@capacitor-community/media')).Media, platformName)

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
  saveToAlbum: (src) => saveToNativeAlbum(src),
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
