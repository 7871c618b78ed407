// Opening a web address in the system browser. Only http(s) addresses are opened: anything else
// (javascript:, file:, intent:, an app scheme) is refused.
import { isNative } from './runtime'

export interface BrowserAdapter {
  open(url: string): Promise<void>
}

/** The address when it is an absolute http(s) address, else null. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

const nativeBrowser: BrowserAdapter = {
  async open(url) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url })
  },
}

const webBrowser: BrowserAdapter = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}

let override: BrowserAdapter | null = null

function browser(): BrowserAdapter {
  return override ?? (isNative() ? nativeBrowser : webBrowser)
}

/** Opens an http(s) address; rejects for any other address without opening anything. */
export async function openInBrowser(url: string): Promise<void> {
  const address = webAddress(url)
  if (!address) throw new Error('只能打开网页地址')
  await browser().open(address)
}

export function setBrowserForTests(adapter: BrowserAdapter | null): void {
  override = adapter
}
