// Drawing pictures on the phone (the invitation posters): loading a picture for drawing, the 2D
// context of a canvas, and exporting a drawing as a PNG picture. The app runs in a web view on the
// phone as well, so both sides draw on an HTML canvas; the exported picture is a data:image/png
// address, which the album adapter (images.ts) and the share plugin take as a picture file.

/** The part of a 2D context the posters use. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'setTransform'
  | 'clearRect'
  | 'fillRect'
  | 'fillText'
  | 'drawImage'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
>

/** A picture ready to be drawn, with its size in pixels. */
export interface LoadedImage {
  source: CanvasImageSource
  width: number
  height: number
}

export interface CanvasAdapter {
  /** Loads a picture by its address; rejects when it cannot be loaded. */
  loadImage(src: string): Promise<LoadedImage>
  /** The 2D context of a canvas, or null where there is none. */
  context(canvas: HTMLCanvasElement): DrawingContext | null
  /** The drawing as a PNG picture address; rejects when the canvas cannot be exported. */
  exportPng(canvas: HTMLCanvasElement): Promise<string>
}

function isOtherOrigin(src: string): boolean {
  try {
    const url = new URL(src, window.location.href)
    return /^https?:$/.test(url.protocol) && url.origin !== window.location.origin
  } catch {
    return false
  }
}

const htmlCanvas: CanvasAdapter = {
  loadImage(src) {
    return new Promise((resolve, reject) => {
      if (!src) {
        reject(new Error('图片地址为空'))
        return
      }
      const img = new Image()
      // a picture of another origin must come with CORS, or the canvas could not be exported
      if (isOtherOrigin(src)) img.crossOrigin = 'anonymous'
      img.onload = () => {
        if (!img.naturalWidth || !img.naturalHeight) reject(new Error(`图片尺寸无效: ${src}`))
        else resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight })
      }
      img.onerror = () => reject(new Error(`图片加载失败: ${src}`))
      img.src = src
    })
  },
  context(canvas) {
    try {
      return canvas.getContext('2d')
    } catch {
      return null
    }
  },
  async exportPng(canvas) {
    // a tainted canvas throws here; an empty one gives "data:,"
    const data = canvas.toDataURL('image/png', 1)
    if (!data.startsWith('data:image/png')) throw new Error('画布导出失败')
    return data
  },
}

let override: CanvasAdapter | null = null

export function canvasAdapter(): CanvasAdapter {
  return override ?? htmlCanvas
}

export function setCanvasForTests(adapter: CanvasAdapter | null): void {
  override = adapter
}
