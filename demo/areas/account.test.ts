/*
 * Drives the account routes the way the app does, with call() sending a request and signIn()
 * trading a mobile and password for a token. Each test builds its own demo server, so a user
 * registered or a password changed in one test is not relied on by the next. signIn() gives an
 * empty string when the sign-in is refused, and the tests use that to tell an old password from a
 * new one.
 */
import { describe, it, expect } from 'vitest'
import { call, createDemoServer, signIn } from '../testing.ts'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../users.ts'

describe('demo accounts', () => {
  // The registration row sends a right code and a well-formed password on purpose: the route
  // checks those first, and only then does it find the mobile taken. An unknown mobile and a wrong
  // password must give the same msg.
  it.each([
    ['a wrong password', '/user/loginByPassword', { mobile: '13800000001', password: 'wrong1' }, '账号或密码错误'],
    ['an unknown mobile', '/user/loginByPassword', { mobile: '13800009999', password: DEMO_PASSWORD }, '账号或密码错误'],
    ['a wrong SMS code', '/user/login', { mobile: '13800000001', code: '000000' }, '验证码错误'],
    ['an SMS sign-in of an unknown mobile', '/user/login', { mobile: '13800009999', code: DEMO_SMS_CODE }, '该手机号未注册'],
    [
      'a registration of a known mobile',
      '/user/register',
      { mobile: '13800000001', code: DEMO_SMS_CODE, password: 'abc123' },
      '该手机号已注册',
    ],
  ])('%s fails with a Chinese msg and no token', async (_name, path, body, msg) => {
    const demo = createDemoServer()
    expect(await call(demo, 'POST', path, body)).toMatchObject({ code: 500, msg, data: null })
  })

  it('a registered user is recorded with its invitation code and can sign in at once', async () => {
    const demo = createDemoServer()
    const reg = { mobile: '13911112222', code: DEMO_SMS_CODE, password: 'pass123', invitationCode: 'SJ1002' }
    expect(await call(demo, 'POST', '/user/register', reg)).toMatchObject({ code: 200 })
    // The code SJ1002 belongs to user 1002, so the route stores that id in invitedBy, not the text
    // that was sent.
    const user = demo.db.users.find((u) => u.userName === '13911112222')
    expect(user).toMatchObject({ invitedBy: 1002, payPassword: '' })
    const token = await signIn(demo, '13911112222', 'pass123')
    expect(token).not.toBe('')
    const info = await call(demo, 'GET', '/user/userInfo', {}, token)
    expect(info.data).toMatchObject({ userName: '13911112222', hasPayPassword: '0', hasPassword: '1', shopFlag: '1', authFlag: 0 })
    // the reply never carries a password
    expect(JSON.stringify(info)).not.toContain('pass123')
  })

  it('the user record needs a token; a pay password set through the page flips hasPayPassword', async () => {
    const demo = createDemoServer()
    expect(await call(demo, 'GET', '/user/userInfo')).toMatchObject({ code: 401 })
    const token = await signIn(demo, '13800000005')
    expect((await call(demo, 'GET', '/user/userInfo', {}, token)).data).toMatchObject({ hasPayPassword: '0' })
    // The SMS code is right here, because it is checked before the format; the five digits are
    // then what fails.
    expect(await call(demo, 'POST', '/user/updatePayPassword', { code: DEMO_SMS_CODE, payPassword: '12345' }, token)).toMatchObject({
      code: 500,
      msg: '支付密码必须为6位数字',
    })
    await call(demo, 'POST', '/user/updatePayPassword', { code: DEMO_SMS_CODE, payPassword: '654321' }, token)
    expect((await call(demo, 'GET', '/user/userInfo', {}, token)).data).toMatchObject({ hasPayPassword: '1' })
  })

  it('a reset password replaces the old one', async () => {
    const demo = createDemoServer()
    await call(demo, 'POST', '/user/forgotPassword', { mobile: '13800000002', code: DEMO_SMS_CODE, password: 'fresh999' })
    // No password is passed, so signIn() falls back to its default, which the reset has just
    // replaced.
    expect(await signIn(demo, '13800000002')).toBe('')
    expect(await signIn(demo, '13800000002', 'fresh999')).not.toBe('')
  })

  it.each(['user_agreement', 'privacy_policy', 'Enterprise_Owner_Settlement_Agreement', 'Agency_Cooperation_Agreement'])(
    'agreement %s has a name and markup',
    async (code) => {
      // An unknown code also answers with success but with null data, so the name and content are
      // what prove the agreement exists.
      const body = await call(createDemoServer(), 'GET', '/promotion/agreement/agreementBycode', { code })
      expect(body.data?.name).toBeTruthy()
      expect(String(body.data?.content)).toMatch(/<p>/)
    },
  )
})
