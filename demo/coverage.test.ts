// Every endpoint function that the app calls has a demo route, so no screen of `npm start` or of a
// browser test meets "接口不存在". The functions that no screen calls are named below.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as academy from '@/api/academy'
import * as appInfo from '@/api/appInfo'
import * as article from '@/api/article'
import * as config from '@/api/config'
import * as login from '@/api/login'
import * as merchant from '@/api/merchant'
import * as message from '@/api/message'
import * as myOrder from '@/api/myOrder'
import * as promotion from '@/api/promotion'
import * as trade from '@/api/trade'
import * as user from '@/api/user'
import * as uncalled from '@/api/uncalled'
import { uploadFile } from '@/api/upload'
import { BASE_URL } from '@/config/addresses'
import { createDemoServer } from './testing.ts'

vi.mock('@/frame/ui', () => ({ toast: vi.fn(), showModal: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

/** Endpoint functions that no screen calls (src/api/uncalled.ts): they need no demo route. */
const NOT_CALLED = [
  'uncalled.addCart',
  'uncalled.bindTradingAccount',
  'uncalled.cancelOrder',
  'uncalled.confirmOrderByCart',
  'uncalled.confirmReceive',
  'uncalled.createOrderByCart',
  'uncalled.deleteCart',
  'uncalled.deleteOrder',
  'uncalled.getAgentStatus',
  'uncalled.getCartList',
  'uncalled.getCommentList',
  'uncalled.getConfigKey',
  'uncalled.getGiftConfirmReceive',
  'uncalled.getGiftInfo',
  'uncalled.getGiftOrderList',
  'uncalled.getMyAssets',
  'uncalled.getMyOrderList',
  'uncalled.getNoticeInfo',
  'uncalled.getNoticeList',
  'uncalled.getOrderList',
  'uncalled.getShopInfo',
  'uncalled.getSubComments',
  'uncalled.getTurnover',
  'uncalled.getUserMarks',
  'uncalled.getXiuwenPriceInfo',
  'uncalled.markArticle',
  'uncalled.newConfirmOrderBySku',
  'uncalled.postComment',
  'uncalled.publishArticle',
  'uncalled.queryLogistics',
  'uncalled.reportXiuwen',
  'uncalled.synchronousExchange',
  'uncalled.todayRecommend',
  'uncalled.transferXiuwen',
  'uncalled.updateCartCount',
]

// the endpoint files under src/api, by name
const FILES: Record<string, Record<string, unknown>> = {
  academy,
  appInfo,
  article,
  config,
  login,
  merchant,
  message,
  myOrder,
  promotion,
  trade,
  user,
  uncalled,
}

interface Endpoint {
  /** As the test names it and app code imports it: "user.getUserInfo" (from '@/api/user'). */
  name: string
  send(): Promise<unknown>
}

const ENDPOINTS: Endpoint[] = [
  ...Object.entries(FILES).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter(([, value]) => typeof value === 'function')
      .map(([fn, call]) => ({
        name: `${file}.${fn}`,
        // the arguments do not matter here: only the method and the path are looked at
        send: () => (call as (arg: unknown) => Promise<unknown>)({}),
      })),
  ),
  // the picture upload goes past the request function
  { name: 'upload.uploadFile', send: () => uploadFile(new Blob(['x']), { failText: '上传失败' }) },
]

// the app's own code: screens, shared pieces and start-up, without the catalogue and the tests
const SOURCES: Record<string, string> = import.meta.glob(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/api/**', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** The names of the endpoint functions that app code imports by name. */
function calledByTheApp(): Set<string> {
  const called = new Set<string>()
  for (const text of Object.values(SOURCES)) {
    // import { a, b as c } from '@/api/<file>' (an `import type` names no function)
    for (const [, names, file] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/api\/(\w+)'/g)) {
      for (const imported of names.split(',')) {
        const name = imported.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith('type ')) called.add(`${file}.${name}`)
      }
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
    const notCalled = ENDPOINTS.filter((e) => !called.has(e.name)).map((e) => e.name)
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
