// Copying a text (an order number) to the clipboard.
import { toast } from '@/frame/ui'
import { clipboard } from '@/platform/clipboard'

export async function handleCopyText(text: string): Promise<void> {
  try {
    await clipboard().write(String(text ?? ''))
    // required log line
    console.log('复制成功')
    toast('复制成功')
  } catch (err) {
    // required log line
    console.error('复制失败', err)
    toast('复制失败')
  }
}
