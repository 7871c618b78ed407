// WeChat: the installed check, the share services, sending a share, and the WeChat Work customer-service chat.
// There is no Capacitor 7 plugin for the WeChat SDK, so the phone side talks to the app's own native plugin
// "WeChat" (android/ and ios/); the web build has no WeChat at all and says so.
import { isNative, platformName } from './runtime'
import { readableByNative } from './dataUrl'
import { latestCall } from './latestCall'
import { settings } from '@/config/settings'

export const WECHAT_ANDROID_PACKAGE = 'com.tencent.mm'
export const WECHAT_IOS_SCHEME = 'weixin://'

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** One share service of the platform ("weixin" for WeChat). */
export interface ShareService {
  id: string
  description?: string
}

export interface WeChatShareMessage {
  type: 'web' | 'image'
  title: string
  /** shown under the title */
  content: string
  scene: WeChatScene
  /** web share: the link */
  href?: string
  /** web share: at most one thumbnail address */
  thumbs?: string[]
  /** image share: the picture files */
  pictures?: string[]
}

export interface CustomerServiceTarget {
  corpId: string
  url: string
}

/** The code of a share answered because a newer one took its place; the newer one reports. */
export const SHARE_SUPERSEDED = 'SUPERSEDED'

export function isShareSuperseded(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === SHARE_SUPERSEDED
}

export interface WeChatAdapter {
  /** Android: whether an app package is installed. */
  isPackageInstalled(name: string): Promise<boolean>
  /** iOS: whether an address scheme can be opened. */
  canOpenUrl(url: string): Promise<boolean>
  getServices(): Promise<ShareService[]>
  /**
   * Resolves once WeChat has taken the message (WeChat does not say whether the user then sent it).
   * A new share first rejects one still waiting with the code `SHARE_SUPERSEDED`.
   */
  send(serviceId: string, message: WeChatShareMessage): Promise<void>
  openCustomerService(serviceId: string, target: CustomerServiceTarget): Promise<void>
}

/** The contract of the native plugin "WeChat" (see README.md). */
export interface WeChatPlugin {
  isPackageInstalled(options: { name: string }): Promise<{ value: boolean }>
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  getServices(): Promise<{ services: ShareService[] }>
  share(options: WeChatShareMessage & { service: string; appId: string }): Promise<void>
  openCustomerService(options: CustomerServiceTarget & { service: string; appId: string }): Promise<void>
}

let plugin: WeChatPlugin | null = null
function nativePlugin(): WeChatPlugin {
  if (!plugin) throw new Error('微信插件未就绪')
  return plugin
}

/** The Capacitor core is loaded with the first call on the phone: a browser never needs it. */
async function registerNativePlugin(): Promise<void> {
  if (plugin) return
  const { registerPlugin } = await import('@capacitor/core')
  plugin ??= registerPlugin<WeChatPlugin>('WeChat')
}

/** Pictures may be blob: addresses of the web view, which the native side cannot read. */
async function readable(list: string[] | undefined): Promise<string[] | undefined> {
  return list && Promise.all(list.map(readableByNative))
}

/** The phone's adapter over the plugin; `ready` runs before every call (the plugin's registration). */
export function createNativeWeChat(plugin: () => WeChatPlugin, appId: () => string, ready = async () => {}): WeChatAdapter {
  const oneAtATime = latestCall<void>(() => {
    throw Object.assign(new Error('已开始新的分享'), { code: SHARE_SUPERSEDED })
  })
  return {
    async isPackageInstalled(name) {
      await ready()
      return (await plugin().isPackageInstalled({ name })).value === true
    },
    async canOpenUrl(url) {
      await ready()
      return (await plugin().canOpenUrl({ url })).value === true
    },
    async getServices() {
      await ready()
      const { services } = await plugin().getServices()
      return Array.isArray(services) ? services : []
    },
    send(service, message) {
      return oneAtATime(async () => {
        await ready()
        const request: WeChatShareMessage & { service: string; appId: string } = { ...message, service, appId: appId() }
        if (message.thumbs) request.thumbs = await readable(message.thumbs)
        if (message.pictures) request.pictures = await readable(message.pictures)
        await plugin().share(request)
      })
    },
    async openCustomerService(service, target) {
      await ready()
      await plugin().openCustomerService({ ...target, service, appId: appId() })
    },
  }
}

const nativeWeChat = createNativeWeChat(nativePlugin, () => settings.wechatAppId, registerNativePlugin)

const webWeChat: WeChatAdapter = {
  async isPackageInstalled() {
    return false
  },
  async canOpenUrl() {
    return false
  },
  async getServices() {
    return []
  },
  async send() {
    throw new Error('当前环境不支持微信分享')
  },
  async openCustomerService() {
    throw new Error('当前环境不支持微信')
  },
}

let override: WeChatAdapter | null = null

export function weChat(): WeChatAdapter {
  return override ?? (isNative() ? nativeWeChat : webWeChat)
}

export function setWeChatForTests(adapter: WeChatAdapter | null): void {
  override = adapter
}

/** Android asks for the package, iOS for the scheme; anywhere else, or when the check fails, it is not installed. */
export async function isWeChatInstalled(): Promise<boolean> {
  try {
    const platform = platformName()
    if (platform === 'android') return await weChat().isPackageInstalled(WECHAT_ANDROID_PACKAGE)
    if (platform === 'ios') return await weChat().canOpenUrl(WECHAT_IOS_SCHEME)
    return false
  } catch (err) {
    console.error('检查微信安装失败', err)
    return false
  }
}
