// Every endpoint function that the app calls has a demo route, so no screen of `npm start` or of a
// browser test meets "接口不存在". The functions that no screen calls are named below.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { AcademyApi } from '@/api/academy'
import { AppInfoApi } from '@/api/appInfo'
import { ArticleApi } from '@/api/article'
import { ConfigApi } from '@/api/config'
import { LoginApi } from '@/api/login'
import { MerchantApi } from '@/api/merchant'
import { MessageApi } from '@/api/message'
import { MyOrderApi } from '@/api/myOrder'
import { PromotionApi } from '@/api/promotion'
import { TradeApi } from '@/api/trade'
import { UserApi } from '@/api/user'
import { uploadFile } from '@/api/upload'
import { BASE_URL } from '@/api/request'
import { createDemoServer } from './testing.ts'

vi.mock('@/frame/ui', () => ({ toast: vi.fn(), showModal: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

/** Endpoint functions that no screen calls: they stay in the catalogue, and need no demo route. */
const NOT_CALLED = [
  'ArticleApi.getCommentList',
  'ArticleApi.getSubComments',
  'ArticleApi.getUserMarks',
  'ArticleApi.markArticle',
  'ArticleApi.postComment',
  'ArticleApi.publishArticle',
  'ConfigApi.getConfigKey',
  'MessageApi.getTurnover',
  'PromotionApi.getNoticeInfo',
  'PromotionApi.getNoticeList',
  'TradeApi.addCart',
  'TradeApi.cancelOrder',
  'TradeApi.confirmOrderByCart',
  'TradeApi.confirmReceive',
  'TradeApi.createOrderByCart',
  'TradeApi.deleteCart',
  'TradeApi.deleteOrder',
  'TradeApi.getCartList',
  'TradeApi.getGiftConfirmReceive',
  'TradeApi.getGiftInfo',
  'TradeApi.getGiftOrderList',
  'TradeApi.getMyOrderList',
  'TradeApi.getOrderList',
  'TradeApi.getShopInfo',
  'TradeApi.newConfirmOrderBySku',
  'TradeApi.queryLogistics',
  'TradeApi.todayRecommend',
  'TradeApi.updateCartCount',
  'UserApi.bindTradingAccount',
  'UserApi.getAgentStatus',
  'UserApi.getMyAssets',
  'UserApi.getXiuwenPriceInfo',
  'UserApi.reportXiuwen',
  'UserApi.synchronousExchange',
  'UserApi.transferXiuwen',
]

// the endpoint groups by their file under src/api
const GROUPS: Record<string, Record<string, unknown>> = {
  academy: AcademyApi,
  appInfo: AppInfoApi,
  article: ArticleApi,
  config: ConfigApi,
  login: LoginApi,
  merchant: MerchantApi,
  message: MessageApi,
  myOrder: MyOrderApi,
  promotion: PromotionApi,
  trade: TradeApi,
  user: UserApi,
}
const groupName = (file: string) => `${file[0].toUpperCase()}${file.slice(1)}Api`

interface Endpoint {
  /** As the test names it: "UserApi.getUserInfo". */
  name: string
  /** As app code imports it: "user.getUserInfo" (from '@/api/user'). */
  key: string
  send(): Promise<unknown>
}

const ENDPOINTS: Endpoint[] = [
  ...Object.entries(GROUPS).flatMap(([file, group]) =>
    Object.entries(group).map(([fn, call]) => ({
      name: `${groupName(file)}.${fn}`,
      key: `${file}.${fn}`,
      // the arguments do not matter here: only the method and the path are looked at
      send: () => (call as (arg: unknown) => Promise<unknown>)({}),
    })),
  ),
  // the picture upload goes past the request function
  { name: 'uploadFile', key: 'upload.uploadFile', send: () => uploadFile(new Blob(['x']), { failText: '上传失败' }) },
]

// the app's own code: screens, shared pieces and start-up, without the catalogue and the tests
const SOURCES: Record<string, string> = import.meta.glob(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/api/**', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** The keys of the endpoint functions that app code imports by name or calls through its group. */
function calledByTheApp(): Set<string> {
  const files = new Map(Object.keys(GROUPS).map((file) => [groupName(file), file]))
  const called = new Set<string>()
  for (const text of Object.values(SOURCES)) {
    // import { a, b as c } from '@/api/<file>' (an `import type` names no function)
    for (const [, names, file] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/api\/(\w+)'/g)) {
      for (const imported of names.split(',')) {
        const name = imported.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith('type ')) called.add(`${file}.${name}`)
      }
    }
    // UserApi.getUserInfo(...)
    for (const [, group, fn] of text.matchAll(/\b(\w+Api)\.(\w+)/g)) {
      const file = files.get(group)
      if (file) called.add(`${file}.${fn}`)
    }
  }
  return called
}

describe('demo routes of the endpoint catalogue', () => {
  let sent: { method: string; path: string }[] = []
  const prefix = new URL(BASE_URL, 'http://localhost').pathname.replace(/\/$/, '')

  beforeEach(() => {
    sent = []
    // the request function logs every reply
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.stubGlobal('fetch', async (address: string, init: RequestInit = {}) => {
      sent.push({ method: init.method ?? 'GET', path: new URL(address, 'http://localhost').pathname.slice(prefix.length) })
      return new Response(JSON.stringify({ code: 200 }), { status: 200 })
    })
  })

  it('names exactly the endpoint functions that no screen calls', () => {
    const called = calledByTheApp()
    // a function that a screen starts to call leaves the list, and then needs a demo route
    const notCalled = ENDPOINTS.filter((e) => !called.has(e.key)).map((e) => e.name)
    expect(notCalled.sort()).toEqual([...NOT_CALLED].sort())
  })

  it('answers every endpoint function that a screen calls with something other than "no route"', async () => {
    const demo = createDemoServer()
    const missing: string[] = []
    for (const endpoint of ENDPOINTS.filter((e) => !NOT_CALLED.includes(e.name))) {
      sent = []
      await endpoint.send()
      expect(sent, endpoint.name).toHaveLength(1)
      const { method, path } = sent[0]
      const reply = await demo.handle({ method, path, query: {}, body: method === 'POST' ? {} : undefined, headers: {} })
      if (reply.status === 404) missing.push(`${endpoint.name}: ${method} ${path}`)
    }
    expect(missing).toEqual([])
  })
})
