import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { Blob as NodeBlob } from 'node:buffer'
import * as ui from '@/frame/ui'
import { bindShareService, type ShareOptions } from '@/helpers/share'
import { setPlatformForTests, type PlatformName } from './runtime'
import { createNativeWeChat, isWeChatInstalled, setWeChatForTests, weChat, SHARE_SUPERSEDED, type WeChatPlugin } from './wechat'

vi.mock('@/frame/ui')
// the core's plugin object answers every property with a native method, `then` included
const nativeCalls = vi.hoisted(() => [] as string[])
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // Were this proxy returned from an async function, the promise would look up `then`, get a
        // method, call it and never settle, since the method ignores its callbacks; the call would
        // also show up in nativeCalls as WeChat.then.
        get: (_t, method) => async () => {
          nativeCalls.push(`${name}.${String(method)}`)
          return method === 'getServices' ? { services: [{ id: 'weixin' }] } : {}
        },
      },
    ),
}))

afterEach(() => {
  setPlatformForTests(null)
  setWeChatForTests(null)
})

it.each<[PlatformName, 'yes' | 'no' | 'throws', boolean, string[]]>([
  ['android', 'yes', true, ['package com.tencent.mm']],
  ['android', 'no', false, ['package com.tencent.mm']],
  ['ios', 'yes', true, ['scheme weixin://']],
  ['ios', 'throws', false, ['scheme weixin://']],
  ['web', 'yes', false, []],
])('on %s with the check answering %s, WeChat installed is %s', async (platform, answer, installed, asked) => {
  setPlatformForTests(platform)
  const calls: string[] = []
  const reply = async () => {
    if (answer === 'throws') throw new Error('no such plugin')
    return answer === 'yes'
  }
  setWeChatForTests({
    // The comma records the question before the reply, so a check that throws is still listed.
    isPackageInstalled: (name) => (calls.push(`package ${name}`), reply()),
    canOpenUrl: (url) => (calls.push(`scheme ${url}`), reply()),
    getServices: async () => [],
    send: async () => {},
    openCustomerService: async () => {},
  })
  await expect(isWeChatInstalled()).resolves.toBe(installed)
  expect(calls).toEqual(asked)
})

it('on the phone the plugin is registered with the first call, and only its own methods are called', async () => {
  setPlatformForTests('android')
  await expect(weChat().getServices()).resolves.toEqual([{ id: 'weixin' }])
  await expect(weChat().getServices()).resolves.toEqual([{ id: 'weixin' }])
  // nativeCalls is not emptied between tests, so this exact list relies on no earlier test
  // reaching the registered plugin.
  expect(nativeCalls).toEqual(['WeChat.getServices', 'WeChat.getServices'])
})

it('the web build has no WeChat and no share services', async () => {
  setPlatformForTests('web')
  // Here false comes from the platform test in isWeChatInstalled, before an adapter is asked; the
  // empty list below comes from the web adapter.
  await expect(isWeChatInstalled()).resolves.toBe(false)
  await expect(weChat().getServices()).resolves.toEqual([])
})

describe('the native WeChat plugin', () => {
  /** A recording stand-in with the native plugin's interface. */
  function recordingPlugin(installed = true) {
    const calls: { method: string; options: unknown }[] = []
    const plugin: WeChatPlugin = {
      async isPackageInstalled(options) {
        calls.push({ method: 'isPackageInstalled', options })
        return { value: installed }
      },
      async canOpenUrl(options) {
        calls.push({ method: 'canOpenUrl', options })
        return { value: installed }
      },
      async getServices() {
        // Not recorded in calls, so a test that also asks for the services can still compare the
        // list exactly.
        return { services: installed ? [{ id: 'weixin', description: '微信' }] : [] }
      },
      async share(options) {
        calls.push({ method: 'share', options })
      },
      async openCustomerService(options) {
        calls.push({ method: 'openCustomerService', options })
      },
    }
    return { plugin, calls }
  }

  let native: ReturnType<typeof recordingPlugin>
  beforeEach(() => {
    vi.mocked(ui.toast).mockReset()
    native = recordingPlugin()
    setPlatformForTests('android')
    // The plugin is passed as a function that reads `native` at the time of the call, so a test
    // can assign another recording plugin and keep this adapter. With no `ready` given, nothing is
    // registered.
    setWeChatForTests(
      createNativeWeChat(
        () => native.plugin,
        () => 'wx0123456789abcdef',
      ),
    )
  })

  const shares = () => native.calls.filter((c) => c.method === 'share').map((c) => c.options)

  it.each<[string, ShareOptions, object]>([
    [
      'a web page to a chat',
      {
        title: ' 松烟墨 ',
        summary: '点开查看详情',
        href: 'https://h5.example.com/web/#/pages/news/news-details?id=7',
        imageUrl: 'https://img.example.com/t.png',
      },
      {
        service: 'weixin',
        appId: 'wx0123456789abcdef',
        type: 'web',
        title: '松烟墨',
        content: '点开查看详情',
        scene: 'WXSceneSession',
        href: 'https://h5.example.com/web/#/pages/news/news-details?id=7',
        thumbs: ['https://img.example.com/t.png'],
      },
    ],
    [
      'a web page without a thumbnail to moments',
      { title: '店铺', href: 'https://h5.example.com/web/#/pages/store/index?id=3', scene: 'timeline' },
      {
        service: 'weixin',
        appId: 'wx0123456789abcdef',
        type: 'web',
        title: '店铺',
        content: '',
        scene: 'WXSceneTimeline',
        href: 'https://h5.example.com/web/#/pages/store/index?id=3',
      },
    ],
    [
      'a picture to a chat',
      { type: 'image', pictures: ['data:image/png;base64,iVBORw0KGgo='], scene: 'session' },
      {
        service: 'weixin',
        appId: 'wx0123456789abcdef',
        type: 'image',
        title: '分享',
        content: '',
        scene: 'WXSceneSession',
        pictures: ['data:image/png;base64,iVBORw0KGgo='],
      },
    ],
    [
      'a picture to moments',
      { type: 'image', pictures: ['https://img.example.com/poster.png'], scene: 'timeline' },
      {
        service: 'weixin',
        appId: 'wx0123456789abcdef',
        type: 'image',
        title: '分享',
        content: '',
        scene: 'WXSceneTimeline',
        pictures: ['https://img.example.com/poster.png'],
      },
    ],
  ])('shares %s with the request the plugin takes', async (_name, options, request) => {
    await bindShareService(options)
    // The rows also fix the defaults on the way: a title is trimmed, a missing one becomes 分享, no
    // summary gives empty content, and no scene means WXSceneSession. toEqual ignores undefined
    // properties, so a thumbs of undefined would match a row without thumbs.
    expect(shares()).toEqual([request])
    expect(native.calls[0]).toEqual({ method: 'isPackageInstalled', options: { name: 'com.tencent.mm' } })
    expect(ui.toast).toHaveBeenLastCalledWith('分享成功')
  })

  it('hands a drawn picture held as a blob: address over as a data: address', async () => {
    // The adapter has to turn this address into its contents before calling share: the four bytes
    // come out as eight base64 characters, two of them padding.
    const src = URL.createObjectURL(new NodeBlob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) as unknown as Blob)
    await bindShareService({ type: 'image', pictures: [src], scene: 'timeline' })
    expect(shares()).toEqual([
      expect.objectContaining({ type: 'image', scene: 'WXSceneTimeline', pictures: ['data:image/png;base64,iVBORw=='] }),
    ])
  })

  it('opens the customer-service chat with the corp id, the link and the app id', async () => {
    await weChat().openCustomerService('weixin', { corpId: 'ww1234', url: 'https://work.weixin.qq.com/kfid/kfc1' })
    // The whole list is compared: unlike a share through bindShareService, this call makes no
    // installed check first.
    expect(native.calls).toEqual([
      {
        method: 'openCustomerService',
        options: { service: 'weixin', appId: 'wx0123456789abcdef', corpId: 'ww1234', url: 'https://work.weixin.qq.com/kfid/kfc1' },
      },
    ])
  })

  it('reads the installed check and the services from the replies', async () => {
    native = recordingPlugin(false)
    setPlatformForTests('ios')
    await expect(isWeChatInstalled()).resolves.toBe(false)
    await expect(weChat().getServices()).resolves.toEqual([])
    expect(native.calls).toEqual([{ method: 'canOpenUrl', options: { url: 'weixin://' } }])
  })
})

describe('one share at a time', () => {
  /** A stand-in whose shares answer when the test says so. */
  function waitingPlugin() {
    const answers: { resolve: () => void; reject: (err: Error) => void }[] = []
    const titles: string[] = []
    const plugin: WeChatPlugin = {
      isPackageInstalled: async () => ({ value: true }),
      canOpenUrl: async () => ({ value: true }),
      getServices: async () => ({ services: [{ id: 'weixin' }] }),
      // The promise stays open until the test uses its entry in answers; titles and answers grow
      // together, so an index means the same share in both.
      share: (options) =>
        new Promise<void>((resolve, reject) => {
          titles.push(options.title)
          answers.push({ resolve, reject })
        }),
      openCustomerService: async () => {},
    }
    return { plugin, answers, titles }
  }

  beforeEach(() => {
    vi.mocked(ui.toast).mockReset()
    vi.mocked(ui.showModal).mockClear()
    setPlatformForTests('android')
  })

  /** lets the share helper's awaits run up to the plugin call */
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it.each<[string, 'before the second' | 'after the second' | 'never', string[]]>([
    // the first is answered when the second starts, with no failure dialog; the second reports for both
    ['the first never answers', 'never', ['分享成功']],
    ['the first answers late: dropped', 'after the second', ['分享成功']],
    ['the first answered in time reports itself', 'before the second', ['分享成功', '分享成功']],
  ])('%s', async (_name, firstAnswers, toasts) => {
    const { plugin, answers, titles } = waitingPlugin()
    const adapter = createNativeWeChat(
      () => plugin,
      () => 'wx0123456789abcdef',
    )
    setWeChatForTests(adapter)
    const first = bindShareService({ title: '第一次' })
    await settle()
    if (firstAnswers === 'before the second') answers[0]!.resolve()
    await settle()
    const second = bindShareService({ title: '第二次' })
    await settle()
    // the second share goes to WeChat at once
    expect(titles).toEqual(['第一次', '第二次'])
    // The superseded share is already settled by now, so this late answer has to add no toast: one
    // comes from the second share, none from the first.
    if (firstAnswers === 'after the second') answers[0]!.resolve()
    // In the never row the plugin leaves the first share open, so this line finishes just because
    // the second share rejected it; it would otherwise wait until the test times out.
    await first
    answers[1]!.resolve()
    await second
    expect(vi.mocked(ui.toast).mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('the waiting share is rejected as superseded, so its caller can tell it from a failure', async () => {
    const { plugin, answers } = waitingPlugin()
    const adapter = createNativeWeChat(
      () => plugin,
      () => 'wx0123456789abcdef',
    )
    const message = { type: 'web', title: '店铺', content: '', scene: 'WXSceneSession', href: 'https://h5.example.com/' } as const
    const first = adapter.send('weixin', message)
    // Sent in the same turn, before the first has reached the plugin; the first still gets there
    // and takes answers[0], which is why the second is answered through answers[1].
    const second = adapter.send('weixin', message)
    await expect(first).rejects.toMatchObject({ code: SHARE_SUPERSEDED })
    await settle()
    answers[1]!.reject(new Error('打开微信失败'))
    // No newer share followed, so the plugin's own error reaches the caller.
    await expect(second).rejects.toThrow('打开微信失败')
  })
})
