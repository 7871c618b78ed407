// The invitation posters: the invitation and its QR code, drawing a poster on a hidden canvas,
// exporting it as a picture and saving that to the album.
import { computed, nextTick, reactive, ref } from 'vue'
import { getInvitationInfo } from '@/api/appInfo'
import type { InvitationInfo } from '@/api/types'
import { hideLoading, showLoading, showModal, toast } from '@/frame'
import { imageUrl } from '@/config/settings'
import { canvasAdapter, type DrawingContext, type LoadedImage } from '@/platform/canvas'
import { images, isPermissionDenied } from '@/platform/images'
import { clipboard } from '@/platform/clipboard'
import { permissions } from '@/platform/permissions'
import { getSystemInfo } from '@/platform/system'
import { invitationLink } from '@/utils/loose'
import { drawQr, qrMatrix, screenPixelRatio, type QrMatrix } from './qr'

export const POSTER_BACKGROUND = imageUrl('common/share-img.png')
export const SHARE_ICONS = {
  session: imageUrl('common/weixin.png'),
  timeline: imageUrl('common/pengyouquan.png'),
  save: imageUrl('common/download.png'),
} as const
/** The fixed sample product of the older poster page. */
export const SAMPLE_PRODUCT = { name: '苏绣双面绣团扇·荷塘月色', price: ' 9080.00' } as const
export const DETAILS_SLOGAN = '长按识别二维码前往松间集'
export const DETAILS_CALL = '即刻前往查看'

const FONT_FAMILY = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
const font = (px: number) => `${px}px ${FONT_FAMILY}`

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// ---- the invitation -----------------------------------------------------------------------------

export function useInvitation() {
  const invitation = ref<InvitationInfo>({ invitationCode: '', h5InvitationUrl: '' })
  const code = computed(() => String(invitation.value.invitationCode ?? ''))
  const link = computed(() => invitationLink(invitation.value))
  const qr = computed<QrMatrix | null>(() => {
    if (!link.value) return null
    try {
      return qrMatrix(link.value)
    } catch (err) {
      console.error('二维码生成失败', err)
      return null
    }
  })

  async function load(): Promise<void> {
    showLoading('加载中...')
    try {
      const res = await getInvitationInfo()
      invitation.value = res.data ?? {}
    } catch (err) {
      console.error('Fetch invitation info failed:', err)
    } finally {
      hideLoading()
    }
  }

  async function copyCode(): Promise<void> {
    if (!code.value) return
    try {
      await clipboard().write(code.value)
      toast('邀请码已复制', { icon: 'success' })
    } catch (err) {
      console.error('复制失败', err)
      toast('复制失败')
    }
  }

  return { invitation, code, link, qr, load, copyCode }
}

// ---- layouts and drawing ------------------------------------------------------------------------

export interface InvitationPosterLayout {
  width: number
  height: number
  /** height of the picture part; the band starts here */
  pictureHeight: number
  bandHeight: number
  left: number
  labelBaseline: number
  labelFont: number
  codeBaseline: number
  codeFont: number
  qrX: number
  qrY: number
  qrSize: number
}

/** Sizes of the invitation poster in pixels, from sizes in 1/750 of the window width. */
export function invitationPosterLayout(windowWidth: number, pictureWidth: number, pictureHeight: number): InvitationPosterLayout {
  const u = windowWidth / 750
  const ph = (windowWidth * pictureHeight) / pictureWidth
  const band = 250 * u
  const qrSize = 140 * u
  return {
    width: windowWidth,
    height: ph + band,
    pictureHeight: ph,
    bandHeight: band,
    left: 40 * u,
    labelBaseline: ph + 80 * u,
    labelFont: 24 * u,
    codeBaseline: ph + 160 * u,
    codeFont: 40 * u,
    qrX: windowWidth - 40 * u - qrSize,
    qrY: ph + (band - qrSize) / 2,
    qrSize,
  }
}

export function drawInvitationPoster(
  ctx: DrawingContext,
  l: InvitationPosterLayout,
  background: LoadedImage,
  qr: QrMatrix,
  code: string,
  pixelRatio = 1,
): void {
  ctx.drawImage(background.source, 0, 0, l.width, l.pictureHeight)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, l.pictureHeight, l.width, l.bandHeight)
  ctx.strokeStyle = '#eeeeee'
  ctx.lineWidth = 1
  ctx.beginPath()
  ctx.moveTo(0, l.pictureHeight)
  ctx.lineTo(l.width, l.pictureHeight)
  ctx.stroke()
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#999999'
  ctx.font = font(l.labelFont)
  ctx.fillText('我的邀请码', l.left, l.labelBaseline)
  ctx.fillStyle = '#333333'
  ctx.font = font(l.codeFont)
  ctx.fillText(code, l.left, l.codeBaseline)
  drawQr(ctx, qr, l.qrX, l.qrY, l.qrSize, pixelRatio)
}

export interface DetailsPosterLayout {
  scale: number
  width: number
  height: number
  bandTop: number
  dash: number
  dashWidth: number
  nameBaseline: number
  nameFont: number
  priceBaseline: number
  priceFont: number
  left: number
  sloganBaseline: number
  callBaseline: number
  textFont: number
  qrX: number
  qrY: number
  qrSize: number
}

/** Sizes of the older poster: pixels of the background picture scaled to the window width. */
export function detailsPosterLayout(windowWidth: number, pictureWidth: number, pictureHeight: number): DetailsPosterLayout {
  const s = windowWidth / pictureWidth
  const height = pictureHeight * s
  const bandTop = height - 220 * s
  const priceBaseline = bandTop + 90 * s
  const sloganBaseline = priceBaseline + 50 * s
  const callBaseline = priceBaseline + 95 * s
  const qrSize = 100 * s
  return {
    scale: s,
    width: windowWidth,
    height,
    bandTop,
    dash: 10 * s,
    dashWidth: 2 * s,
    nameBaseline: bandTop + 45 * s,
    nameFont: 28 * s,
    priceBaseline,
    priceFont: 32 * s,
    left: 30 * s,
    sloganBaseline,
    callBaseline,
    textFont: 24 * s,
    qrX: windowWidth - 30 * s - qrSize,
    qrY: (sloganBaseline + callBaseline) / 2 - qrSize / 2,
    qrSize,
  }
}

export function drawDetailsPoster(
  ctx: DrawingContext,
  l: DetailsPosterLayout,
  background: LoadedImage,
  qr: QrMatrix,
  pixelRatio = 1,
): void {
  ctx.drawImage(background.source, 0, 0, l.width, l.height)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, l.bandTop, l.width, l.height - l.bandTop)
  // dash by dash: not every canvas has dashed lines
  ctx.strokeStyle = '#eeeeee'
  ctx.lineWidth = l.dashWidth
  ctx.beginPath()
  for (let x = 0; x < l.width; x += l.dash * 2) {
    ctx.moveTo(x, l.bandTop)
    ctx.lineTo(Math.min(x + l.dash, l.width), l.bandTop)
  }
  ctx.stroke()
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'center'
  ctx.fillStyle = '#333333'
  ctx.font = font(l.nameFont)
  ctx.fillText(SAMPLE_PRODUCT.name, l.width / 2, l.nameBaseline)
  ctx.fillStyle = '#FF6500'
  ctx.font = font(l.priceFont)
  ctx.fillText(SAMPLE_PRODUCT.price, l.width / 2, l.priceBaseline)
  ctx.textAlign = 'left'
  ctx.fillStyle = '#0F0F0F'
  ctx.font = font(l.textFont)
  ctx.fillText(DETAILS_SLOGAN, l.left, l.sloganBaseline)
  ctx.fillText(DETAILS_CALL, l.left, l.callBaseline)
  drawQr(ctx, qr, l.qrX, l.qrY, l.qrSize, pixelRatio)
}

// ---- the hidden canvas --------------------------------------------------------------------------

/** The invitation poster is exported at three times its size in pixels. */
export const INVITATION_EXPORT_RATIO = 3

export function usePosterCanvas() {
  const el = ref<HTMLCanvasElement | null>(null)
  const { windowWidth, windowHeight } = getSystemInfo()
  /** CSS size of the canvas: the window at first, then the poster. */
  const size = reactive({ width: windowWidth, height: windowHeight })
  let making = false

  /** Sets the drawing size (in device pixels `ratio` times the size) and returns a cleared context. */
  function context(width: number, height: number, ratio: number): DrawingContext {
    const canvas = el.value
    if (!canvas) throw new Error('画布不存在')
    // set here, not from the template: a later re-render would clear the drawing
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    const ctx = canvasAdapter().context(canvas)
    if (!ctx) throw new Error('画布不可用')
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, width, height)
    return ctx
  }

  function resize(width: number, height: number): void {
    size.width = width
    size.height = height
  }

  /** Runs one poster job at a time; a second one asked for meanwhile gives nothing. */
  async function exclusive(job: () => Promise<string | null>): Promise<string | null> {
    if (making) return null
    making = true
    try {
      return await job()
    } finally {
      making = false
    }
  }

  return { el, size, context, resize, exclusive }
}

export type PosterCanvas = ReturnType<typeof usePosterCanvas>

function qrOrFail(qr: QrMatrix | null): Promise<QrMatrix> {
  return qr ? Promise.resolve(qr) : Promise.reject(new Error('二维码图片不存在'))
}

/** Draws and exports the invitation poster; the picture address, or null when there is none. */
export function makeInvitationPoster(canvas: PosterCanvas, code: string, qr: QrMatrix | null): Promise<string | null> {
  return canvas.exclusive(async () => {
    showLoading('海报生成中...')
    try {
      const windowWidth = getSystemInfo().windowWidth
      const [background, matrix] = await Promise.all([canvasAdapter().loadImage(POSTER_BACKGROUND), qrOrFail(qr)])
      const layout = invitationPosterLayout(windowWidth, background.width, background.height)
      canvas.resize(layout.width, layout.height)
      await nextTick()
      await wait(200)
      const ctx = canvas.context(layout.width, layout.height, INVITATION_EXPORT_RATIO)
      drawInvitationPoster(ctx, layout, background, matrix, code, INVITATION_EXPORT_RATIO)
      await wait(300)
      try {
        const file = await canvasAdapter().exportPng(canvas.el.value!)
        hideLoading()
        return file
      } catch (err) {
        console.error('Canvas export failed:', err)
        hideLoading()
        return null
      }
    } catch (err) {
      console.error('Poster generation failed:', err)
      hideLoading()
      toast('生成失败')
      return null
    }
  })
}

// ---- the album ----------------------------------------------------------------------------------

/** The user refused the album: the platform's code, or its "auth deny" text. */
export function isAlbumRefused(err: unknown): boolean {
  if (isPermissionDenied(err)) return true
  const text =
    typeof err === 'string'
      ? err
      : typeof err === 'object' && err !== null
        ? String((err as { message?: unknown; errMsg?: unknown }).errMsg ?? (err as { message?: unknown }).message ?? '')
        : ''
  return text.includes('auth deny')
}

export async function savePosterToAlbum(file: string): Promise<void> {
  try {
    await images().saveToAlbum(file)
    toast('海报已保存相册', { icon: 'success' })
  } catch (err) {
    console.error('保存相册失败', err)
    if (isAlbumRefused(err)) {
      if (await showModal({ title: '提示', content: '请授权保存图片到相册' })) {
        await permissions()
          .openAppSettings()
          .catch((e: unknown) => console.error('打开设置失败', e))
      }
    } else {
      toast('保存失败')
    }
  } finally {
    hideLoading()
  }
}

/** The older poster: drawn, exported at its own size and saved in one go. */
export function saveDetailsPoster(canvas: PosterCanvas, qr: QrMatrix | null): Promise<string | null> {
  return canvas.exclusive(async () => {
    showLoading('海报生成中...')
    let file: string
    try {
      const background = await canvasAdapter().loadImage(POSTER_BACKGROUND)
      const matrix = await qrOrFail(qr)
      const layout = detailsPosterLayout(getSystemInfo().windowWidth, background.width, background.height)
      canvas.resize(layout.width, layout.height)
      // its own size is the screen's: at one pixel a unit its small code could not be scanned
      const ratio = screenPixelRatio()
      const ctx = canvas.context(layout.width, layout.height, ratio)
      drawDetailsPoster(ctx, layout, background, matrix, ratio)
      await wait(300)
      try {
        file = await canvasAdapter().exportPng(canvas.el.value!)
      } catch (err) {
        console.error('Canvas to path failed:', err)
        hideLoading()
        return null
      }
    } catch (err) {
      console.error('Draw poster failed:', err)
      hideLoading()
      toast('生成失败')
      return null
    }
    await savePosterToAlbum(file)
    return file
  })
}
