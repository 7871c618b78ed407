// The two poster layouts, as sizes worked out from the window and the background picture, and
// their drawing on any 2D context.
import type { DrawingContext, LoadedImage } from '@/platform/canvas'
import { drawQr, type QrMatrix } from './qr'
import * as theme from '@/config/theme'

/** The fixed sample product of the older poster page. */
export const SAMPLE_PRODUCT = { name: '苏绣双面绣团扇·荷塘月色', price: ' 9080.00' } as const
export const DETAILS_SLOGAN = '长按识别二维码前往松间集'
export const DETAILS_CALL = '即刻前往查看'

const FONT_FAMILY = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
/**
 * Canvas font strings need the size before the family list.
 */
const font = (px: number) => `${px}px ${FONT_FAMILY}`

/**
 * Lengths and positions in the units of the drawing context, measured from the top left corner.
 * The baselines are y positions for text drawn with the `alphabetic` baseline.
 */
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
  // The band, texts and QR square scale with the window alone; the picture part keeps the
  // picture's own proportions. For a window of 390 and a picture of 750 by 1000, `u` is 0.52, the
  // picture part 520 high, the band 130 and the poster 650. The QR square is then 72.8 wide at x =
  // 390 - 20.8 - 72.8 = 296.4. `pictureWidth` must be above zero, as it is a divisor.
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

/**
 * Paints back to front: picture, band, dividing line, texts, QR code. Context styles persist
 * between calls, so each is set just before it is used. No transform is set here; `pixelRatio`
 * only goes on to `drawQr`, which needs it to put module edges on device pixels.
 */
export function drawInvitationPoster(
  ctx: DrawingContext,
  l: InvitationPosterLayout,
  background: LoadedImage,
  qr: QrMatrix,
  code: string,
  pixelRatio = 1,
): void {
  ctx.drawImage(background.source, 0, 0, l.width, l.pictureHeight)
  ctx.fillStyle = theme.surface
  ctx.fillRect(0, l.pictureHeight, l.width, l.bandHeight)
  ctx.strokeStyle = theme.line
  // A fixed width of 1, not scaled by the window like the other sizes.
  ctx.lineWidth = 1
  ctx.beginPath()
  ctx.moveTo(0, l.pictureHeight)
  ctx.lineTo(l.width, l.pictureHeight)
  ctx.stroke()
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = theme.textMuted
  ctx.font = font(l.labelFont)
  ctx.fillText('我的邀请码', l.left, l.labelBaseline)
  ctx.fillStyle = theme.text
  ctx.font = font(l.codeFont)
  ctx.fillText(code, l.left, l.codeBaseline)
  drawQr(ctx, qr, l.qrX, l.qrY, l.qrSize, pixelRatio)
}

/**
 * `scale` is window pixels per picture pixel, and the other sizes derive from it.
 */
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
  // Unlike the invitation poster, the band covers the lowest 220 picture pixels and adds no
  // height. With a window of 375 and a picture of 750 by 1200, `s` is 0.5, the height 600 and
  // `bandTop` 490; the baselines fall at 512.5, 535, 560 and 582.5. The 50 pixel QR square is
  // centred between the last two, so `qrY` is 571.25 - 25 = 546.25.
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
  ctx.fillStyle = theme.surface
  ctx.fillRect(0, l.bandTop, l.width, l.height - l.bandTop)
  // dash by dash: not every canvas has dashed lines
  ctx.strokeStyle = theme.line
  ctx.lineWidth = l.dashWidth
  ctx.beginPath()
  // Dash and gap are equally long, so each step is two dashes. `Math.min` trims the last one: for
  // a picture 765 wide, in picture pixels, it starts at 760 and ends at 765 instead of 770.
  for (let x = 0; x < l.width; x += l.dash * 2) {
    ctx.moveTo(x, l.bandTop)
    ctx.lineTo(Math.min(x + l.dash, l.width), l.bandTop)
  }
  ctx.stroke()
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'center'
  ctx.fillStyle = theme.text
  ctx.font = font(l.nameFont)
  ctx.fillText(SAMPLE_PRODUCT.name, l.width / 2, l.nameBaseline)
  ctx.fillStyle = theme.posterPrice
  ctx.font = font(l.priceFont)
  ctx.fillText(SAMPLE_PRODUCT.price, l.width / 2, l.priceBaseline)
  // Back to left alignment after the centred name and price; otherwise both lines below would be
  // centred on `left`.
  ctx.textAlign = 'left'
  ctx.fillStyle = theme.posterText
  ctx.font = font(l.textFont)
  ctx.fillText(DETAILS_SLOGAN, l.left, l.sloganBaseline)
  ctx.fillText(DETAILS_CALL, l.left, l.callBaseline)
  drawQr(ctx, qr, l.qrX, l.qrY, l.qrSize, pixelRatio)
}
