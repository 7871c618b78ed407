// Feedback "意见反馈": a text, an optional picture and an optional contact, sent once.
import { ref } from 'vue'
import { createFeedback } from '@/api/user'
import { switchTab, toast } from '@/frame'
import type { ImageSource } from '@/platform/images'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePageDelay } from '@/composables/usePageDelay'
import { pickAndUpload } from './pictureUpload'
import { PAGES } from '@/config/routes'

export interface FeedbackForm {
  content: string
  image: string
  information: string
}

export const FEEDBACK_MAX = 300

export const PICTURE_SOURCES: readonly { name: string; source: ImageSource }[] = [
  { name: '拍摄照片', source: 'camera' },
  { name: '从相册选择', source: 'album' },
]

/**
 * The returned form is shared state: the page writes the texts, addPicture and removePicture set
 * the image, and submit reads all three.
 */
export function useFeedback() {
  const form = ref<FeedbackForm>({ content: '', image: '', information: '' })
  const once = useSubmitOnce()
  const later = usePageDelay()

  async function addPicture(source: ImageSource): Promise<void> {
    const address = await pickAndUpload({ source, failText: '网络错误', parseFailText: '解析失败' })
    // Without an address the picture already in the form stays; pickAndUpload gets the failure
    // texts to report.
    if (address) form.value.image = address
  }

  function removePicture(): void {
    form.value.image = ''
  }

  async function submit(): Promise<void> {
    // Ignores taps while a submission runs and after one has succeeded, including the wait before
    // the tab switch.
    if (once.busy.value || once.done.value) return
    // blanks count as content; the contact is free text
    if (form.value.content === '') {
      toast('请填写内容')
      return
    }
    await once.run(async () => {
      try {
        // Reads the fields when the request is built, so it carries the values of that moment.
        const { content, image, information } = form.value
        await createFeedback({ content, image, information })
        toast('提交成功', { icon: 'success' })
        // Leaves for the tab 1.5 seconds after the success toast.
        later(1500, () => switchTab(PAGES.meTab))
        return true
      } catch (err) {
        // required log line
        console.error('Submit feedback failed:', err)
        toast('网络请求失败')
        // The false result leaves the form open for another attempt, while true ends it.
        return false
      }
    })
  }

  return { form, busy: once.busy, addPicture, removePicture, submit }
}
