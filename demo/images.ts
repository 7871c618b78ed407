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

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** The app's fixed pictures, drawn as small icons. */
const FIXED: Record<string, string> = {
  'common/message.png': svg(48, 48, '<rect x="6" y="12" width="36" height="26" rx="4" fill="none" stroke="#fff" stroke-width="3"/><path d="M8 15l16 12 16-12" fill="none" stroke="#fff" stroke-width="3"/>'),
  'common/arrow-down.png': svg(24, 24, '<path d="M6 9l6 6 6-6" fill="none" stroke="#999" stroke-width="2.5" stroke-linecap="round"/>'),
  'common/right.png': svg(24, 24, '<path d="M9 6l6 6-6 6" fill="none" stroke="#999" stroke-width="2.5" stroke-linecap="round"/>'),
  'common/icon_sold_out.png': svg(120, 120, '<circle cx="60" cy="60" r="52" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="4"/><text x="60" y="70" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">已售罄</text>'),
  'common/pay-success.png': svg(120, 120, '<circle cx="60" cy="60" r="54" fill="#809C82"/><path d="M34 62l18 18 34-38" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  'common/address.png': svg(48, 48, '<path d="M24 44s14-14 14-25a14 14 0 0 0-28 0c0 11 14 25 14 25z" fill="#809C82"/><circle cx="24" cy="19" r="5" fill="#fff"/>'),
  'common/certification.png': svg(32, 32, '<path d="M16 3l11 4v8c0 7-5 12-11 14C10 27 5 22 5 15V7z" fill="#C59D5F"/><path d="M11 16l4 4 7-8" fill="none" stroke="#fff" stroke-width="2.5"/>'),
  'common/points-mark-icon.png': svg(40, 40, '<circle cx="20" cy="20" r="17" fill="#E8C872" stroke="#B5651D" stroke-width="2"/><text x="20" y="26" font-size="16" text-anchor="middle" fill="#8E5B1D" font-family="sans-serif">金</text>'),
  'common/personal-points-bg.png': svg(700, 200, '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#809C82"/><stop offset="1" stop-color="#5B7553"/></linearGradient></defs><rect width="700" height="200" rx="24" fill="url(#g)"/><circle cx="620" cy="30" r="90" fill="#fff" opacity=".08"/>'),
  'common/home-logo2.jpg': svg(144, 56, '<text x="72" y="38" font-size="30" text-anchor="middle" fill="#fff" font-family="serif" letter-spacing="4">松间集</text>'),
  'home/homeLeft.png': svg(40, 20, '<path d="M38 10H4M30 4l-8 6 8 6" fill="none" stroke="#C59D5F" stroke-width="2.5"/>'),
  'home/homeRight.png': svg(40, 20, '<path d="M2 10h34M10 4l8 6-8 6" fill="none" stroke="#C59D5F" stroke-width="2.5"/>'),
  'set/empty-address.png': svg(240, 180, '<rect x="30" y="40" width="180" height="110" rx="10" fill="#eef1ee"/><path d="M120 130s30-28 30-50a30 30 0 0 0-60 0c0 22 30 50 30 50z" fill="#c8d3c9"/><circle cx="120" cy="80" r="11" fill="#fff"/>'),
  'common/default.png': svg(200, 200, '<rect width="200" height="200" fill="#eee"/><path d="M60 130l30-36 24 28 16-18 30 26z" fill="#ccc"/><circle cx="130" cy="72" r="12" fill="#ccc"/>'),
}

FIXED['common/icon_message.png'] = FIXED['common/message.png']
FIXED['common/walletTop.png'] = FIXED['common/personal-points-bg.png']
FIXED['common/icon_setting.png'] = svg(48, 48, '<circle cx="24" cy="24" r="8" fill="none" stroke="#fff" stroke-width="3"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11 11l4 4M33 33l4 4M11 37l4-4M33 15l4-4" stroke="#fff" stroke-width="3" stroke-linecap="round"/>')
FIXED['common/hyqy.png'] = svg(750, 1200, '<rect width="750" height="1200" fill="#f4efe6"/><rect x="40" y="60" width="670" height="260" rx="24" fill="#809C82"/><text x="375" y="215" font-size="64" text-anchor="middle" fill="#fff" font-family="serif">会员权益</text>' + ['正品保障', '专属客服', '积分礼遇', '优先购买'].map((t, i) => `<rect x="40" y="${380 + i * 200}" width="670" height="170" rx="20" fill="#fff"/><text x="375" y="${480 + i * 200}" font-size="44" text-anchor="middle" fill="#5B7553" font-family="sans-serif">${t}</text>`).join(''))

/** Tool and order icons of the "我的" tab: a glyph on a tinted disc. */
const ICON_GLYPHS: Record<string, string> = {
  benefit_points1: '券', cancelled: '消', feedback: '议', gift_order: '礼', member_center: '会', merchant_onboarding: '驻',
  merchant_revenue: '收', order_finished: '完', order_wait_pay: '付', order_wait_receive: '收', order_wait_send: '发',
  service_online: '服', share_friend: '享', team: '队',
}

function mineImage(name: string): string | undefined {
  const icon = /^icon_(.+)\.png$/.exec(name)
  if (icon) {
    const glyph = ICON_GLYPHS[icon[1]] ?? '·'
    return svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#e9efe9"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#5B7553" font-family="sans-serif">${glyph}</text>`)
  }
  if (/_bg\.png$|^profile_top\.png$/.test(name)) {
    const tone = name.startsWith('agent') ? '#3D6B8C' : name.startsWith('listing') ? '#8E3B46' : name.startsWith('merchant') ? '#B5651D' : '#809C82'
    return svg(700, 260, `<rect width="700" height="260" rx="24" fill="${tone}"/><circle cx="640" cy="20" r="120" fill="#fff" opacity=".1"/>`)
  }
  return undefined
}

/** Other small pictures of the app ("common/close.png", "set/..."): a glyph on a tinted disc. */
const SMALL_GLYPHS: [RegExp, string][] = [
  [/close/, '✕'], [/share/, '↗'], [/announcement|notice/, '告'], [/logistics/, '运'], [/property/, '资'],
  [/photo|avatar/, '图'], [/name/, '名'], [/real|auth/, '证'], [/pwd|password|lock/, '密'], [/about/, '关'],
  [/account/, '号'], [/cache|clear/, '清'], [/logout|exit/, '退'], [/address/, '址'],
]

function smallImage(name: string): string {
  const glyph = SMALL_GLYPHS.find(([re]) => re.test(name))?.[1] ?? '·'
  return svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#e9efe9"/><text x="32" y="42" font-size="26" text-anchor="middle" fill="#5B7553" font-family="sans-serif">${glyph}</text>`)
}

/** An SVG picture for an image-store path such as "products/p12.png". */
export function demoImage(path: string): string {
  const folder = path.split('/')[0]
  const fixed =
    FIXED[path] ??
    (folder === 'mine' ? mineImage(path.slice(5)) : undefined) ??
    (folder === 'common' || folder === 'set' ? smallImage(path) : undefined)
  if (fixed) return fixed
  const h = hash(path)
  const bg = PALETTE[h % PALETTE.length]
  const fg = PALETTE[(h >> 3) % PALETTE.length]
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
