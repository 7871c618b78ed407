// Writing a text to the clipboard: the Capacitor plugin on the phone, the browser's clipboard on the web.
import { isNative } from './runtime'

export interface ClipboardAdapter {
  write(text: string): Promise<void>
}

const nativeClipboard: ClipboardAdapter = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

/** The old copy command, for pages served without a secure context (no navigator.clipboard there). */
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('复制命令不可用')
  } finally {
    area.remove()
  }
}

const webClipboard: ClipboardAdapter = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch (err) {
        // denied or no user gesture: the selection copy may still work
        console.warn('剪贴板写入失败，改用复制命令', err)
      }
    }
    copyWithSelection(text)
  },
}

let override: ClipboardAdapter | null = null

export function clipboard(): ClipboardAdapter {
  return override ?? (isNative() ? nativeClipboard : webClipboard)
}

export function setClipboardForTests(adapter: ClipboardAdapter | null): void {
  override = adapter
}
