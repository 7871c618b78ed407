/*
 * Checks how build settings become a list of missing names, a list of web-view hosts and a content
 * security policy. The tests start from `release`, a filled-in set of settings, and override
 * single entries to see what changes. Policies are read one directive at a time, so the order of
 * directives does not matter.
 */
import { describe, it, expect } from 'vitest'
import { contentSecurityPolicy, hostList, missingSettings, webViewHosts } from './buildEnv'

const release = {
  VITE_API_HOST: 'https://api.shop.example',
  VITE_WEB_BASE: 'https://m.shop.example/',
  VITE_IMAGE_BASE: 'https://img.shop.example',
  VITE_IMAGE_BASE_2: '',
  VITE_OFFICE_VIEWER: 'https://viewer.example.org',
  VITE_CS_CORP_ID: 'corp',
  VITE_CS_URL: 'https://kf.example.org/x',
  VITE_WECHAT_APP_ID: 'wx1',
  VITE_ICP_NUMBER: 'ICP1',
  VITE_COMPANY_NAME: 'Co',
  VITE_ICP_SITE: 'https://beian.example.org/',
  VITE_UPDATE_HOSTS: 'dl.shop.example',
}

function directive(policy: string, name: string): string[] {
  const found = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
  // The first word is the directive's name, so "img-src 'self' data:" gives ["'self'", "data:"].
  // An absent directive reads as an empty list.
  return found ? found.slice(1) : []
}

describe('release settings', () => {
  it('names every required setting that is empty or blank', () => {
    // VITE_IMAGE_BASE_2 is empty in `release` and still not reported, so it is not a required
    // setting.
    expect(missingSettings(release)).toEqual([])
    expect(missingSettings({ ...release, VITE_IMAGE_BASE: '  ', VITE_UPDATE_HOSTS: undefined })).toEqual([
      'VITE_IMAGE_BASE',
      'VITE_UPDATE_HOSTS',
    ])
  })

  it('web-view hosts default to the operator address settings, not the vendor ones', () => {
    expect(webViewHosts(release)).toEqual(['api.shop.example', 'm.shop.example', 'img.shop.example', 'viewer.example.org'])
    // An explicit setting replaces the defaults. An entry may be a bare host or a full address,
    // which is cut down to its lower-case host and port.
    expect(webViewHosts({ ...release, VITE_WEBVIEW_HOSTS: 'pages.shop.example, https://Help.Shop.Example:8443/a' })).toEqual([
      'pages.shop.example',
      'help.shop.example:8443',
    ])
    // Commas and spaces both separate entries, and the repeated a.example is kept once.
    expect(hostList(' a.example ,a.example b.example ')).toEqual(['a.example', 'b.example'])
  })

  it('the policy allows scripts from the app only, frames from web-view hosts, connections to the back end', () => {
    const policy = contentSecurityPolicy(release)
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.shop.example'])
    // pictures from any https host (the back end names storage and CDN addresses), none over plain http
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    expect(directive(policy, 'media-src')).toContain('https:')
    expect(directive(policy, 'frame-src')).toContain('https://viewer.example.org')
    expect(directive(policy, 'frame-src')).not.toContain('kf.example.org')
    expect(directive(policy, 'frame-src')).not.toContain("'self'")
    // a same-origin back end (the demo) is the app's own origin
    expect(directive(contentSecurityPolicy({ ...release, VITE_API_HOST: '' }), 'frame-src')).toContain("'self'")
    // The development option adds web sockets, which the release list checked above does not have.
    expect(directive(contentSecurityPolicy(release, { dev: true }), 'connect-src')).toContain('ws:')
  })

  it('configured hosts that answer over http may show pictures; scripts, connections and frames stay as they are', () => {
    const plain = {
      ...release,
      VITE_API_HOST: 'http://192.168.1.20:8080',
      VITE_IMAGE_BASE: 'http://img.lan',
      VITE_IMAGE_BASE_2: 'https://img2.shop.example',
    }
    const policy = contentSecurityPolicy(plain)
    // The https image host is already covered by `https:` and is not named; the two http hosts
    // have to be listed one by one, with their port.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://img.lan', 'http://192.168.1.20:8080'])
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://192.168.1.20:8080'])
    // A scheme-wide source here would let any https page be framed.
    expect(directive(policy, 'frame-src')).not.toContain('https:')
  })
})
