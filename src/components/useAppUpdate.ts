// The version check and the package download behind AppUpdate. The back end decides whether there
// is an update by naming a package; the app installs it only where it can, and only from an https
// address of the update hosts. Elsewhere a check the user asked for still shows what was found.
import { reactive } from 'vue'
import { checkAppVersion } from '@/api/appInfo'
import { getAppVersion } from '@/platform/appVersion'
import { appPackage, canInstallPackages, isUpdatePackageUrl, type DownloadProgress } from '@/platform/appPackage'
import { toast } from '@/frame'

export const UpdateTexts = {
  latest: '当前版本为最新版本，无需更新',
  preparing: '正在准备下载更新包...',
  downloading: '安装包下载中，请稍后...',
  installing: '下载完成，正在安装...',
  downloadFailed: '下载失败，请重新尝试',
  noPackage: '安装包获取失败',
  installFailed: '安装失败，请重新尝试',
} as const

/** Removes backticks, quotes and white space wherever they stand. */
export function cleanPackageUrl(raw: unknown): string {
  if (raw === undefined || raw === null) return ''
  return String(raw)
    .replace(/[`'"\s]/g, '')
    .trim()
}

/** Release notes, one piece per line break, comma or semicolon (ASCII or full-width). */
export function splitReleaseNotes(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text
    .trim()
    .split(/\r?\n|[,;\uFF0C\uFF1B]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

/** Whole percentage of a download; 0 while a size is unknown. */
export function downloadPercent({ totalSize, downloadedSize }: DownloadProgress): number {
  if (!totalSize || !downloadedSize) return 0
  return Math.min(100, Math.floor((downloadedSize / totalSize) * 100))
}

export interface AppUpdateState {
  shown: boolean
  downloading: boolean
  progress: number
  statusText: string
  notes: string[]
  latestVersion: string
  contentLine: string
  packageUrl: string
  /** false: the popup only tells what was found (web build, iOS, a package from another host) */
  installable: boolean
}

export function useAppUpdate() {
  const state = reactive<AppUpdateState>({
    shown: false,
    downloading: false,
    progress: 0,
    statusText: '',
    notes: [],
    latestVersion: '',
    contentLine: '',
    packageUrl: '',
    installable: false,
  })
  let checking = false

  async function checkVersion(notifyLatest = false): Promise<void> {
    if (state.downloading || state.shown || checking) return
    checking = true
    try {
      const version = await getAppVersion()
      const res = await checkAppVersion({ version })
      const data = res?.code === 200 ? res.data : null
      const url = data ? cleanPackageUrl(data.apkUrl || data.downloadUrl) : ''
      if (!data || !url) {
        if (notifyLatest) toast(UpdateTexts.latest)
        return
      }
      // a package is offered for installation only where it can be installed, and only from the
      // update hosts; the home tab's silent check offers nothing else
      const installable = canInstallPackages() && isUpdatePackageUrl(url)
      if (!installable && canInstallPackages()) console.warn('更新包地址不在更新主机之内', url)
      if (installable || notifyLatest) {
        state.installable = installable
        state.packageUrl = installable ? url : ''
        state.latestVersion = data.latestVersion || ''
        state.contentLine = `发现新版本 v${state.latestVersion}，请更新后使用`
        state.notes = splitReleaseNotes(data.updateContent)
        state.progress = 0
        state.downloading = false
        state.statusText = ''
        state.shown = true
      }
    } catch (err) {
      // the request layer has told the user already
      // required log line
      console.error('Check version failed:', err)
    } finally {
      checking = false
    }
  }

  function fail(text: string) {
    state.downloading = false
    state.progress = 0
    state.statusText = text
    toast(text)
  }

  async function startDownload(): Promise<void> {
    if (!state.installable || !state.packageUrl || state.downloading) return
    state.downloading = true
    state.progress = 0
    state.statusText = UpdateTexts.preparing
    const adapter = appPackage()
    let last = -1
    const onProgress = (p: DownloadProgress) => {
      const percent = downloadPercent(p)
      if (percent === last) return
      last = percent
      state.progress = percent
      state.statusText = percent === 100 ? UpdateTexts.installing : UpdateTexts.downloading
    }
    const path = `_doc/update/sjj-${Date.now()}.apk`
    let result
    try {
      result = await adapter.download(state.packageUrl, path, onProgress)
    } catch (err) {
      console.error('安装包下载失败', err)
      result = { status: 0, fileName: '' }
    }
    if (result.status !== 200) {
      // a partial file is never left behind
      void adapter.discard(result.fileName || path)
      return fail(UpdateTexts.downloadFailed)
    }
    if (!result.fileName) return fail(UpdateTexts.noPackage)
    state.progress = 100
    state.statusText = UpdateTexts.installing
    try {
      await adapter.install(result.fileName)
    } catch (err) {
      console.error('安装失败', err)
      return fail(UpdateTexts.installFailed)
    } finally {
      void adapter.discard(result.fileName)
    }
    state.shown = false
    state.downloading = false
    state.progress = 0
    state.statusText = ''
  }

  /** "否" or a tap outside; a running download keeps the popup. */
  function close(): void {
    if (state.downloading) return
    state.shown = false
    state.statusText = ''
  }

  return { state, checkVersion, startDownload, close }
}
