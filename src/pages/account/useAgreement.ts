// One agreement text by its code: loaded once when the page is loaded, dropped with the page.
import { ref } from 'vue'
import { getAgreementByCode, type AgreementCode } from '@/api/appInfo'
import { usePage } from '@/frame'

export interface AgreementPageConfig {
  code: AgreementCode
  defaultTitle: string
  /** The error log line of a failed load. */
  failLog: string
}

export function useAgreement(config: AgreementPageConfig) {
  const title = ref(config.defaultTitle)
  const agreementContent = ref('')

  async function load(): Promise<void> {
    try {
      const reply = await getAgreementByCode(config.code)
      const data = reply.data
      if (!data || typeof data !== 'object') return
      agreementContent.value = typeof data.content === 'string' ? data.content : ''
      if (typeof data.name === 'string' && data.name) title.value = data.name
    } catch (err) {
      // the request layer has told the user; the default title and an empty body stay
      // required log line
      console.error(config.failLog, err)
    }
  }

  usePage({ onLoad: () => void load() })

  return { title, agreementContent }
}
