import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import AppUpdate from './AppUpdate.vue'
import { closeTopOverlay } from '@/frame/back'
import { splitReleaseNotes, cleanPackageUrl, UpdateTexts } from './useAppUpdate'
import * as appInfo from '@/api/appInfo'
import * as ui from '@/frame/ui'
import type { AppVersionReply } from '@/api/appInfo'
import { setPlatformForTests, type PlatformName } from '@/platform/runtime'
import { createRecordingAppPackage, setAppPackageForTests, type RecordingAppPackage } from '@/platform/appPackage'

enableAutoUnmount(afterEach)

vi.mock('@/api/appInfo', () => ({ checkAppVersion: vi.fn() }))
vi.mock('@/platform/appVersion', async (original) => ({
  ...(await original<typeof import('@/platform/appVersion')>()),
  // the version name the platform reports
  getAppVersion: vi.fn(async () => '1.0.3'),
}))
vi.mock('@/frame/ui')

const check = vi.mocked(appInfo.checkAppVersion)
const toast = vi.mocked(ui.toast)
const PKG = 'https://dl.example.com/app/sjj-1.1.0.apk'

let pkg: RecordingAppPackage
type Update = VueWrapper<InstanceType<typeof AppUpdate>>

function reply(data: AppVersionReply | null, code = 200) {
  check.mockResolvedValue({ code, msg: '', data })
}

async function checked(data: AppVersionReply | null, notifyLatest = false): Promise<Update> {
  reply(data)
  const w = mount(AppUpdate) as Update
  await w.vm.checkVersion(notifyLatest)
  await flushPromises()
  return w
}

// v-show of the popup (isVisible reads a stale computed style on detached nodes)
const shown = (w: Update) => {
  const popup = w.find('.app-update')
  return popup.exists() && !/display:\s*none/.test(popup.attributes('style') ?? '')
}
const lines = (w: Update) => w.findAll('.app-update__notes li').map((li) => li.text())

async function tapUpdate(w: Update) {
  await w.find('.app-update__ok').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setPlatformForTests('android')
  pkg = createRecordingAppPackage()
  setAppPackageForTests(pkg)
})
afterEach(() => {
  setPlatformForTests(null)
  setAppPackageForTests(null)
  vi.useRealTimers()
})

describe('AppUpdate check', () => {
  it('sends the version and shows the popup texts', async () => {
    const w = await checked({ apkUrl: PKG, latestVersion: '1.1.0', updateContent: '修复问题' })
    expect(check).toHaveBeenCalledWith({ version: '1.0.3' })
    expect(shown(w)).toBe(true)
    for (const text of ['Version Update', '发现新版本', '建议立即更新，体验更稳定', '最新版本 1.1.0', '修复问题', '更新', '否']) {
      expect(w.text()).toContain(text)
    }
  })

  it.each([
    ['backticks', { apkUrl: '`https://dl.example.com/app/sjj-1.1.0.apk`' }],
    ['quotes and blanks', { apkUrl: ` "https://dl.example.com/ app/sjj-1.1.0.apk' \n` }],
    ['downloadUrl when apkUrl is empty', { apkUrl: '', downloadUrl: "'https://dl.example.com/app/sjj-1.1.0.apk'" }],
  ])('cleans the package address: %s', async (_, data) => {
    const w = await checked(data)
    await tapUpdate(w)
    expect(pkg.downloads.map((d) => d.url)).toEqual([PKG])
  })

  it.each<[string, AppVersionReply | null]>([
    ['no package address', { latestVersion: '1.1.0' }],
    ['an address of only quotes', { apkUrl: '""' }],
    ['a reply without data', null],
  ])('offers nothing for %s; says so only when asked', async (_, data) => {
    const silent = await checked(data)
    expect(shown(silent)).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    const asked = await checked(data, true)
    expect(shown(asked)).toBe(false)
    expect(toast).toHaveBeenCalledWith(UpdateTexts.latest)
  })

  // a newer version named where this app cannot install it: never "the latest version"
  it.each<[string, AppVersionReply, PlatformName]>([
    ['the web build', { apkUrl: PKG }, 'web'],
    ['iOS', { apkUrl: PKG }, 'ios'],
    ['an http address', { apkUrl: 'http://dl.example.com/a.apk' }, 'android'],
    ['a host outside the update hosts', { apkUrl: 'https://evil.example/sjj.apk' }, 'android'],
    ['an update host inside another address', { apkUrl: 'https://dl.example.com@evil.example/sjj.apk' }, 'android'],
  ])('%s: the silent check shows nothing; asked, it shows what was found without installing', async (_, data, platform) => {
    setPlatformForTests(platform)
    const named = { ...data, latestVersion: '1.1.0', updateContent: '修复问题；优化体验' }
    const silent = await checked(named)
    expect(shown(silent)).toBe(false)
    expect(toast).not.toHaveBeenCalled()

    const asked = await checked(named, true)
    expect(shown(asked)).toBe(true)
    expect(toast).not.toHaveBeenCalledWith(UpdateTexts.latest)
    for (const text of ['发现新版本', '最新版本 1.1.0']) expect(asked.text()).toContain(text)
    expect(lines(asked)).toEqual(['修复问题', '优化体验'])
    expect(asked.find('.app-update__ok').exists()).toBe(false)
    await asked.find('.app-update__no').trigger('click')
    expect(shown(asked)).toBe(false)
    expect(pkg.downloads).toEqual([])
  })

  it('a rejected check logs and shows nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    check.mockRejectedValue({ code: 500 })
    const w = mount(AppUpdate) as Update
    await w.vm.checkVersion(true)
    expect(log).toHaveBeenCalledWith('Check version failed:', { code: 500 })
    expect(toast).not.toHaveBeenCalled()
    expect(shown(w)).toBe(false)
  })

  it('while the popup is open a further check does nothing', async () => {
    const w = await checked({ apkUrl: PKG, latestVersion: '1.1.0' })
    reply({ apkUrl: PKG, latestVersion: '9.9.9' })
    await w.vm.checkVersion()
    expect(check).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('最新版本 1.1.0')
  })
})

describe('release notes', () => {
  it.each([
    ['修复闪退，优化速度;新增消息\r\n支持分享；其他', ['修复闪退', '优化速度', '新增消息', '支持分享', '其他']],
    ['  a , b\n\nc  ', ['a', 'b', 'c']],
    [' ，;；\n, ', []],
    ['', []],
    [undefined, []],
  ])('%j', (text, notes) => {
    expect(splitReleaseNotes(text)).toEqual(notes)
  })

  it('notes of separators only show the content line', async () => {
    const w = await checked({ apkUrl: PKG, latestVersion: '1.2.0', updateContent: '，；\n' })
    expect(lines(w)).toEqual([])
    expect(w.find('.app-update__content').text()).toBe('发现新版本 v1.2.0，请更新后使用')
  })

  it('cleanPackageUrl removes the characters anywhere', () => {
    expect(cleanPackageUrl(' `h"t\'t p s ://a.b/c` ')).toBe('https://a.b/c')
  })
})

describe('AppUpdate download', () => {
  it('saves to the fixed file, shows progress, installs and closes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1700000000000)
    const w = await checked({ apkUrl: PKG, latestVersion: '1.1.0' })
    await tapUpdate(w)
    expect(pkg.downloads).toEqual([{ url: PKG, path: '_doc/update/sjj-1700000000000.apk' }])
    expect(w.text()).toContain(UpdateTexts.preparing)
    expect(w.find('.app-update__ok').exists()).toBe(false)

    pkg.progress(512, 2048)
    await flushPromises()
    expect(w.find('.app-update__percent').text()).toBe('25%')
    expect(w.text()).toContain(UpdateTexts.downloading)

    pkg.finish()
    await flushPromises()
    expect(pkg.installs).toEqual(['_doc/update/sjj-1700000000000.apk'])
    expect(pkg.discarded).toEqual(['_doc/update/sjj-1700000000000.apk'])
    expect(shown(w)).toBe(false)
  })

  it('without a total size keeps 0% until the end, then 100% while installing', async () => {
    pkg.holdInstall = true
    const w = await checked({ apkUrl: PKG })
    await tapUpdate(w)
    for (const bytes of [100, 5000, 90000]) {
      pkg.progress(bytes, 0)
      await flushPromises()
      expect(w.find('.app-update__percent').text()).toBe('0%')
    }
    pkg.finish()
    await flushPromises()
    expect(w.find('.app-update__percent').text()).toBe('100%')
    expect(w.find('.app-update__fill').attributes('style')).toContain('width: 100%')
    expect(w.text()).toContain(UpdateTexts.installing)

    // the back button during the download keeps the popup, and keeps doing so
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    await flushPromises()
    expect(shown(w)).toBe(true)

    pkg.endInstall()
    await flushPromises()
    expect(shown(w)).toBe(false)
    expect(closeTopOverlay()).toBe(false)
  })

  it('a tap outside during the download does not close; after it, it does', async () => {
    const w = await checked({ apkUrl: PKG })
    await tapUpdate(w)
    pkg.progress(10, 100)
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
    expect(w.find('.app-update__progress').exists()).toBe(true)

    pkg.finish({ status: 404 })
    await flushPromises()
    expect(w.find('.app-update__status').text()).toBe(UpdateTexts.downloadFailed)
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(false)
  })

  it.each([
    ['a failed download', { status: 500 }, false, UpdateTexts.downloadFailed, 1],
    ['a download without a file', { fileName: '' }, false, UpdateTexts.noPackage, 0],
    ['a failed installation', {}, true, UpdateTexts.installFailed, 1],
  ])('%s keeps the popup with the buttons and the failure text', async (_, result, installFails, text, deleted) => {
    pkg.installFails = installFails
    const w = await checked({ apkUrl: PKG })
    await tapUpdate(w)
    pkg.finish(result)
    await flushPromises()
    // the package file (or what a failed download left) is deleted
    expect(pkg.discarded).toEqual(pkg.downloads.slice(0, deleted).map((d) => d.path))
    expect(shown(w)).toBe(true)
    expect(toast).toHaveBeenCalledWith(text)
    expect(w.find('.app-update__status').text()).toBe(text)
    expect(w.find('.app-update__ok').exists()).toBe(true)

    // a second try downloads again
    await tapUpdate(w)
    expect(pkg.downloads).toHaveLength(2)
  })

  it('"否" closes and clears the status text', async () => {
    const w = await checked({ apkUrl: PKG })
    await w.find('.app-update__no').trigger('click')
    expect(shown(w)).toBe(false)
  })
})
