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

/**
 * Draws the code into the square at (x, y) of side `side`, on white. A module is a whole number of
 * units where the square allows it (the code is then centred), so no seams show between modules.
 */
export function drawQr(ctx: DrawingContext, matrix: QrMatrix, x: number, y: number, side: number): void {
  const whole = Math.floor(side / matrix.size)
  const cell = whole >= 1 ? whole : side / matrix.size
  const offset = (side - cell * matrix.size) / 2
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, side, side)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < matrix.size; row++) {
    let col = 0
    while (col < matrix.size) {
      if (!matrix.isDark(row, col)) {
        col++
        continue
      }
      // one rectangle per run of dark modules in the row
      const start = col
      while (col < matrix.size && matrix.isDark(row, col)) col++
      ctx.fillRect(x + offset + start * cell, y + offset + row * cell, (col - start) * cell, cell)
    }
  }
}
