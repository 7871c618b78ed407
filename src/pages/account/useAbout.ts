// The about page: version, agreements, update check, filing line.
import { nextTick, reactive, type Ref } from 'vue'
import { navigateTo, usePage } from '@/frame'
import { settings } from '@/config/settings'
import { isNative } from '@/platform/runtime'
import { openInBrowser } from '@/platform/browser'
import { textOf as text } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'

/** The operator's filing line and the filing site (build settings). */
export const FILING = {
  number: settings.filingNumber,
  company: settings.companyName,
  site: settings.filingSite,
}

export const ABOUT_START_VERSION = '2.1.0'

export interface ReportedVersion {
  name: string
  code: string
}

/** The version as the platform reports it; the web build reports its own version name. */
export async function reportedVersion(): Promise<ReportedVersion> {
  if (!isNative()) return { name: settings.appVersion, code: '' }
  const { App } = await import('@capacitor/app')
  const info = await App.getInfo()
  return { name: text(info.version), code: text(info.build) }
}

/** Opens the filing site in the system browser; where that fails, as a web page inside the app. */
export async function openFilingSite(site: string = FILING.site): Promise<void> {
  const address = site.trim()
  if (!address) return
  try {
    await openInBrowser(address)
  } catch (err) {
    console.error('打开备案网站失败:', err)
    await navigateTo(pageUrl('/pages/index/banner-detail', { url: address }))
  }
}

export interface UpdateChecker {
  checkVersion(notifyLatest?: boolean): Promise<void>
}

export function useAbout(updater: Ref<UpdateChecker | null>) {
  const appInfo = reactive({ version: ABOUT_START_VERSION })

  usePage({
    onLoad() {
      void readVersion()
    },
  })

  async function readVersion(): Promise<void> {
    try {
      const reported = await reportedVersion()
      // required log line
      console.log('APP版本信息:', reported.name, reported.code)
      if (reported.name) appInfo.version = reported.name
    } catch (err) {
      // required log line
      console.error('获取APP版本失败:', err)
    }
  }

  function openAgreement(kind: 'user' | 'privacy'): void {
    void navigateTo(kind === 'user' ? '/pages/agreement/userAgreement' : '/pages/agreement/privacyPolicy')
  }

  async function checkUpdate(): Promise<void> {
    await nextTick()
    await updater.value?.checkVersion(true)
  }

  return { appInfo, filing: FILING, openAgreement, checkUpdate, openFiling: () => openFilingSite() }
}
