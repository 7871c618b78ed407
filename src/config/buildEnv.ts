// Rules over the build-time settings that both the build (vite.config.ts) and the app use: which
// settings a release build needs, the operator's hosts, and the content security policy.
// Plain functions over the raw values, so that they run in Node as well as in the app.

export type SettingValues = Record<string, string | boolean | undefined>

/** Settings a release build cannot do without: an empty one stops the build. */
export const REQUIRED_SETTINGS = [
  'VITE_WEB_BASE',
  'VITE_IMAGE_BASE',
  'VITE_OFFICE_VIEWER',
  'VITE_CS_CORP_ID',
  'VITE_CS_URL',
  'VITE_WECHAT_APP_ID',
  'VITE_ICP_NUMBER',
  'VITE_COMPANY_NAME',
  'VITE_ICP_SITE',
  'VITE_UPDATE_HOSTS',
] as const

/** Address settings whose hosts are the operator's own (the web view's default hosts). */
const OPERATOR_ADDRESSES = ['VITE_API_HOST', 'VITE_WEB_BASE', 'VITE_IMAGE_BASE', 'VITE_IMAGE_BASE_2', 'VITE_OFFICE_VIEWER'] as const

function value(env: SettingValues, name: string): string {
  const v = env[name]
  return typeof v === 'string' ? v.trim() : ''
}

export function missingSettings(env: SettingValues): string[] {
  return REQUIRED_SETTINGS.filter((name) => value(env, name) === '')
}

/** The origin of an absolute http(s) address ("https://img.example.com"), else ''. */
export function originOf(address: string): string {
  if (!/^https?:\/\//i.test(address)) return ''
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/** One host entry ("img.example.com", "img.example.com:8443" or a whole address) as a lower-case host. */
function hostEntry(entry: string): string {
  const origin = originOf(entry)
  if (origin) return new URL(origin).host
  return entry.replace(/\/.*$/, '').toLowerCase()
}

/** A list setting: hosts or addresses separated by commas or blanks. */
export function hostList(raw: string): string[] {
  const hosts = raw
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(hostEntry)
    .filter(Boolean)
  return [...new Set(hosts)]
}

/** Hosts whose pages the app's web view shows: VITE_WEBVIEW_HOSTS, else the operator's address settings. */
export function webViewHosts(env: SettingValues): string[] {
  const own = value(env, 'VITE_WEBVIEW_HOSTS')
  if (own) return hostList(own)
  return hostList(OPERATOR_ADDRESSES.map((name) => originOf(value(env, name))).join(' '))
}

/** Hosts an update package may be downloaded from. */
export function updateHosts(env: SettingValues): string[] {
  return hostList(value(env, 'VITE_UPDATE_HOSTS'))
}

/** Sources of a host list for a policy: the bare host (same scheme as the app) and its https form. */
function hostSources(hosts: string[]): string[] {
  return hosts.flatMap((h) => [h, `https://${h}`])
}

/**
 * The content security policy of index.html. A meta tag cannot carry `frame-ancestors`: the web
 * host sends that as a header (README, "Web build").
 */
export function contentSecurityPolicy(env: SettingValues, options: { dev?: boolean } = {}): string {
  const api = originOf(value(env, 'VITE_API_HOST'))
  const images = ['VITE_IMAGE_BASE', 'VITE_IMAGE_BASE_2'].map((name) => originOf(value(env, name))).filter(Boolean)
  // an empty back-end host means the back end is the app's own origin
  const frames = [...(api ? [] : ["'self'"]), ...hostSources(webViewHosts(env))]
  const list = (items: string[]) => [...new Set(items)].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    // the controls and back-end rich text set inline styles
    ['style-src', "'self' 'unsafe-inline'"],
    // pictures come from wherever the back end names them (a storage bucket, a CDN); the
    // configured hosts are named too, for when they answer over http
    ['img-src', list(["'self'", 'data:', 'blob:', 'https:', ...[...images, api].filter((o) => o.startsWith('http:'))])],
    ['font-src', "'self' data:"],
    // videos come from wherever the back end names them
    ['media-src', "'self' blob: https:"],
    ['frame-src', list(frames.length ? frames : ["'none'"])],
    // the dev server's live reload talks over a web socket
    ['connect-src', list(["'self'", ...(api ? [api] : []), ...(options.dev ? ['ws:', 'wss:'] : [])])],
  ]
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ')
}
