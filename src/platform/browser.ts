// Opening a web address in the system browser. Only http(s) addresses are opened: anything else
// (javascript:, file:, intent:, an app scheme) is refused. The in-app web view shows only pages
// of the operator's hosts; any other page opens here, where its address bar shows whose it is.
import { isNative } from './runtime'
import { settings } from '@/config/settings'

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

/** Hosts the web view shows: the setting, and the app's own origin when it is also the back end. */
function webViewHosts(): string[] {
  const hosts = [...settings.webViewHosts]
  if (!settings.apiHost && typeof location !== 'undefined' && location.host) hosts.push(location.host.toLowerCase())
  return hosts
}

/** True when the in-app web view may show this address: an http(s) page of one of `hosts`. */
export function isWebViewAddress(url: unknown, hosts: readonly string[] = webViewHosts()): boolean {
  const address = webAddress(url)
  return address !== null && hosts.includes(new URL(address).host)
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
