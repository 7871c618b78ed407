/*
 * Checks the posters from QR geometry and layout sizes through drawing and export to saving, and
 * the invitation data they are made from. Drawing goes to a recording context, so tests compare
 * calls and styles instead of pixels. In the making and saving suite, fakes stand in for the
 * canvas, images and permissions, and fake timers step through the waits; the invitation suite
 * talks to the demo back end and fakes the clipboard. Each suite sets its fakes before a test and
 * resets them afterwards, because they are held outside the tests.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import * as ui from '@/frame/ui'
import { setCanvasForTests, type CanvasAdapter, type DrawingContext } from '@/platform/canvas'
import { setImagesForTests, PERMISSION_DENIED } from '@/platform/images'
import { setClipboardForTests } from '@/platform/clipboard'
import { setPermissionsForTests, type PermissionsAdapter } from '@/platform/permissions'
import { QR_QUIET_ZONE, drawQr, qrMatrix } from './qr'
import { detailsPosterLayout, drawDetailsPoster, drawInvitationPoster, invitationPosterLayout, SAMPLE_PRODUCT } from './layouts'
import { makeInvitationPoster, saveDetailsPoster, usePosterCanvas } from './posterCanvas'
import { isAlbumRefused, savePosterToAlbum } from './album'
import { invitationLink, useInvitation } from './invitation'
import { signInUser } from '@/test/page'

vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

/**
 * The method name first, then its arguments, then one more slot for the style.
 */
type Call = [name: string, ...args: unknown[]]

/** A 2D context that records what is drawn, with the style in force at each call. */
function recordingContext() {
  const calls: Call[] = []
  const style = { fillStyle: '', strokeStyle: '', lineWidth: 1, font: '', textAlign: 'start', textBaseline: 'alphabetic' }
  // The style is copied into the record at call time, since later assignments change the same
  // object. Calls other than `fillText` get undefined in that last slot, which is why the expected
  // calls below end in `undefined`.
  const method =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args, name === 'fillText' ? { fill: style.fillStyle, font: style.font, align: style.textAlign } : undefined])
  // `Object.assign` returns `style` itself, so a drawing function setting `ctx.fillStyle` changes
  // the very object `method` reads. With a separate object the recorded styles would stay at their
  // initial values.
  const ctx = Object.assign(style, {
    setTransform: method('setTransform'),
    clearRect: method('clearRect'),
    fillRect: method('fillRect'),
    fillText: method('fillText'),
    drawImage: method('drawImage'),
    beginPath: method('beginPath'),
    moveTo: method('moveTo'),
    lineTo: method('lineTo'),
    stroke: method('stroke'),
  })
  return { ctx: ctx as unknown as DrawingContext, calls }
}

/**
 * The source can be an empty object because the recorder never paints it.
 */
const picture = (width: number, height: number) => ({ source: {} as CanvasImageSource, width, height })
/**
 * Each text as [text, x, y, style], in the order drawn.
 */
const texts = (calls: Call[]) => calls.filter((c) => c[0] === 'fillText').map((c) => [c[1], c[2], c[3], c[4]])

describe('QR code', () => {
  const LINK = 'http://localhost:5173/web/#/pages/login/register?invitationCode=SJ1001'

  // the invitation poster's square exported at 3x, the older poster's and a preview on a 3x screen, a 1x canvas
  it.each([
    [296.4, 701.2, 72.8, 3],
    [308.2, 611.5, 52, 3],
    [0, 0, 72, 3],
    [10, 20, 100, 1],
  ])('at (%s, %s) the code and its quiet zone fill the %s square at %sx, module edges on device pixels', (x, y, side, ratio) => {
    const matrix = qrMatrix(LINK)
    const { ctx, calls } = recordingContext()
    drawQr(ctx, matrix, x, y, side, ratio)
    // The first call fills the whole square, quiet zone included, at the unrounded position.
    expect(calls[0]).toEqual(['fillRect', x, y, side, side, undefined])
    // Drops that background fill and turns the dark rectangles into device pixels, where the edges
    // are checked.
    const rects = (calls.filter((c) => c[0] === 'fillRect').slice(1) as [string, number, number, number, number][]).map(
      ([, rx, ry, w, h]) => ({ left: rx * ratio, top: ry * ratio, right: (rx + w) * ratio, bottom: (ry + h) * ratio }),
    )
    // Modules across the square, counting the quiet zone on both sides. `step` is device pixels
    // per module and may be a fraction: a side of 72 at 3x is 216 device pixels, so 45 modules
    // across would give 4.8.
    const n = matrix.size + 2 * QR_QUIET_ZONE
    const step = (side * ratio) / n
    for (const r of rects) {
      // The tolerance takes up floating point error from dividing by the ratio and multiplying
      // back.
      for (const edge of [r.left, r.top, r.right, r.bottom]) expect(Math.abs(edge - Math.round(edge))).toBeLessThan(1e-6)
      // With a step of 4.8, a height of 4 or 5 passes. Only heights are held to one module; the
      // test sets no limit on how wide a rectangle is.
      expect(r.bottom - r.top).toBeGreaterThanOrEqual(Math.floor(step))
      expect(r.bottom - r.top).toBeLessThanOrEqual(Math.ceil(step))
    }
    // the dark modules span the square less the quiet zone, to a device pixel
    const lo = Math.min(...rects.map((r) => r.left))
    // A QR code has finder patterns in its top left, top right and bottom left corners, so the
    // outermost dark edges mark the edges of the code itself. Rounding to whole pixels may move
    // them by up to one.
    const hi = Math.max(...rects.map((r) => r.right))
    expect(Math.abs(lo - (x * ratio + QR_QUIET_ZONE * step))).toBeLessThanOrEqual(1)
    expect(Math.abs(hi - (x + side) * ratio + QR_QUIET_ZONE * step)).toBeLessThanOrEqual(1)
    expect(Math.abs(Math.min(...rects.map((r) => r.top)) - (y * ratio + QR_QUIET_ZONE * step))).toBeLessThanOrEqual(1)
    // every module's centre is dark exactly when the module is
    for (let row = 0; row < matrix.size; row++) {
      for (let col = 0; col < matrix.size; col++) {
        // Half a module is added to reach the centre, which stays clear of the rounded edges.
        const cx = x * ratio + (QR_QUIET_ZONE + col + 0.5) * step
        const cy = y * ratio + (QR_QUIET_ZONE + row + 0.5) * step
        const covered = rects.some((r) => cx > r.left && cx < r.right && cy > r.top && cy < r.bottom)
        // Throws with the position of the wrong module instead of making an assertion for each
        // one.
        if (covered !== matrix.isDark(row, col)) throw new Error(`module ${row},${col} drawn wrong`)
      }
    }
  })

  it('refuses an empty text', () => {
    expect(() => qrMatrix('')).toThrow()
  })
})

describe('poster layouts', () => {
  it('puts the invitation band under the picture at the full width', () => {
    // window 375 wide: one unit is half a pixel
    const l = invitationPosterLayout(375, 750, 1000)
    expect(l).toMatchObject({
      width: 375,
      pictureHeight: 500,
      bandHeight: 125,
      height: 625,
      left: 20,
      labelFont: 12,
      codeFont: 20,
      qrSize: 70,
    })
    expect(l.labelBaseline).toBe(540)
    expect(l.codeBaseline).toBe(580)
    expect(l.qrX).toBe(375 - 20 - 70)
    // The square is centred in the band: 500 + 27.5 = 527.5.
    expect(l.qrY).toBe(500 + (125 - 70) / 2)
  })

  it('draws the code under its label, with no code as an empty line', () => {
    const l = invitationPosterLayout(375, 750, 1000)
    const qr = qrMatrix('x')
    // An empty code still makes its `fillText` call, so both posters have the same two text
    // entries.
    for (const code of ['SJ1001', '']) {
      const { ctx, calls } = recordingContext()
      drawInvitationPoster(ctx, l, picture(750, 1000), qr, code)
      expect(calls[0]).toEqual(['drawImage', expect.anything(), 0, 0, 375, 500, undefined])
      expect(texts(calls)).toEqual([
        ['我的邀请码', 20, 540, expect.objectContaining({ fill: '#999999', font: expect.stringMatching(/^12px /) })],
        [code, 20, 580, expect.objectContaining({ fill: '#333333', font: expect.stringMatching(/^20px /) })],
      ])
    }
  })

  it('scales the older poster by the picture width and dashes its band line', () => {
    const l = detailsPosterLayout(375, 750, 1200)
    expect(l.scale).toBe(0.5)
    expect(l.height).toBe(600)
    // The band is 220 picture pixels high, at scale 0.5 that is 110.
    expect(l.bandTop).toBe(600 - 110)
    expect(l.priceBaseline).toBe(l.bandTop + 45)
    // the QR centre sits midway between the two text baselines
    expect(l.qrY + l.qrSize / 2).toBe((l.sloganBaseline + l.callBaseline) / 2)
    const { ctx, calls } = recordingContext()
    drawDetailsPoster(ctx, l, picture(750, 1200), qrMatrix('x'))
    const dashes = calls.filter((c) => c[0] === 'moveTo' && c[2] === l.bandTop)
    // A dash is 5 pixels and a step 10, so 37.5 steps round up to 38 dashes. Each dash begins with
    // one `moveTo` at the band's top.
    expect(dashes).toHaveLength(Math.ceil(375 / 10))
    expect(texts(calls).map((t) => t[0])).toEqual([SAMPLE_PRODUCT.name, ' 9080.00', '长按识别二维码前往松间集', '即刻前往查看'])
    // Entry 1 is the price, and index 3 within it the recorded style.
    expect(texts(calls)[1][3]).toMatchObject({ fill: '#FF6500', align: 'center' })
  })
})

describe('making and saving posters', () => {
  let adapter: CanvasAdapter & { exported: HTMLCanvasElement[] }
  let saved: string[]
  // Null lets `saveToAlbum` succeed; anything else is thrown by it.
  let saveError: unknown
  const openSettings = vi.fn(async () => {})

  // No component is mounted here, so the canvas element is put into the ref by hand.
  function posterCanvas() {
    const poster = usePosterCanvas()
    poster.el.value = document.createElement('canvas')
    return poster
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    saved = []
    saveError = null
    adapter = {
      exported: [],
      loadImage: vi.fn(async () => picture(750, 1000)),
      context: () => recordingContext().ctx,
      exportPng: vi.fn(async (c: HTMLCanvasElement) => {
        // Keeps the canvas itself, so tests can read the width it was exported with.
        adapter.exported.push(c)
        return 'data:image/png;base64,AAAA'
      }),
    }
    setCanvasForTests(adapter)
    setImagesForTests({
      pick: async () => [],
      saveToAlbum: async (src) => {
        if (saveError) throw saveError
        saved.push(src)
      },
    })
    setPermissionsForTests({ openAppSettings: openSettings } as unknown as PermissionsAdapter)
  })
  afterEach(() => {
    vi.useRealTimers()
    setCanvasForTests(null)
    setImagesForTests(null)
    setPermissionsForTests(null)
  })

  it('exports the invitation poster at three times its size after the waits', async () => {
    const poster = posterCanvas()
    const made = makeInvitationPoster(poster, 'SJ1001', qrMatrix('link'))
    // Nothing is exported after 450 ms, and the poster is ready by 550 ms, so the waits must add
    // up to something between the two.
    await vi.advanceTimersByTimeAsync(450)
    expect(adapter.exportPng).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    await expect(made).resolves.toBe('data:image/png;base64,AAAA')
    const w = window.innerWidth
    // The height is the scaled picture plus the band of 250/750 of the width. A window 750 wide
    // would give 1000 + 250 = 1250, with an exported canvas 2250 wide; `size` itself keeps the
    // size before the factor of three.
    expect(poster.size).toEqual({ width: w, height: w * (1000 / 750) + (250 * w) / 750 })
    expect(adapter.exported[0].width).toBe(Math.round(w * 3))
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledWith('海报生成中...')
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['no QR code (no invitation address)', null, null, 'Poster generation failed:', '生成失败'],
    ['a picture that does not load', 'load', null, 'Poster generation failed:', '生成失败'],
    ['a failed export', null, 'export', 'Canvas export failed:', null],
  ])('gives no poster for %s', async (_case, loadFails, exportFails, log, text) => {
    // Replacing the method on the object already installed works because it is looked up when the
    // poster is made.
    if (loadFails) adapter.loadImage = vi.fn(async () => Promise.reject(new Error('404')))
    if (exportFails) adapter.exportPng = vi.fn(async () => Promise.reject(new Error('tainted')))
    // With neither failure named, the case is the one without a QR code, so null is passed.
    const made = makeInvitationPoster(posterCanvas(), 'SJ1001', loadFails || exportFails ? qrMatrix('link') : null)
    await vi.runAllTimersAsync()
    // Failures resolve to null instead of rejecting, so a caller tests the result. A failed export
    // is only logged, while the other two cases also show a toast.
    await expect(made).resolves.toBeNull()
    expect(console.error).toHaveBeenCalledWith(log, expect.anything())
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
  })

  it('makes one poster at a time', async () => {
    const poster = posterCanvas()
    const first = makeInvitationPoster(poster, 'SJ1001', qrMatrix('link'))
    // Awaited before the timers advance: the second call has to give up at once rather than queue
    // behind the first.
    await expect(makeInvitationPoster(poster, 'SJ1001', qrMatrix('link'))).resolves.toBeNull()
    await vi.runAllTimersAsync()
    await expect(first).resolves.not.toBeNull()
    expect(adapter.exportPng).toHaveBeenCalledTimes(1)
  })

  it('saves the older poster at its own size in one go', async () => {
    const poster = posterCanvas()
    const made = saveDetailsPoster(poster, qrMatrix('link'))
    // The timers run before `made` is awaited; the other way round the test would hang on the fake
    // clock.
    await vi.runAllTimersAsync()
    await made
    // Exported at the window width itself, without the factor of three used for the invitation
    // poster.
    expect(adapter.exported[0].width).toBe(window.innerWidth)
    expect(saved).toEqual(['data:image/png;base64,AAAA'])
    expect(toast).toHaveBeenCalledWith('海报已保存相册', { icon: 'success' })
  })

  it('reports the older poster failures with its own log lines', async () => {
    const noQr = saveDetailsPoster(posterCanvas(), null)
    await vi.runAllTimersAsync()
    await noQr
    expect(console.error).toHaveBeenCalledWith('Draw poster failed:', expect.anything())
    expect(toast).toHaveBeenCalledWith('生成失败')
    // Replaced only now, so the first attempt fails for want of a QR code and the second at the
    // export. `saved` stays empty through both.
    adapter.exportPng = vi.fn(async () => Promise.reject(new Error('tainted')))
    const noExport = saveDetailsPoster(posterCanvas(), qrMatrix('link'))
    await vi.runAllTimersAsync()
    await noExport
    expect(console.error).toHaveBeenCalledWith('Canvas to path failed:', expect.anything())
    expect(saved).toEqual([])
  })

  // A refusal is known by the code or by the words "auth deny", in either `message` or `errMsg`.
  // Other errors must not count, or the user would be sent to the settings for nothing.
  it.each([
    ['code', { code: PERMISSION_DENIED }, true],
    ['text', new Error('saveImageToPhotosAlbum:fail auth deny'), true],
    ['errMsg', { errMsg: 'fail auth deny' }, true],
    ['other', new Error('disk full'), false],
  ])('album refusal by %s: %s', (_case, err, refused) => {
    expect(isAlbumRefused(err)).toBe(refused)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a refused album asks to open the settings (confirmed: %s)', async (confirmed, opened) => {
    saveError = { code: PERMISSION_DENIED }
    vi.mocked(ui.showModal).mockResolvedValue(confirmed)
    await savePosterToAlbum('data:image/png;base64,AAAA')
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '请授权保存图片到相册' })
    expect(openSettings).toHaveBeenCalledTimes(opened)
    // The dialog takes the place of the failure toast whichever way the user answers, and the
    // loading text is hidden in both cases.
    expect(toast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('says "保存失败" for any other failure', async () => {
    saveError = new Error('disk full')
    await savePosterToAlbum('data:image/png;base64,AAAA')
    expect(toast).toHaveBeenCalledWith('保存失败')
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('the invitation against the demo back end', () => {
  let demo: DemoFetch
  let copied: string[]

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    signInUser(demo.server, 1001)
    copied = []
    // `void` discards the number `push` returns, as the writer should resolve to nothing.
    setClipboardForTests({ write: async (t) => void copied.push(t) })
  })
  afterEach(() => {
    demo.restore()
    setClipboardForTests(null)
  })

  it('reads the code, builds the link and copies the code', async () => {
    const inv = useInvitation()
    await inv.load()
    expect(inv.code.value).toBe('SJ1001')
    expect(inv.link.value).toMatch(/\?invitationCode=SJ1001$/)
    // The smallest QR code has 21 modules a side, so more than 20 means a real matrix was built.
    expect(inv.qr.value?.size).toBeGreaterThan(20)
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
    expect(ui.hideLoading).toHaveBeenCalled()
    await inv.copyCode()
    expect(copied).toEqual(['SJ1001'])
    expect(toast).toHaveBeenCalledWith('邀请码已复制', { icon: 'success' })
  })

  it('has no QR code and copies nothing without an address and a code', async () => {
    // The fault replaces the data of the reply with empty texts. An empty address gives an empty
    // link, for which `qr` is null without calling `qrMatrix`, and `copyCode` returns before
    // reaching the clipboard or a toast.
    demo.server.control('fault', { path: '/promotion/poster/getInvitationInfo', data: { invitationCode: '', h5InvitationUrl: '' } })
    const inv = useInvitation()
    await inv.load()
    expect(inv.qr.value).toBeNull()
    await inv.copyCode()
    expect(copied).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('logs a failed fetch and still hides the loading text', async () => {
    demo.server.control('fault', { path: '/promotion/poster/getInvitationInfo', code: 500, msg: '服务异常' })
    const inv = useInvitation()
    // `load` resolves although the fetch failed, because it catches the error itself; the code
    // then keeps its initial empty text.
    await inv.load()
    expect(console.error).toHaveBeenCalledWith('Fetch invitation info failed:', expect.anything())
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(inv.code.value).toBe('')
  })
})

// The separator depends on a `?` anywhere in the address, so one behind the `#` also leads to `&`.
// Blanks are trimmed at both ends, but the one inside ' AB 12 ' stays as it is, since the code is
// not encoded. Without an address the result is empty even when there is a code.
describe('invitationLink', () => {
  it.each([
    [
      'a plain address',
      { h5InvitationUrl: 'https://h5.example.com/invite', invitationCode: 'AB12' },
      'https://h5.example.com/invite?invitationCode=AB12',
    ],
    [
      'an address with a query',
      { h5InvitationUrl: 'https://h5.example.com/#/reg?from=app', invitationCode: 'AB12' },
      'https://h5.example.com/#/reg?from=app&invitationCode=AB12',
    ],
    [
      'blanks around both',
      { h5InvitationUrl: '  https://h5.example.com/invite ', invitationCode: ' AB 12 ' },
      'https://h5.example.com/invite?invitationCode=AB 12',
    ],
    ['an empty address', { h5InvitationUrl: '', invitationCode: 'AB12' }, ''],
    ['a blank address', { h5InvitationUrl: '   ', invitationCode: 'AB12' }, ''],
    ['no invitation', null, ''],
  ])('%s', (_what, info, link) => {
    expect(invitationLink(info)).toBe(link)
  })
})
