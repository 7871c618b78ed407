// The hidden canvas the posters are drawn on, and making each poster: draw, export as a picture
// (the older poster is saved to the album at once).
import { nextTick, reactive, ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/frame'
import { imageUrl } from '@/config/addresses'
import { canvasAdapter, type DrawingContext } from '@/platform/canvas'
import { getSystemInfo } from '@/platform/system'
import { screenPixelRatio, type QrMatrix } from './qr'
import { detailsPosterLayout, drawDetailsPoster, drawInvitationPoster, invitationPosterLayout } from './layouts'
import { savePosterToAlbum } from './album'

export const POSTER_BACKGROUND = imageUrl('common/share-img.png')
export const SHARE_ICONS = {
  session: imageUrl('common/weixin.png'),
  timeline: imageUrl('common/pengyouquan.png'),
  save: imageUrl('common/download.png'),
} as const
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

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
        // required log line
        console.error('Canvas export failed:', err)
        hideLoading()
        return null
      }
    } catch (err) {
      // required log line
      console.error('Poster generation failed:', err)
      hideLoading()
      toast('生成失败')
      return null
    }
  })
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
        // required log line
        console.error('Canvas to path failed:', err)
        hideLoading()
        return null
      }
    } catch (err) {
      // required log line
      console.error('Draw poster failed:', err)
      hideLoading()
      toast('生成失败')
      return null
    }
    await savePosterToAlbum(file)
    return file
  })
}
