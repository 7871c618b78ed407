// One picture picked and uploaded by the app's upload convention, with the uploading page's texts.
import { toast } from '@/frame'
import { uploadFile } from '@/api/upload'
import { images, type ImageSource } from '@/platform/images'

export interface PictureUploadOptions {
  source?: ImageSource
  /** the page's toast for a failed transport */
  failText: string
  /** the page's toast for an unreadable reply */
  parseFailText: string
}

/** The uploaded picture's address, or null when the user cancelled or the upload failed (already told). */
export async function pickAndUpload({ source = 'album', failText, parseFailText }: PictureUploadOptions): Promise<string | null> {
  let picked
  try {
    picked = await images().pick({ source, count: 1 })
  } catch (err) {
    console.error('选择图片失败', err)
    return null
  }
  const first = picked[0]
  if (!first) return null
  let blob: Blob
  try {
    blob = await first.read()
  } catch (err) {
    console.error('读取图片失败', err)
    toast(failText)
    return null
  }
  const address = await uploadFile(blob, { failText, parseFailText, fileName: first.name })
  if (address === null) return null
  toast('上传成功', { icon: 'success' })
  return address
}
