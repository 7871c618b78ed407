// Downloading and installing an Android installation package. Only the Android shell can do it;
// the web build and iOS report a failed download. The system installer checks the signature; a
// package comes only over https from the operator's update hosts, and is deleted once used.
import { platformName } from './runtime'
import { settings } from '@/config/settings'

export interface DownloadProgress {
  /** bytes; 0 when the server sends no length */
  totalSize: number
  downloadedSize: number
}

export interface DownloadResult {
  /** 200 when the file was saved */
  status: number
  /** where it was saved; empty when there is no file */
  fileName: string
}

export interface AppPackageAdapter {
  /** Downloads `url` into `path` ("_doc/..." is the app's private documents folder). */
  download(url: string, path: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadResult>
  /** Hands the package to the system installer; rejects when that fails. */
  install(fileName: string): Promise<void>
  /** Deletes a downloaded package; after an installer was opened, once the user is back in the app. */
  discard(fileName: string): Promise<void>
}

export const APK_MIME = 'application/vnd.android.package-archive'
const TIMEOUT_MS = 120000
const RETRIES = 1
const DOC_PREFIX = '_doc/'

/** True when a package may be downloaded from this address: https, from one of `hosts`. */
export function isUpdatePackageUrl(url: string, hosts: readonly string[] = settings.updateHosts): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && !u.username && !u.password && hosts.includes(u.host)
  } catch {
    return false
  }
}

/** True where an Android package can be installed. */
export function canInstallPackages(): boolean {
  return platformName() === 'android'
}

/** Set while the system installer is in front of the app: its file is still being read. */
let installerShown: Promise<void> | null = null

/** Resolves when the app comes back to the front. */
function nextResume(): Promise<void> {
  return new Promise((resolve) => {
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('resume', () => {
        void handle.remove()
        resolve()
      })
    })
  })
}

const androidPackage: AppPackageAdapter = {
  async download(url, path, onProgress) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const relative = path.startsWith(DOC_PREFIX) ? path.slice(DOC_PREFIX.length) : path
    const folder = relative.split('/').slice(0, -1).join('/')
    if (folder) {
      // packages left by an installation that replaced the app go first
      await Filesystem.rmdir({ path: folder, directory: Directory.Data, recursive: true }).catch(() => undefined)
      // the native download writes into an existing folder only
      await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true }).catch(() => undefined)
    }
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) onProgress({ totalSize: p.contentLength || 0, downloadedSize: p.bytes || 0 })
    })
    try {
      for (let attempt = 0; ; attempt++) {
        try {
          const result = await Filesystem.downloadFile({
            url,
            path: relative,
            directory: Directory.Data,
            progress: true,
            recursive: true,
            connectTimeout: TIMEOUT_MS,
            readTimeout: TIMEOUT_MS,
          })
          return { status: 200, fileName: result.path ?? '' }
        } catch (err) {
          if (attempt >= RETRIES) {
            console.error('安装包下载失败', err)
            return { status: 0, fileName: '' }
          }
        }
      }
    } finally {
      await listener.remove()
    }
  },
  async install(fileName) {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: fileName, contentType: APK_MIME, openWithDefault: true })
    // the installer reads the file after this call returns, so it is kept until the app is back
    installerShown = nextResume()
  },
  async discard(fileName) {
    if (!fileName) return
    const waiting = installerShown
    if (waiting) {
      await waiting
      if (installerShown === waiting) installerShown = null
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    // a "_doc/" path (a download that failed) or the saved file's own address
    const where = fileName.startsWith(DOC_PREFIX)
      ? { path: fileName.slice(DOC_PREFIX.length), directory: Directory.Data }
      : { path: fileName }
    await Filesystem.deleteFile(where).catch((err: unknown) => console.warn('删除安装包失败', err))
  },
}

const unsupported: AppPackageAdapter = {
  async download() {
    return { status: 0, fileName: '' }
  },
  async install() {
    throw new Error('此设备不支持安装更新包')
  },
  async discard() {},
}

let override: AppPackageAdapter | null = null

export function appPackage(): AppPackageAdapter {
  return override ?? (canInstallPackages() ? androidPackage : unsupported)
}

export function setAppPackageForTests(adapter: AppPackageAdapter | null): void {
  override = adapter
}

export interface RecordingAppPackage extends AppPackageAdapter {
  downloads: { url: string; path: string }[]
  installs: string[]
  discarded: string[]
  /** Reports a progress step of the running download. */
  progress(downloadedSize: number, totalSize?: number): void
  /** Ends the running download. */
  finish(result?: Partial<DownloadResult>): void
  /** The outcome of the next installs. */
  installFails: boolean
  /** When true, installs wait for `endInstall`. */
  holdInstall: boolean
  endInstall(): void
}

/** A stand-in for tests: records calls; the test drives progress and the end of a download. */
export function createRecordingAppPackage(): RecordingAppPackage {
  let report: ((p: DownloadProgress) => void) | null = null
  let end: ((r: DownloadResult) => void) | null = null
  let installDone: (() => void) | null = null
  const fake: RecordingAppPackage = {
    downloads: [],
    installs: [],
    discarded: [],
    installFails: false,
    holdInstall: false,
    download(url, path, onProgress) {
      fake.downloads.push({ url, path })
      report = onProgress
      return new Promise((resolve) => {
        end = resolve
      })
    },
    async install(fileName) {
      fake.installs.push(fileName)
      if (fake.holdInstall) await new Promise<void>((resolve) => (installDone = resolve))
      if (fake.installFails) throw new Error('install failed')
    },
    async discard(fileName) {
      fake.discarded.push(fileName)
    },
    endInstall() {
      installDone?.()
      installDone = null
    },
    progress(downloadedSize, totalSize = 0) {
      report?.({ downloadedSize, totalSize })
    },
    finish(result = {}) {
      const path = fake.downloads[fake.downloads.length - 1]?.path ?? ''
      end?.({ status: 200, fileName: path, ...result })
      end = null
      report = null
    },
  }
  return fake
}
