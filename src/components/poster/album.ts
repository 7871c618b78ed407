// Saving a poster to the album; a refused album permission offers the app's settings.
import { hideLoading, showModal, toast } from '@/frame'
import { images, isPermissionDenied } from '@/platform/images'
import { permissions } from '@/platform/permissions'

/** The user refused the album: the platform's code, or its "auth deny" text. */
export function isAlbumRefused(err: unknown): boolean {
  if (isPermissionDenied(err)) return true
  const text =
    typeof err === 'string'
      ? err
      : typeof err === 'object' && err !== null
        ? String((err as { message?: unknown; errMsg?: unknown }).errMsg ?? (err as { message?: unknown }).message ?? '')
        : ''
  return text.includes('auth deny')
}

export async function savePosterToAlbum(file: string): Promise<void> {
  try {
    await images().saveToAlbum(file)
    toast('海报已保存相册', { icon: 'success' })
  } catch (err) {
    console.error('保存相册失败', err)
    if (isAlbumRefused(err)) {
      if (await showModal({ title: '提示', content: '请授权保存图片到相册' })) {
        await permissions()
          .openAppSettings()
          .catch((e: unknown) => console.error('打开设置失败', e))
      }
    } else {
      toast('保存失败')
    }
  } finally {
    hideLoading()
  }
}
