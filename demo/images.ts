// The demo image store: every picture is drawn from its path as a PNG, so the same path is always
// the same picture and nothing binary lives in the repository. Raster, as a real image host serves:
// the app's decoding and painting costs are then those of production.
import { deflateSync } from 'node:zlib'

const PALETTE = ['#809C82', '#0F26A9', '#B5651D', '#8E3B46', '#3D6B8C', '#C59D5F', '#5B7553', '#7A5C99']

/**
 * 32-bit FNV-1a over the UTF-16 code units. Math.imul keeps the low 32 bits, where a plain product
 * would lose precision, and the final unsigned shift gives a value from 0 to 4294967295 that works
 * with % as an index.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

type Rgba = [number, number, number, number]

/**
 * Splits "#rrggbb" into bytes: '#809C82' gives 128, 156, 130. Alpha runs from 0 to 1 here, while
 * the canvas stores it as 0 to 255.
 */
function colour(hex: string, alpha = 1): Rgba {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

/** A small RGBA canvas: filled shapes with a one-pixel soft edge, painted over what is there. */
class Raster {
  readonly data: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so the canvas starts fully transparent, and corners that no shape covers stay
    // that way in the PNG.
    this.data = new Uint8Array(width * height * 4)
  }

  /**
   * Source-over blending with colours stored unpremultiplied, hence the division by the resulting
   * alpha. Half-transparent white on opaque black: k = 0.5, da = 1, oa = 1, so each channel
   * becomes 128 and alpha stays 255. On an empty pixel da is 0, and the fill colour is stored
   * unchanged with alpha k.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, cover: number): void {
    const k = a * cover
    if (k <= 0) return
    const i = (y * this.width + x) * 4
    const d = this.data
    const da = d[i + 3] / 255
    const oa = k + da * (1 - k)
    if (oa <= 0) return
    d[i] = Math.round((r * k + d[i] * da * (1 - k)) / oa)
    d[i + 1] = Math.round((g * k + d[i + 1] * da * (1 - k)) / oa)
    d[i + 2] = Math.round((b * k + d[i + 2] * da * (1 - k)) / oa)
    d[i + 3] = Math.round(oa * 255)
  }

  /** Paints where `dist` (signed distance to the shape's edge, negative inside) is below 0.5. */
  private shape(x0: number, y0: number, x1: number, y1: number, fill: Rgba, dist: (x: number, y: number) => number): void {
    // The box is widened by a pixel for the soft edge, then clamped to the canvas. Without the
    // clamp, a circle that reaches past the right side would wrap into the next row of the flat
    // array.
    const xa = Math.max(0, Math.floor(x0 - 1))
    const ya = Math.max(0, Math.floor(y0 - 1))
    const xb = Math.min(this.width, Math.ceil(x1 + 1))
    const yb = Math.min(this.height, Math.ceil(y1 + 1))
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        // Distance is measured at the pixel's centre. A centre 0.5 or more inside gets full cover,
        // one on the edge gets 0.5, and one 0.5 or more outside gets none.
        const cover = Math.min(1, Math.max(0, 0.5 - dist(x + 0.5, y + 0.5)))
        if (cover > 0) this.blend(x, y, fill, cover)
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, fill: Rgba, radius = 0): this {
    // Capped at half the shorter side, so an oversized radius gives a pill instead of a broken
    // shape.
    const r = Math.min(radius, w / 2, h / 2)
    const cx = x + w / 2
    const cy = y + h / 2
    this.shape(x, y, x + w, y + h, fill, (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r
      const qy = Math.abs(py - cy) - h / 2 + r
      // Signed distance to a rounded box: the first term measures outside the inner corner box,
      // the second is negative inside it. For a 20 by 20 square with radius 4, the centre gives 0
      // - 6 - 4 = -10, and the middle of a side gives 4 + 0 - 4 = 0.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    })
    return this
  }

  circle(cx: number, cy: number, radius: number, fill: Rgba): this {
    this.shape(cx - radius, cy - radius, cx + radius, cy + radius, fill, (px, py) => Math.hypot(px - cx, py - cy) - radius)
    return this
  }

  ring(cx: number, cy: number, radius: number, width: number, fill: Rgba): this {
    // The radius is that of the stroke's middle, so the ring reaches half the width further out:
    // radius 11 and width 4 cover distances from 9 to 13.
    const o = radius + width / 2
    this.shape(cx - o, cy - o, cx + o, cy + o, fill, (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - radius) - width / 2)
    return this
  }

  /** A polyline of round-capped strokes. */
  line(points: [number, number][], width: number, fill: Rgba): this {
    // Each segment is painted on its own, so round caps overlap at the joints. That is invisible
    // with opaque fills, but a translucent fill would show darker or denser spots there.
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]
      const [bx, by] = points[i]
      const dx = bx - ax
      const dy = by - ay
      // The fallback to 1 avoids dividing by zero when both ends coincide; t is then 0 and the
      // segment becomes a round dot.
      const len2 = dx * dx + dy * dy || 1
      this.shape(Math.min(ax, bx) - width, Math.min(ay, by) - width, Math.max(ax, bx) + width, Math.max(ay, by) + width, fill, (px, py) => {
        // Projects the pixel onto the segment. Clamping t to 0..1 makes the nearest point an end
        // point beyond either end, which is what rounds the caps.
        const t = Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / len2))
        return Math.hypot(px - ax - t * dx, py - ay - t * dy) - width / 2
      })
    }
    return this
  }
}

/**
 * The CRC-32 remainder of every byte value, using the bit-reversed polynomial, so that crc32 can
 * take a byte per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Starts from all ones and inverts at the end, as PNG requires. XOR yields signed numbers in
 * JavaScript, so the last shift makes the result unsigned for writeUInt32BE, which rejects
 * negatives.
 */
function crc32(buf: Uint8Array): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Lays out a PNG chunk: body length, four-letter type, body, checksum. The length counts the body
 * alone, while the checksum covers type and body, so it must be computed after both are written.
 * An empty IEND chunk is 12 bytes, with its checksum taken over bytes 4 to 7.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length)
  out.writeUInt32BE(body.length, 0)
  out.write(type, 4, 'latin1')
  out.set(body, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length)
  return out
}

/** An 8-bit RGBA PNG of the canvas. */
export function encodePng(r: Raster): Buffer {
  // Bytes 10 to 12 stay zero from alloc: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(r.width, 0)
  header.writeUInt32BE(r.height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const stride = r.width * 4
  // One extra byte per row holds the filter type: a 64 by 64 icon needs 257 * 64 = 16448 bytes
  // before compression.
  const scan = Buffer.alloc((stride + 1) * r.height)
  for (let y = 0; y < r.height; y++) {
    scan[y * (stride + 1)] = 0 // no filter
    scan.set(r.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  // The order is fixed by the format: signature, header first, end marker last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scan)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

const WHITE = colour('#ffffff')
const GREY = colour('#999999')
const SAGE = colour('#809C82')
const GOLD = colour('#C59D5F')
const MIST = colour('#e9efe9')
const DEEP = colour('#5B7553')

/** A small icon: a glyph-like mark on a tinted disc (the demo has no fonts to draw text with). */
const disc = (seed: string) => {
  // The lowest hash bit picks the mark, a ring when it is 1 and a rounded square when it is 0, so
  // a given seed keeps its icon.
  const h = hash(seed)
  const r = new Raster(64, 64).circle(32, 32, 28, MIST)
  return (h & 1 ? r.ring(32, 32, 11, 4, DEEP) : r.rect(22, 22, 20, 20, DEEP, 4)).circle(32, 32, 3, DEEP)
}

/**
 * A rounded field with a faint highlight near the top right. The highlight's radius is half the
 * height up to 120: 100 for a height of 200, 120 for 260.
 */
const banner = (w: number, h: number, tone: string) =>
  new Raster(w, h).rect(0, 0, w, h, colour(tone), 24).circle(w - 60, 20, Math.min(120, h / 2), colour('#ffffff', 0.1))

/** The app's fixed pictures. */
const FIXED: Record<string, () => Raster> = {
  'common/message.png': () =>
    new Raster(48, 48)
      .rect(6, 12, 36, 26, WHITE, 4)
      .rect(9, 15, 30, 20, colour('#0F26A9'), 2)
      .line(
        [
          [9, 16],
          [24, 27],
          [39, 16],
        ],
        3,
        WHITE,
      ),
  'common/arrow-down.png': () =>
    new Raster(24, 24).line(
      [
        [6, 9],
        [12, 15],
        [18, 9],
      ],
      2.5,
      GREY,
    ),
  'common/right.png': () =>
    new Raster(24, 24).line(
      [
        [9, 6],
        [15, 12],
        [9, 18],
      ],
      2.5,
      GREY,
    ),
  'common/icon_sold_out.png': () =>
    new Raster(120, 120).circle(60, 60, 52, colour('#000000', 0.45)).ring(60, 60, 52, 4, WHITE).rect(30, 52, 60, 16, WHITE, 8),
  'common/pay-success.png': () =>
    new Raster(120, 120).circle(60, 60, 54, SAGE).line(
      [
        [34, 62],
        [52, 80],
        [86, 42],
      ],
      9,
      WHITE,
    ),
  'common/address.png': () =>
    new Raster(48, 48)
      .circle(24, 19, 14, SAGE)
      .line(
        [
          [14, 27],
          [24, 42],
          [34, 27],
        ],
        6,
        SAGE,
      )
      .circle(24, 19, 5, WHITE),
  'common/certification.png': () =>
    new Raster(32, 32).rect(5, 3, 22, 26, GOLD, 8).line(
      [
        [11, 16],
        [15, 20],
        [22, 12],
      ],
      2.5,
      WHITE,
    ),
  'common/points-mark-icon.png': () =>
    new Raster(40, 40).circle(20, 20, 17, colour('#E8C872')).ring(20, 20, 17, 2, colour('#B5651D')).circle(20, 20, 6, colour('#8E5B1D')),
  'common/personal-points-bg.png': () => banner(700, 200, '#6E8A6F'),
  'common/home-logo2.jpg': () => new Raster(144, 56).rect(8, 14, 128, 28, colour('#ffffff', 0.9), 14).circle(28, 28, 8, colour('#0F26A9')),
  'home/homeLeft.png': () =>
    new Raster(40, 20)
      .line(
        [
          [38, 10],
          [4, 10],
        ],
        2.5,
        GOLD,
      )
      .line(
        [
          [30, 4],
          [22, 10],
          [30, 16],
        ],
        2.5,
        GOLD,
      ),
  'home/homeRight.png': () =>
    new Raster(40, 20)
      .line(
        [
          [2, 10],
          [36, 10],
        ],
        2.5,
        GOLD,
      )
      .line(
        [
          [10, 4],
          [18, 10],
          [10, 16],
        ],
        2.5,
        GOLD,
      ),
  'set/empty-address.png': () =>
    new Raster(240, 180)
      .rect(30, 40, 180, 110, colour('#eef1ee'), 10)
      .circle(120, 80, 30, colour('#c8d3c9'))
      .line(
        [
          [94, 95],
          [120, 130],
          [146, 95],
        ],
        14,
        colour('#c8d3c9'),
      )
      .circle(120, 80, 11, WHITE),
  'common/default.png': () =>
    new Raster(200, 200)
      .rect(0, 0, 200, 200, colour('#eeeeee'))
      .line(
        [
          [60, 130],
          [90, 94],
          [114, 122],
          [130, 104],
          [160, 130],
        ],
        8,
        colour('#cccccc'),
      )
      .circle(130, 72, 12, colour('#cccccc')),
  'common/icon_setting.png': () =>
    new Raster(48, 48)
      .ring(24, 24, 8, 3, WHITE)
      .line(
        [
          [24, 6],
          [24, 12],
        ],
        3,
        WHITE,
      )
      .line(
        [
          [24, 36],
          [24, 42],
        ],
        3,
        WHITE,
      )
      .line(
        [
          [6, 24],
          [12, 24],
        ],
        3,
        WHITE,
      )
      .line(
        [
          [36, 24],
          [42, 24],
        ],
        3,
        WHITE,
      ),
  'common/hyqy.png': () => {
    const r = new Raster(750, 1200).rect(0, 0, 750, 1200, colour('#f4efe6')).rect(40, 60, 670, 260, SAGE, 24)
    // Cards start at y = 380, 580, 780 and 980 and are 170 high, so the last ends at 1150 of 1200.
    // Each bar is centred in its card: 455 to 475 around 465.
    for (let i = 0; i < 4; i++) r.rect(40, 380 + i * 200, 670, 170, WHITE, 20).rect(255, 455 + i * 200, 240, 20, DEEP, 10)
    return r
  },
  // the older invitation poster's background: a full poster picture, its foot left for the band
  'common/share-img.png': () => {
    const r = new Raster(750, 1334).rect(0, 0, 750, 1334, colour('#f4efe6'))
    r.rect(0, 0, 750, 520, SAGE).circle(640, 80, 200, colour('#ffffff', 0.12)).circle(90, 460, 150, colour('#ffffff', 0.08))
    // The panel ends at y = 1000, which leaves the lowest 334 rows in the plain background colour.
    r.rect(60, 580, 630, 420, WHITE, 24).circle(375, 790, 130, colour('#C59D5F', 0.5))
    return r
  },
}
// These share a drawing function with another path, and are assigned here because an object
// literal cannot refer to its own entries while it is being built.
FIXED['common/icon_message.png'] = FIXED['common/message.png']
FIXED['common/walletTop.png'] = FIXED['common/personal-points-bg.png']

/** Tool and order icons and the card backgrounds of the "我的" tab. */
function mineImage(name: string): Raster | undefined {
  // Tested before the backgrounds, so a name such as "icon_x_bg.png" gets an icon. The name comes
  // without its "mine/" folder.
  if (/^icon_.+\.png$/.test(name)) return disc(name)
  if (/_bg\.png$|^profile_top\.png$/.test(name)) {
    const tone = name.startsWith('agent')
      ? '#3D6B8C'
      : name.startsWith('listing')
        ? '#8E3B46'
        : name.startsWith('merchant')
          ? '#B5651D'
          : '#809C82'
    return banner(700, 260, tone)
  }
  // The caller then falls back to a content picture.
  return undefined
}

/** A content picture (products, banners, avatars, …): a tinted field with soft circles. */
function contentImage(path: string, folder: string): Raster {
  const h = hash(path)
  // With eight colours the index is the hash's low three bits; the second colour uses the next
  // three, so the two can be equal.
  const bg = PALETTE[h % PALETTE.length]
  // unsigned shifts: a signed one turns a large hash negative and the index into undefined
  const fg = PALETTE[(h >>> 3) % PALETTE.length]
  const wide = folder === 'banner'
  const w = wide ? 750 : 400
  const hgt = wide ? 320 : 400
  const r = new Raster(w, hgt).rect(0, 0, w, hgt, colour(bg))
  for (let i = 0; i < 4; i++) {
    // Six hash bits give a radius from 30 to 93. The different shift steps here and below vary
    // size and position separately from circle to circle.
    const radius = 30 + ((h >>> (i * 4)) & 63)
    // Centres fall inside the canvas, though the circles may run over its edge. The field below is
    // opaque, so blending at 0.35 leaves alpha at 255.
    r.circle((h >>> (i * 5)) % w, (h >>> (i * 3)) % hgt, radius, colour(fg, 0.35))
  }
  // On a 400 by 400 picture this bar is 160 by 28 at (120, 188), with fully rounded ends.
  return r.rect(w * 0.3, hgt * 0.47, w * 0.4, hgt * 0.07, colour('#ffffff', 0.85), hgt * 0.035)
}

function draw(path: string): Raster {
  const folder = path.split('/')[0]
  // Exact paths win over folder rules. slice(5) removes "mine/", and nothing is drawn until a path
  // is asked for.
  const fixed = FIXED[path]?.() ?? (folder === 'mine' ? mineImage(path.slice(5)) : undefined)
  if (fixed) return fixed
  // Unlisted pictures of these folders get a 64 by 64 icon, for example "common/close.png";
  // everything else left over becomes a content picture.
  if (folder === 'common' || folder === 'set') return disc(path)
  return contentImage(path, folder)
}

/**
 * Entries need no expiry because a picture depends on its path alone. The map keeps one for every
 * distinct path until the process ends.
 */
const cache = new Map<string, Buffer>()

/** The PNG picture for an image-store path such as "products/p12.png". */
export function demoImage(path: string): Buffer {
  let png = cache.get(path)
  if (!png) {
    png = encodePng(draw(path))
    cache.set(path, png)
  }
  // Callers share this cached buffer, so writing into it would change the picture for later
  // requests.
  return png
}
