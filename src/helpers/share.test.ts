import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as ui from '@/frame/ui'
import { settings } from '@/config/settings'
import { setPlatformForTests } from '@/platform/runtime'
import { setWeChatForTests, type WeChatAdapter, type WeChatShareMessage, type ShareService } from '@/platform/wechat'
import { bindShareService, shareFailureText, webLink, SHARE_FAILED_FALLBACK, type ShareOptions } from './share'

vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)

/**
 * With nothing given, WeChat is installed, lists the single service "weixin" and accepts every
 * message.
 */
interface StandIn {
  installed?: boolean
  /**
   * An Error here makes getServices reject instead of returning a list.
   */
  services?: ShareService[] | Error
  /**
   * Compared with undefined, so any other value, even null or an empty text, makes send fail.
   */
  sendError?: unknown
}

/**
 * Filled only by a send that succeeds, so an empty array means nothing went out.
 */
let sent: { service: string; message: WeChatShareMessage }[]
/**
 * Holds package names and URLs alike, which shows by which of the two ways the installation was
 * asked about.
 */
let checked: string[]

function useWeChat({ installed = true, services = [{ id: 'weixin' }], sendError }: StandIn = {}) {
  const adapter: WeChatAdapter = {
    async isPackageInstalled(name) {
      checked.push(name)
      return installed
    },
    async canOpenUrl(url) {
      checked.push(url)
      return installed
    },
    async getServices() {
      if (services instanceof Error) throw services
      return services
    },
    async send(service, message) {
      if (sendError !== undefined) throw sendError
      sent.push({ service, message })
    },
    async openCustomerService() {},
  }
  setWeChatForTests(adapter)
}

/**
 * The link normaliseShareOptions falls back to when href is missing or blank.
 */
const register = `${settings.webBase}/web/#/pages/login/register`

beforeEach(() => {
  sent = []
  checked = []
  setPlatformForTests('android')
  showModal.mockResolvedValue(true)
})

afterEach(() => {
  setPlatformForTests(null)
  setWeChatForTests(null)
})

describe('bindShareService sends', () => {
  // Each row gives the options, the part of the message that must match, and the keys that must
  // not be there at all.
  it.each<[string, ShareOptions | undefined, Partial<WeChatShareMessage>, (keyof WeChatShareMessage)[]]>([
    [
      'no options: the registration link titled 分享 to a chat',
      undefined,
      { type: 'web', title: '分享', content: '', href: register, scene: 'WXSceneSession' },
      ['thumbs', 'pictures'],
    ],
    [
      'blank title and href fall back, texts are trimmed',
      { title: '  ', href: ' ', summary: ' 点开查看详情 ' },
      { title: '分享', href: register, content: '点开查看详情' },
      [],
    ],
    ['"circle" is a chat', { scene: 'circle' }, { scene: 'WXSceneSession' }, []],
    ['"timeline" is moments', { scene: ' timeline ' }, { scene: 'WXSceneTimeline' }, []],
    [
      'a thumbnail goes with a web share',
      { href: 'https://x.test/a', imageUrl: 'https://x.test/t.png' },
      { href: 'https://x.test/a', thumbs: ['https://x.test/t.png'] },
      [],
    ],
    [
      'an image share carries its pictures and no link',
      { type: 'image', pictures: ['/tmp/p.png'] },
      { type: 'image', pictures: ['/tmp/p.png'] },
      ['href', 'thumbs'],
    ],
    [
      'a type other than exactly "image" is web',
      { type: 'Image', pictures: ['/tmp/p.png'] },
      { type: 'web', href: register },
      ['pictures'],
    ],
  ])('%s', async (_name, options, expected, absent) => {
    useWeChat()
    await bindShareService(options)
    expect(sent).toHaveLength(1)
    expect(sent[0].service).toBe('weixin')
    // toMatchObject ignores extra keys, so a link left on an image share would pass here; the loop
    // below catches it.
    expect(sent[0].message).toMatchObject(expected)
    for (const key of absent) expect(sent[0].message).not.toHaveProperty(key)
    expect(toast).toHaveBeenCalledWith('分享成功')
  })

  // "qq" stands first to show that the list is searched, and the id handed to send is the one
  // found in it, not a fixed "weixin".
  it('takes a service named "wx" too, and asks iOS for the scheme', async () => {
    setPlatformForTests('ios')
    useWeChat({ services: [{ id: 'qq' }, { id: 'wx' }] })
    await bindShareService({})
    expect(checked).toEqual(['weixin://'])
    expect(sent[0].service).toBe('wx')
  })
})

describe('bindShareService stops', () => {
  // The order of the checks matters: pictures are looked at before WeChat is asked anything, then
  // the installation, then the services. Each stop shows a toast, and the dialog is kept for a
  // failed send.
  it.each<[string, StandIn, ShareOptions, string]>([
    ['image share without pictures', {}, { type: 'image' }, '缺少分享图片'],
    ['WeChat not installed', { installed: false }, {}, '请先安装微信'],
    ['services cannot be listed', { services: new Error('x') }, {}, '获取分享服务失败'],
    ['no WeChat service', { services: [{ id: 'qq' }] }, {}, '未获取到微信分享能力'],
  ])('%s', async (_name, standIn, options, text) => {
    useWeChat(standIn)
    await bindShareService(options)
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent).toEqual([])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('the web build has no WeChat', async () => {
    setPlatformForTests('web')
    useWeChat()
    await bindShareService({})
    expect(toast).toHaveBeenCalledWith('请先安装微信')
    expect(checked).toEqual([])
  })

  // The rejected object has no message, so its errMsg becomes the dialog's content; the success
  // toast comes after the awaited send and is never reached.
  it('a failed send shows the dialog, not the success toast', async () => {
    useWeChat({ sendError: { errMsg: 'share:fail 未注册' } })
    await bindShareService({})
    expect(showModal).toHaveBeenCalledWith({ title: '分享失败', content: 'share:fail 未注册', showCancel: false, confirmText: '知道了' })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('shareFailureText', () => {
  // An empty field counts as missing, so { message: '', errMsg: 'e' } gives "e". For undefined,
  // JSON.stringify returns undefined, which becomes an empty text and then the fallback.
  it.each<[string, unknown, string]>([
    ['a text', 'cancelled', 'cancelled'],
    ['message first', { message: 'm', errMsg: 'e', error: 'x' }, 'm'],
    ['then errMsg', { message: '', errMsg: 'e' }, 'e'],
    ['then error', { error: 'x' }, 'x'],
    ['else its JSON', { code: -2 }, '{"code":-2}'],
    ['a bare code, as JSON', -2, '-2'],
    ['an empty text', '', SHARE_FAILED_FALLBACK],
    ['nothing at all', undefined, SHARE_FAILED_FALLBACK],
  ])('%s', (_name, err, text) => {
    expect(shareFailureText(err)).toBe(text)
  })
})

// A leading slash is dropped so the address has just one after the #, a query value of undefined
// is left out, and the space in "a b" is encoded as %20.
it('webLink builds links into the web build', () => {
  expect(webLink('pages/news/news-details?id=7')).toBe(`${settings.webBase}/web/#/pages/news/news-details?id=7`)
  expect(webLink('/pages/details/store-details', { id: 'a b', x: undefined })).toBe(
    `${settings.webBase}/web/#/pages/details/store-details?id=a%20b`,
  )
})
