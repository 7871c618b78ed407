import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as ui from '@/frame/ui'
import { settings } from '@/config/settings'
import { createAppStore, useAppStore } from '@/store'
import { setWeChatForTests, type ShareService } from '@/platform/wechat'
import { bindCustomerService } from './customerService'

vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

let opened: { service: string; corpId: string; url: string }[]

function useWeChat(services: ShareService[] | Error, openError?: Error) {
  setWeChatForTests({
    isPackageInstalled: async () => true,
    canOpenUrl: async () => true,
    getServices: async () => {
      if (services instanceof Error) throw services
      return services
    },
    send: async () => {},
    openCustomerService: async (service, target) => {
      if (openError) throw openError
      opened.push({ service, ...target })
    },
  })
}

beforeEach(() => {
  createAppStore().install()
  opened = []
})
afterEach(() => {
  setWeChatForTests(null)
})

describe('bindCustomerService', () => {
  it('does nothing while customer service is off', async () => {
    useWeChat([{ id: 'weixin' }])
    await bindCustomerService()
    expect(opened).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('opens the chat with the configured corp and link', async () => {
    useAppStore().SET_CUSTOMER_SERVICE_PERMISSION(true)
    useWeChat([{ id: 'qq' }, { id: 'weixin' }])
    await bindCustomerService()
    expect(opened).toEqual([{ service: 'weixin', corpId: settings.customerServiceCorpId, url: settings.customerServiceUrl }])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each<[string, ShareService[] | Error, Error | undefined, string, { icon: 'error' } | undefined]>([
    ['no weixin service', [{ id: 'wx' }], undefined, '未安装微信', undefined],
    ['opening fails', [{ id: 'weixin' }], new Error('not registered'), '打开微信失败', { icon: 'error' }],
    ['the services cannot be listed', new Error('no share'), undefined, '打开微信失败', { icon: 'error' }],
  ])('%s', async (_name, services, openError, text, options) => {
    useAppStore().SET_CUSTOMER_SERVICE_PERMISSION(true)
    useWeChat(services, openError)
    await bindCustomerService()
    expect(opened).toEqual([])
    if (options) expect(toast).toHaveBeenCalledWith(text, options)
    else expect(toast).toHaveBeenCalledWith(text)
  })
})
