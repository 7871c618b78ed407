// QR codes made on the phone: no outside service ever sees the invitation link, and a drawing
// made of rectangles keeps the poster canvas exportable.
import { create } from 'qrcode'
import type { DrawingContext } from '@/platform/canvas'

export interface QrMatrix {
  /** modules per side */
  size: number
  isDark(row: number, col: number): boolean
}

/** The modules of the QR code of a text; throws for an empty text. */
export function qrMatrix(text: string): QrMatrix {
  if (!text) throw new Error('二维码内容为空')
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { size: modules.size, isDark: (row, col) => modules.get(row, col) === 1 }
}

/** White modules kept round the code so that a scanner finds its edges. */
export const QR_QUIET_ZONE = 4

/** Device pixels per CSS pixel of this screen (at least 1). */
export function screenPixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : Number(window.devicePixelRatio)
  return Number.isFinite(ratio) && ratio > 1 ? ratio : 1
}

/**
 * Draws the code with its quiet zone so that it fills the square at (x, y) of side `side`, on white.
 * `pixelRatio` is the context's device pixels per unit: module edges fall on whole device pixels
 * (modules differ by one device pixel at most), so no seams show and nothing of the square is lost.
 */
export function drawQr(ctx: DrawingContext, matrix: QrMatrix, x: number, y: number, side: number, pixelRatio = 1): void {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  const modules = matrix.size + 2 * QR_QUIET_ZONE
  const step = (side * ratio) / modules
  // the edge before module i (counted from the quiet zone's start), in units
  const edgeX = (i: number) => Math.round(x * ratio + i * step) / ratio
  const edgeY = (i: number) => Math.round(y * ratio + i * step) / ratio
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, side, side)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < matrix.size; row++) {
    const top = edgeY(row + QR_QUIET_ZONE)
    const bottom = edgeY(row + QR_QUIET_ZONE + 1)
    let col = 0
    while (col < matrix.size) {
      if (!matrix.isDark(row, col)) {
        col++
        continue
      }
      // one rectangle per run of dark modules in the row
      const start = col
      while (col < matrix.size && matrix.isDark(row, col)) col++
      const left = edgeX(start + QR_QUIET_ZONE)
      ctx.fillRect(left, top, edgeX(col + QR_QUIET_ZONE) - left, bottom - top)
    }
  }
}
