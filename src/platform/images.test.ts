/*
 * Runs createAlbumSaver against a recording plugin and a chosen platform, so no device is needed.
 * The recorder keeps album lookups and creations in one list and the options of successful saves
 * in another. From these the cases check the address handed over, the album chosen on Android and
 * the absence of album calls on iOS. The last cases cover a refused permission and an address that
 * is turned down.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { Blob as NodeBlob } from 'node:buffer'
import type { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media'
import type { PlatformName } from './runtime'
import { ALBUM_NAME, PERMISSION_DENIED, createAlbumSaver, isPermissionDenied, type AlbumPlugin } from './images'

/**
 * Album identifiers must start with this path for findAlbum to accept them as the app's own.
 */
const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.songjianji.app'

/** A recording stand-in with the media plugin's interface. */
function recordingMedia(options: { albums?: MediaAlbum[]; denied?: boolean } = {}) {
  // A copy, because createAlbum below adds to it and the caller's array should stay as given.
  const albums = [...(options.albums ?? [])]
  const calls: string[] = []
  const saved: MediaSaveOptions[] = []
  const plugin: AlbumPlugin = {
    async getAlbumsPath() {
      calls.push('path')
      return { path: ALBUMS_PATH }
    },
    async getAlbums() {
      calls.push('albums')
      return { albums: [...albums] }
    },
    async createAlbum({ name }) {
      calls.push(`create ${name}`)
      // createAlbum returns no identifier, so the saver lists the albums again; the new entry lies
      // under ALBUMS_PATH so that this second lookup finds it.
      albums.push({ name, identifier: `${ALBUMS_PATH}/${name}` })
    },
    async savePhoto(save) {
      // The saver recognises a refusal by this code, not by the message, and throws a new error
      // carrying PERMISSION_DENIED.
      if (options.denied) throw Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' })
      saved.push(save!)
      return { filePath: `${save!.albumIdentifier}/IMG_1.png` }
    },
  }
  return { plugin, calls, saved }
}

/**
 * Each call builds a new saver with its own remembered album, so nothing found in one case reaches
 * the next.
 */
function saverOn(platform: PlatformName, media: ReturnType<typeof recordingMedia>) {
  return createAlbumSaver(
    async () => media.plugin,
    () => platform,
  )
}

describe('saving a picture to the album', () => {
  let media: ReturnType<typeof recordingMedia>
  beforeEach(() => {
    media = recordingMedia()
  })

  it.each(['https://img.example.com/poster.png', 'http://img.example.com/a.jpg', 'data:image/png;base64,iVBORw0KGgo='])(
    'hands %s to the plugin as it is (iOS: the camera roll, no album)',
    async (src) => {
      await saverOn('ios', media)(src)
      expect(media.saved).toEqual([{ path: src }])
      expect(media.calls).toEqual([])
    },
  )

  it('turns a blob: address into a data: address first', async () => {
    // the address as a web view makes it for a drawn or picked picture (made with the runtime's own Blob, which fetch reads)
    const src = URL.createObjectURL(new NodeBlob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) as unknown as Blob)
    await saverOn('ios', media)(src)
    // The four bytes 137, 80, 78, 71 encode to iVBORw==, and the blob's type becomes the type in
    // the data: address.
    expect(media.saved).toEqual([{ path: 'data:image/png;base64,iVBORw==' }])
  })

  it('creates the app album once on Android and saves into it', async () => {
    // Both saves must go through one saver, because the album promise is kept in its closure.
    const save = saverOn('android', media)
    await save('https://img.example.com/1.png')
    await save('https://img.example.com/2.png')
    // The first save looks, creates and looks again; the second adds no call because it reuses the
    // remembered identifier.
    expect(media.calls).toEqual(['path', 'albums', `create ${ALBUM_NAME}`, 'albums'])
    expect(media.saved.map((s) => s.albumIdentifier)).toEqual([`${ALBUMS_PATH}/${ALBUM_NAME}`, `${ALBUMS_PATH}/${ALBUM_NAME}`])
  })

  it('uses the app album when it exists, not a namesake elsewhere', async () => {
    media = recordingMedia({
      albums: [
        { name: ALBUM_NAME, identifier: '/storage/emulated/0/DCIM/松间集' },
        { name: ALBUM_NAME, identifier: `${ALBUMS_PATH}/${ALBUM_NAME}` },
      ],
    })
    await saverOn('android', media)('data:image/png;base64,AAAA')
    // The DCIM entry comes first and has the right name, but its identifier lies outside the
    // albums path, so the second entry is taken and nothing is created.
    expect(media.calls).toEqual(['path', 'albums'])
    expect(media.saved).toEqual([{ path: 'data:image/png;base64,AAAA', albumIdentifier: `${ALBUMS_PATH}/${ALBUM_NAME}` }])
  })

  it('reports a refused photo library as the permission-denied failure', async () => {
    media = recordingMedia({ denied: true })
    // The catch turns the rejection into a value, so both checks below can inspect the same error.
    const failure = await saverOn('ios', media)('https://img.example.com/1.png').catch((e: unknown) => e)
    expect(isPermissionDenied(failure)).toBe(true)
    expect(failure).toMatchObject({ code: PERMISSION_DENIED })
  })

  it('refuses an address that is no picture, without calling the plugin', async () => {
    await expect(saverOn('android', media)('file:///etc/passwd')).rejects.toThrow('无效的图片地址')
    expect(media.calls).toEqual([])
  })
})
