// File upload: the one back-end call outside apiRequest. No dialogs, no log, no silent codes.
import { BASE_URL } from '@/config/addresses'
import { TIMEOUT_MS } from '@/config/app'
import { storage } from '@/platform/storage'
import { toast, showLoading, hideLoading } from '@/frame/ui'

export interface UploadResult {
  code: number
  msg?: string
  url?: string
  fileName?: string
  data?: string
}

/** The address of the stored file: `url`, else `fileName`, else `data`. */
export function uploadedAddress(result: UploadResult): string {
  return result.url || result.fileName || (typeof result.data === 'string' ? result.data : '') || ''
}

export interface UploadOptions {
  /** The page's own toast for a failed transport. */
  failText: string
  /** The page's own toast for a reply that does not parse; `failText` when missing. */
  parseFailText?: string
  /** Log line of a reply whose code is not 200. */
  businessLog?: string
  /** Log line of a reply that does not parse. */
  parseLog?: string
  fileName?: string
}

/** Uploads one picture; resolves with its address, or null after telling the user. */
export async function uploadFile(file: Blob, options: UploadOptions): Promise<string | null> {
  showLoading('上传中...')
  try {
    const form = new FormData()
    form.append('file', file, options.fileName ?? 'image.jpg')
    let text: string
    try {
      const response = await fetch(`${BASE_URL}/common/ossUploadFile`, {
        method: 'POST',
        headers: { Authorization: storage.get('token') },
        body: form,
        signal: AbortSignal.timeout(TIMEOUT_MS.upload),
      })
      text = await response.text()
    } catch (err) {
      // required log line
      console.error('上传文件通讯失败:', err)
      toast(options.failText)
      return null
    }
    let result: UploadResult
    try {
      result = JSON.parse(text) as UploadResult
    } catch (err) {
      // required log line
      console.error(options.parseLog ?? '解析上传结果失败:', err)
      toast(options.parseFailText ?? options.failText)
      return null
    }
    if (result?.code !== 200) {
      // required log line
      console.error(options.businessLog ?? '上传业务失败:', result)
      toast(result?.msg || '上传失败')
      return null
    }
    const address = uploadedAddress(result)
    // a success that names no file is no upload: the page keeps what it showed
    if (!address) {
      toast('上传失败')
      return null
    }
    return address
  } finally {
    hideLoading()
  }
}
