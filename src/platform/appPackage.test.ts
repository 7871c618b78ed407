/*
 * Checks the update package's path from download through install to deletion, and the rule for
 * which addresses may supply one. The Capacitor plugins are replaced by mocks that record calls
 * and keep the registered listeners, so a test can send progress events or bring the app back to
 * the front by hand. The platform is set to Android before each test, and the web case switches it
 * itself. The address check at the end is a plain function and needs none of the mocks.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { appPackage, isUpdatePackageUrl, APK_MIME, type DownloadProgress } from './appPackage'
import { setPlatformForTests } from './runtime'

/**
 * vi.mock factories are hoisted above the imports, so the objects they use must be created with
 * vi.hoisted to exist by then.
 */
const fs = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  mkdir: vi.fn(async () => undefined),
  rmdir: vi.fn(async () => undefined),
  deleteFile: vi.fn(async () => undefined),
  listener: null as ((p: { url: string; bytes: number; contentLength: number }) => void) | null,
  removed: 0,
}))
const opener = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }))

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    downloadFile: fs.downloadFile,
    mkdir: fs.mkdir,
    rmdir: fs.rmdir,
    deleteFile: fs.deleteFile,
    // Keeps the latest progress listener for the tests to call. Removal only adds to a counter,
    // which shows whether a download cleaned up after itself.
    addListener: async (_: string, fn: typeof fs.listener) => {
      fs.listener = fn
      return { remove: async () => void fs.removed++ }
    },
  },
}))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }))
/**
 * Listeners waiting for the app to come back. The mock ignores the event name, and removing a
 * listener takes it out of the list.
 */
const app = vi.hoisted(() => ({ resume: [] as (() => void)[] }))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, fn: () => void) => {
      app.resume.push(fn)
      return { remove: async () => void app.resume.splice(app.resume.indexOf(fn), 1) }
    },
  },
}))

const URL_ = 'https://dl.example.com/a.apk'

beforeEach(() => {
  setPlatformForTests('android')
  fs.removed = 0
  app.resume.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => setPlatformForTests(null))

describe('Android package adapter', () => {
  it('downloads into the private documents folder with progress, then installs with the package type', async () => {
    const seen: DownloadProgress[] = []
    // Sends two progress events before finishing, the first for a different address. Only the one
    // for URL_ may reach the callback, which is why seen ends up with a single entry of 50 out of
    // 200.
    fs.downloadFile.mockImplementation(async () => {
      fs.listener?.({ url: 'https://other.example.com/x', bytes: 1, contentLength: 2 })
      fs.listener?.({ url: URL_, bytes: 50, contentLength: 200 })
      return { path: '/data/files/update/sjj-1.apk' }
    })
    // The leading '_doc/' is not part of the stored path: the file goes to 'update/sjj-1.apk'
    // under the Data directory, and the plugin's absolute path comes back as fileName.
    const result = await appPackage().download(URL_, '_doc/update/sjj-1.apk', (p) => seen.push(p))
    expect(result).toEqual({ status: 200, fileName: '/data/files/update/sjj-1.apk' })
    // earlier packages go before the new one is written
    expect(fs.rmdir).toHaveBeenCalledWith({ path: 'update', directory: 'DATA', recursive: true })
    expect(fs.mkdir).toHaveBeenCalledWith({ path: 'update', directory: 'DATA', recursive: true })
    expect(fs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_, path: 'update/sjj-1.apk', directory: 'DATA', progress: true, readTimeout: 120000 }),
    )
    expect(seen).toEqual([{ totalSize: 200, downloadedSize: 50 }])
    // The progress listener is removed once per download; the cases below expect the same after a
    // retry and after a final failure.
    expect(fs.removed).toBe(1)

    await appPackage().install(result.fileName)
    expect(opener.open).toHaveBeenCalledWith(expect.objectContaining({ filePath: result.fileName, contentType: APK_MIME }))
  })

  it.each([
    ['a first failure is tried once more', [new Error('reset'), { path: '/p.apk' }], { status: 200, fileName: '/p.apk' }],
    ['two failures end the download', [new Error('a'), new Error('b')], { status: 0, fileName: '' }],
  ])('%s', async (_, answers, result) => {
    // Queues one answer per attempt, in order. Two errors use up both attempts and give status 0
    // with an empty name instead of a rejection.
    for (const a of answers) {
      if (a instanceof Error) fs.downloadFile.mockRejectedValueOnce(a)
      else fs.downloadFile.mockResolvedValueOnce(a)
    }
    expect(await appPackage().download(URL_, '_doc/update/x.apk', () => {})).toEqual(result)
    expect(fs.downloadFile).toHaveBeenCalledTimes(2)
    expect(fs.removed).toBe(1)
  })

  it('an installed package is deleted once the user is back from the installer, a failed one at once', async () => {
    await appPackage().install('/data/files/update/a.apk')
    // Not awaited here: after a successful install the promise stays pending until the resume
    // listener runs, so awaiting it now would hang the test.
    const deleting = appPackage().discard('/data/files/update/a.apk')
    // The listener is registered asynchronously, so the test waits for it before calling it.
    await vi.waitFor(() => expect(app.resume).toHaveLength(1))
    // the installer is still reading it
    expect(fs.deleteFile).not.toHaveBeenCalled()
    app.resume[0]()
    await deleting
    // An absolute path is deleted as it stands, without a directory; the '_doc/' form further down
    // is turned into a path under Data.
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: '/data/files/update/a.apk' })

    opener.open.mockRejectedValueOnce(new Error('no installer'))
    await expect(appPackage().install('/data/files/update/b.apk')).rejects.toThrow()
    // Can be awaited directly, since no installer opened and nothing has to resume first.
    await appPackage().discard('_doc/update/b.apk')
    expect(fs.deleteFile).toHaveBeenLastCalledWith({ path: 'update/b.apk', directory: 'DATA' })
  })

  it('the web build downloads nothing and cannot install', async () => {
    setPlatformForTests('web')
    expect(await appPackage().download(URL_, '_doc/update/x.apk', () => {})).toEqual({ status: 0, fileName: '' })
    await expect(appPackage().install('/p.apk')).rejects.toThrow()
    expect(fs.downloadFile).not.toHaveBeenCalled()
  })
})

describe('update package address', () => {
  // A port counts as part of the host: the second entry carries 8443, and the matching address
  // below names the same port.
  const hosts = ['dl.shop.example', 'cdn.shop.example:8443']
  it.each<[string, string, boolean]>([
    ['an update host over https', 'https://dl.shop.example/app/sjj-1.1.0.apk', true],
    ['an update host with its port', 'https://cdn.shop.example:8443/a.apk', true],
    ['over http', 'http://dl.shop.example/a.apk', false],
    ['another host', 'https://evil.example/a.apk', false],
    ['a look-alike suffix', 'https://dl.shop.example.evil.example/a.apk', false],
    ['the host as user name', 'https://dl.shop.example@evil.example/a.apk', false],
    ['credentials before an update host', 'https://u:p@dl.shop.example/a.apk', false],
    ['no address', '', false],
  ])('%s', (_, url, allowed) => {
    expect(isUpdatePackageUrl(url, hosts)).toBe(allowed)
  })
})
