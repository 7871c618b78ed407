/*
 * Runs apiRequest against a stubbed fetch and checks what the caller receives, what the user is
 * shown, what is sent and what is logged. A test queues answers with reply; the stub records each
 * request in sent and serves the queue, while ui and loading are mocked and the page stack is
 * driven through its own functions. The dialog flag is module state in requestFailure, so it is
 * reset before each test. The last group reloads the modules, which gives it fresh copies of the
 * code and its mocks.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { apiRequest, redactForLog } from './request'
import { INVALID_FORMAT, isDialogOpen, resetRequestState, TransportError } from './requestFailure'
import { storage } from '@/platform/storage'
import * as ui from '@/frame/ui'
import * as loading from '@/frame/loading'
import * as stack from '@/frame/stack'
import * as navigation from '@/frame/navigation'

// Vitest hoists these calls above the imports, so request.ts and requestFailure.ts receive the
// mocked functions too.
vi.mock('@/frame/ui')
vi.mock('@/frame/loading')

const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)
const hideLoading = vi.mocked(loading.hideLoading)

/**
 * An Error or DOMException stands for a fetch that rejects; the object form becomes a Response,
 * with status 200 unless given.
 */
type Answer = { status?: number; body: unknown } | Error | DOMException

let answers: Answer[] = []
let sent: { url: string; init: RequestInit }[] = []

function reply(...list: Answer[]) {
  answers = list
}

beforeEach(() => {
  resetRequestState()
  sent = []
  answers = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    // The last answer stays in the queue and repeats: after one reply call with a single 401, both
    // /a and /b receive it.
    const a = answers.length > 1 ? answers.shift()! : answers[0]
    if (a instanceof Error || a instanceof DOMException) throw a
    // Text goes out as it is, so an HTML page reaches JSON.parse and fails there; other bodies are
    // serialised first.
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    return new Response(text, { status: a.status ?? 200 })
  })
  // By default a dialog counts as declined, so no navigation follows unless a test says otherwise.
  showModal.mockResolvedValue(false)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * apiRequest rejects without waiting for the dialog's outcome. A zero timer runs after the queued
 * promise callbacks, which lets the dialog's follow-up proceed before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('apiRequest outcomes', () => {
  // Each row holds a name, the answer, the outcome and the toast text, null for none. The outcome
  // 'envelope' means the call rejects with the reply body itself.
  it.each([
    ['code 200 with HTTP 500 fulfils', { status: 500, body: { code: 200, data: 1 } }, 'ok', null],
    ['HTML 404 page', { status: 404, body: '<html>Not Found</html>' }, INVALID_FORMAT, '响应数据格式错误'],
    ['code "200" as text fails', { body: { code: '200', msg: '' } }, 'envelope', '业务请求失败'],
    ['other code with msg', { body: { code: 500, msg: '库存不足' } }, 'envelope', '库存不足'],
    ['603 is silent', { body: { code: 603, msg: 'x' } }, 'envelope', null],
    ['552 is silent', { body: { code: 552, msg: 'x' } }, 'envelope', null],
    ['a JSON array is not an envelope', { body: [1, 2] }, INVALID_FORMAT, '响应数据格式错误'],
  ] as const)('%s', async (_name, answer, outcome, toastText) => {
    reply(answer)
    const result = apiRequest({ url: '/x' })
    if (outcome === 'ok') {
      // Only the envelope's code decides: HTTP 500 with code 200 still fulfils.
      await expect(result).resolves.toMatchObject({ code: 200, data: 1 })
      expect(hideLoading).not.toHaveBeenCalled()
    } else if (outcome === INVALID_FORMAT) {
      await expect(result).rejects.toThrow(INVALID_FORMAT)
    } else {
      // The code is compared strictly and passed on unchanged, so the text "200" is a failure and
      // stays text in the rejection.
      await expect(result).rejects.toMatchObject({ code: (answer.body as { code: unknown }).code })
    }
    if (outcome !== 'ok') expect(hideLoading).toHaveBeenCalled()
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText, { duration: 3000, reason: true })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('a failed transport shows "网络连接失败" and rejects with the client error', async () => {
    reply(new TypeError('Failed to fetch'))
    await expect(apiRequest({ url: '/x' })).rejects.toBeInstanceOf(TransportError)
    expect(toast).toHaveBeenCalledWith('网络连接失败', { duration: 3000, reason: true })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a time-out names itself', async () => {
    // The time-out is recognised by the exception's name, not by its message.
    reply(new DOMException('signal timed out', 'TimeoutError'))
    await expect(apiRequest({ url: '/x' })).rejects.toThrow('网络请求超时')
  })
})

describe('401 and 505 dialogs', () => {
  // The current page must not be the sign-in page, since a 401 there opens no dialog.
  beforeEach(async () => {
    storage.set('token', 'tk')
    storage.set('userId', '7')
    storage.set('current_user', '{"userId":"7"}')
    await navigation.navigateTo('/pages/goods/search')
  })

  it('two 401 replies: one dialog, sign-in keys removed, both reject', async () => {
    let close!: (v: boolean) => void
    // This promise stays pending until close is called, so the dialog is still open when the
    // second 401 is handled.
    showModal.mockReturnValue(new Promise((r) => (close = r)))
    reply({ body: { code: 401, msg: '' } })
    const results = await Promise.allSettled([apiRequest({ url: '/a' }), apiRequest({ url: '/b' })])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0][0]).toMatchObject({
      title: '登录过期',
      content: '您的登录状态已过期，请重新登录',
      showCancel: false,
      confirmText: '去登录',
      confirmColor: '#7F9A81',
    })
    expect(storage.get('token')).toBe('')
    expect(storage.has('userId')).toBe(false)
    // Expiry removes only token and userId; the stored user record stays.
    expect(storage.get('current_user')).not.toBe('')
    expect(isDialogOpen()).toBe(true)
    close(true)
    await flush()
    expect(isDialogOpen()).toBe(false)
    expect(stack.currentRoute()).toBe('pages/login/login')
    // Confirming relaunches the app at the sign-in page, so the search page is gone from the
    // stack.
    expect(stack.currentPages()).toHaveLength(1)
  })

  it('401 on the sign-in page removes the keys and shows nothing', async () => {
    await stack.reLaunch('/pages/login/login')
    reply({ body: { code: 401 } })
    await expect(apiRequest({ url: '/a' })).rejects.toMatchObject({ code: 401 })
    expect(showModal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(storage.has('token')).toBe(false)
    expect(isDialogOpen()).toBe(false)
  })

  it('505 with empty msg asks for verification and opens the real-name page on top', async () => {
    showModal.mockResolvedValue(true)
    reply({ body: { code: 505, msg: '' } })
    await expect(apiRequest({ url: '/a' })).rejects.toMatchObject({ code: 505 })
    expect(showModal.mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: '您尚未完成实名认证，请先进行实名认证',
      cancelText: '暂不认证',
      confirmText: '去认证',
      confirmColor: '#0F26A9',
    })
    await flush()
    // Unlike expiry, verification navigates forward and keeps the search page underneath, so the
    // user can go back to it.
    expect(stack.currentPages().map((p) => p.route.path)).toEqual(['pages/goods/search', 'pages/edit/realAuth'])
  })

  it('a dialog that fails to open clears the flag', async () => {
    // The flag must clear even here: left true, it would suppress every later 401 and 505 dialog.
    showModal.mockRejectedValue(new Error('no ui'))
    reply({ body: { code: 505, msg: 'x' } })
    await expect(apiRequest({ url: '/a' })).rejects.toBeTruthy()
    await flush()
    expect(isDialogOpen()).toBe(false)
  })
})

describe('what is sent', () => {
  it('GET sends the argument object as query, POST as JSON body, the token raw', async () => {
    storage.set('token', 'abc')
    reply({ body: { code: 200 } })
    await apiRequest({ url: '/q', data: { a: 1, b: '中', c: undefined } })
    await apiRequest({ url: '/p', method: 'POST', data: { x: 1 } })
    // The undefined field c is dropped, and '中' is percent-encoded as its three UTF-8 bytes.
    expect(sent[0].url).toBe('/prod-api/q?a=1&b=%E4%B8%AD')
    expect(sent[0].init.headers).toMatchObject({ Authorization: 'abc' })
    expect(sent[1].init.body).toBe('{"x":1}')
  })

  it('an absolute address elsewhere gets no token; an empty token is sent as empty', async () => {
    storage.set('token', 'abc')
    reply({ body: { code: 200 } })
    await apiRequest({ url: 'https://elsewhere.example/x' })
    expect(sent[0].init.headers).not.toHaveProperty('Authorization')
    storage.remove('token')
    await apiRequest({ url: '/y' })
    expect(sent[1].init.headers).toMatchObject({ Authorization: '' })
  })

  it('the response log holds no token value', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    reply({ body: { code: 200, data: { token: 'secret-token-1', nested: { token: 'secret-2' }, userId: 5 } } })
    await apiRequest({ url: '/user/login', method: 'POST' })
    // written when the browser is idle
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
    const text = log.mock.calls.flat().join('\n')
    expect(text).toContain('--- Response Info ---')
    expect(text).toContain('"userId":5')
    expect(text).not.toMatch(/secret/)
    // Tokens are removed at any depth, while the object that held one remains, here as an empty
    // list entry.
    expect(redactForLog({ token: 'a', list: [{ token: 'b' }] })).toBe('{"list":[{}]}')
  })

  it('a release build also leaves ID-card numbers, phone numbers and bank details out of the log', () => {
    const body = {
      code: 200,
      data: {
        realName: '林清竹',
        idCard: '320102199001011234',
        legalPersonIdCard: '320102198001011234',
        mobile: '13800000001',
        receiverPhone: '13900000002',
        contactPhone: '025-88880000',
        bankName: '中国银行',
        bankCardNo: '6217000000000000000',
        bankCardTail: '0000',
        bankBranch: '南京分行',
        orderNo: 'SO1',
        token: 't',
      },
    }
    // The field pattern ignores case and matches inside names, so legalPersonIdCard and
    // receiverPhone go too; "bank" counts only at the start of a name.
    expect(JSON.parse(redactForLog(body, true))).toEqual({ code: 200, data: { realName: '林清竹', orderNo: 'SO1' } })
    // development builds keep them for debugging; the token never
    expect(JSON.parse(redactForLog(body, false)).data).toMatchObject({ idCard: '320102199001011234', mobile: '13800000001' })
    // toMatchObject tolerates extra fields, so the token's absence needs its own check on the
    // text.
    expect(redactForLog(body, false)).not.toContain('"token"')
  })
})

// last: it starts the modules afresh
describe('a failure report that cannot be fetched', () => {
  it.each([
    ['a failed transport', new TypeError('Failed to fetch'), TypeError],
    ['a refused call', { body: { code: 500, msg: '库存不足' } }, Object],
  ] as const)('%s whose report cannot be fetched (the line went down) is logged and passed on as it came', async (_, answer, kind) => {
    // Earlier tests have already loaded requestFailure. Clearing the module cache makes the next
    // import run the throwing factory, and doMock, which is not hoisted, affects only imports made
    // after it.
    vi.resetModules()
    vi.doMock('./requestFailure', () => {
      throw new Error('offline')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const fresh = await import('./request')
      // The reloaded request module uses a new loading mock, so the hideLoading taken at the top
      // would record no call here.
      const freshLoading = await import('@/frame/loading')
      reply(answer)
      const err: unknown = await fresh.apiRequest({ url: '/x' }).catch((e: unknown) => e)
      expect(err).toBeInstanceOf(kind)
      // A TypeError is an instance of Object as well, so the refused call is also identified by
      // its code.
      if (kind === Object) expect(err).toMatchObject({ code: 500 })
      expect(vi.mocked(freshLoading.hideLoading)).toHaveBeenCalled()
      expect(error).toHaveBeenCalledWith('请求失败：', expect.anything(), expect.any(Error))
    } finally {
      vi.doUnmock('./requestFailure')
      error.mockRestore()
    }
  })
})
