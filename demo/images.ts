// The demo image store: every picture is drawn from its path, so the same path is always the
// same picture and nothing binary lives in the repository.

const PALETTE = ['#809C82', '#0F26A9', '#B5651D', '#8E3B46', '#3D6B8C', '#C59D5F', '#5B7553', '#7A5C99']

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const LABELS: Record<string, string> = {
  avatar: '头像',
  products: '非遗',
  banner: '松间集',
  shop: '店铺',
  common: '',
  license: '证照',
  mine: '',
  set: '',
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** An SVG picture for an image-store path such as "products/p12.png". */
export function demoImage(path: string): string {
  const h = hash(path)
  const bg = PALETTE[h % PALETTE.length]
  const fg = PALETTE[(h >> 3) % PALETTE.length]
  const folder = path.split('/')[0] ?? ''
  const wide = folder === 'banner'
  const w = wide ? 750 : 400
  const hgt = wide ? 320 : 400
  const label = escapeXml(LABELS[folder] ?? '')
  const shapes = Array.from({ length: 4 }, (_, i) => {
    const r = 30 + ((h >> (i * 4)) & 63)
    const cx = ((h >> (i * 5)) % w) | 0
    const cy = ((h >> (i * 3)) % hgt) | 0
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fg}" opacity="0.35"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}"><rect width="100%" height="100%" fill="${bg}"/>${shapes}<text x="50%" y="54%" font-size="${wide ? 56 : 44}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}
