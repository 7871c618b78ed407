import { it, expect, afterEach } from 'vitest'
import { openInBrowser, setBrowserForTests } from './browser'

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
  expect(calls).toEqual(opened ? [opened] : [])
})
