/*
 * Checks which addresses reach a browser and which count as pages for the in-app web view. The
 * first table puts a recording adapter in place through setBrowserForTests, so an accepted address
 * ends up in a list instead of opening a window. The second group calls isWebViewAddress directly,
 * first with a fixed host list, then with the default one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { isWebViewAddress, openInBrowser, setBrowserForTests } from './browser'

// The override is module state; left set, it would carry over into later cases.
afterEach(() => setBrowserForTests(null))

it.each<[string, string | null]>([
  ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
  [' http://example.com ', 'http://example.com/'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['weixin://dl/business', null],
  ['/pages/index/index', null],
])('%s', async (url, opened) => {
  const calls: string[] = []
  setBrowserForTests({ open: async (u) => void calls.push(u) })
  const result = openInBrowser(url)
  if (opened) await expect(result).resolves.toBeUndefined()
  else await expect(result).rejects.toThrow('只能打开网页地址')
  // A refused address must leave the list empty, since openInBrowser throws before it picks an
  // adapter.
  expect(calls).toEqual(opened ? [opened] : [])
})

describe('pages the web view shows', () => {
  // Entries are compared with the URL's whole host, port included, so the 8443 entry does not
  // match the same name without a port.
  const hosts = ['m.shop.example', 'viewer.example.org', 'api.shop.example:8443']
  it.each<[string, unknown, boolean]>([
    ['an operator page', 'https://m.shop.example/activity/1', true],
    ['over http', 'http://m.shop.example/a', true],
    ['the viewer with a document', 'https://viewer.example.org/op/embed.aspx?src=https%3A%2F%2Fevil.example%2Fa.docx', true],
    ['a host with its port', 'https://api.shop.example:8443/x', true],
    ['the same host on another port', 'https://api.shop.example/x', false],
    ['an outside page', 'https://evil.example/login', false],
    ['a look-alike suffix', 'https://m.shop.example.evil.example/', false],
    ['a look-alike prefix', 'https://evilm.shop.example/', false],
    ['credentials before the host', 'https://m.shop.example@evil.example/', false],
    ['another scheme', 'javascript://m.shop.example/%0aalert(1)', false],
    ['a relative address', '/pages/index/index', false],
    ['no address', undefined, false],
  ])('%s', (_, url, shown) => {
    expect(isWebViewAddress(url, hosts)).toBe(shown)
  })

  // No list is passed here, so webViewHosts builds it; the page's own host joins only while
  // settings.apiHost is empty.
  it('the app origin counts as the operator when it is also the back end (the demo)', () => {
    expect(isWebViewAddress(`${location.origin}/a`)).toBe(true)
    expect(isWebViewAddress('https://office-viewer.example.invalid/op/embed.aspx?src=x')).toBe(true)
    expect(isWebViewAddress('https://evil.example/')).toBe(false)
  })
})
