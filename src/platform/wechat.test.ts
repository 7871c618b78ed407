import { it, expect, afterEach } from 'vitest'
import { setPlatformForTests, type PlatformName } from './runtime'
import { isWeChatInstalled, setWeChatForTests, weChat } from './wechat'

afterEach(() => {
  setPlatformForTests(null)
  setWeChatForTests(null)
})

it.each<[PlatformName, 'yes' | 'no' | 'throws', boolean, string[]]>([
  ['android', 'yes', true, ['package com.tencent.mm']],
  ['android', 'no', false, ['package com.tencent.mm']],
  ['ios', 'yes', true, ['scheme weixin://']],
  ['ios', 'throws', false, ['scheme weixin://']],
  ['web', 'yes', false, []],
])('on %s with the check answering %s, WeChat installed is %s', async (platform, answer, installed, asked) => {
  setPlatformForTests(platform)
  const calls: string[] = []
  const reply = async () => {
    if (answer === 'throws') throw new Error('no such plugin')
    return answer === 'yes'
  }
  setWeChatForTests({
    isPackageInstalled: (name) => (calls.push(`package ${name}`), reply()),
    canOpenUrl: (url) => (calls.push(`scheme ${url}`), reply()),
    getServices: async () => [],
    send: async () => {},
    openCustomerService: async () => {},
  })
  await expect(isWeChatInstalled()).resolves.toBe(installed)
  expect(calls).toEqual(asked)
})

it('the web build has no WeChat and no share services', async () => {
  setPlatformForTests('web')
  await expect(isWeChatInstalled()).resolves.toBe(false)
  await expect(weChat().getServices()).resolves.toEqual([])
})
