/*
 * Runs the profile routes against a fresh demo server per case, mostly by signing in with a mobile
 * number and passing the token on. Many refusals here arrive with code 200 and success false,
 * others with code 500, so the expectations check the exact form. Where a route changes stored
 * data, later calls or the user list in the database confirm the effect.
 */
import { describe, it, expect } from 'vitest'
import { call, createDemoServer, signIn, tokenOf } from '../testing.ts'
import { DEMO_PASSWORD } from '../users.ts'

describe('demo profile area', () => {
  it('verification: a card that verifies another account is refused with success false; a free one verifies', async () => {
    const demo = createDemoServer()
    const token = await signIn(demo, '13800000005')
    // This card already belongs to a verified account, and the refusal must leave user 1005
    // unverified for the next call to succeed.
    const taken = await call(demo, 'POST', '/user/realName', { realName: '王小竹', idCard: '330102199001011234' }, token)
    expect(taken).toMatchObject({ code: 200, success: false, msg: '该身份证号已被其他账号认证' })
    const ok = await call(demo, 'POST', '/user/realName', { realName: '王小竹', idCard: '11010119900307123x' }, token)
    expect(ok).toMatchObject({ code: 200, success: true, msg: '认证成功' })
    // The card was sent with a small x and is stored with a capital X, so later comparisons see
    // one spelling.
    expect(demo.db.users.find((u) => u.id === 1005)).toMatchObject({ authFlag: 1, authType: 0, idCard: '11010119900307123X' })
    // Personal verification blocks the company kind as well, since both routes test the same flag
    // first.
    const again = await call(
      demo,
      'POST',
      '/user/verifyEnterprise',
      { name: 'a', idCard: '110101199003071234', companyName: 'b', businessLicense: 'c' },
      token,
    )
    expect(again).toMatchObject({ code: 200, success: false })
  })

  it('a cancelled account is gone with its tokens', async () => {
    const demo = createDemoServer()
    const token = await signIn(demo, '13800000002')
    // A refused request changes nothing, so the same token still works on the next line.
    expect(await call(demo, 'POST', '/user/cancelAccount', { reason: '' }, token)).toMatchObject({ code: 500, msg: '请输入注销原因' })
    expect(await call(demo, 'POST', '/user/cancelAccount', { reason: '不再使用' }, token)).toMatchObject({ code: 200, success: true })
    expect(demo.db.users.some((u) => u.id === 1002)).toBe(false)
    // The token was valid a moment ago; it fails now because cancelling removes the user's tokens
    // too.
    expect(await call(demo, 'GET', '/user/userInfo', {}, token)).toMatchObject({ code: 401 })
    expect(await call(demo, 'POST', '/user/loginByPassword', { mobile: '13800000002', password: DEMO_PASSWORD })).toMatchObject({
      code: 500,
    })
  })

  it('uploads need a signed-in multipart body and are numbered; the avatar lookup needs no sign-in and tells only the avatar', async () => {
    const demo = createDemoServer()
    const token = await signIn(demo, '13800000001')
    expect(await call(demo, 'POST', '/common/ossUploadFile', { multipart: true })).toMatchObject({ code: 401 })
    // The sign-in is accepted here, but the body lacks the multipart flag.
    expect(await call(demo, 'POST', '/common/ossUploadFile', { file: 'x' }, token)).toMatchObject({ code: 500 })
    // Number 1 shows that the two refused uploads before it were not counted.
    expect(await call(demo, 'POST', '/common/ossUploadFile', { multipart: true }, token)).toMatchObject({
      code: 200,
      url: '/demo-assets/avatar/upload-1.png',
    })
    expect(await call(demo, 'POST', '/common/ossUploadFile', { multipart: true }, token)).toMatchObject({
      url: '/demo-assets/avatar/upload-2.png',
    })
    // toEqual fails on extra fields, so this also proves that nothing but the avatar is sent.
    expect((await call(demo, 'GET', '/user/searchUserByMobile', { mobile: '13800000002' })).data).toEqual({
      avatar: '/demo-assets/avatar/u1002.png',
    })
    expect(await call(demo, 'GET', '/user/searchUserByMobile', { mobile: '13899999999' })).toMatchObject({ code: 200, data: null })
  })

  // In order: blanks only, 16 characters where 15 are allowed, a leading blank that is accepted,
  // and a body with nothing to change.
  it.each([
    [{ nickName: '   ' }, 500],
    [{ nickName: '一'.repeat(16) }, 500],
    [{ nickName: ' 竹下' }, 200],
    [{}, 500],
  ])('profile update %o answers %i', async (body, code) => {
    const demo = createDemoServer()
    const token = await signIn(demo, '13800000001')
    expect(await call(demo, 'POST', '/user/updateInfo', body, token)).toMatchObject({ code })
  })
})

describe('demo invitation', () => {
  // The link follows the Host header when it looks like a plain host with an optional port; a
  // missing header or one with other characters gives the default on port 5173.
  it.each([
    [{ host: 'localhost:4314' }, 'http://localhost:4314/#/pages/login/register'],
    [{}, 'http://localhost:5173/#/pages/login/register'],
    // a forged host cannot point the poster anywhere odd
    [{ host: 'evil.example/x?y=' }, 'http://localhost:5173/#/pages/login/register'],
  ])('with headers %j the link opens %s', async (headers, url) => {
    const demo = createDemoServer()
    const reply = await call(demo, 'GET', '/promotion/poster/getInvitationInfo', {}, tokenOf(demo, 1002), headers)
    expect(reply).toMatchObject({ code: 200, data: { invitationCode: 'SJ1002', h5InvitationUrl: url } })
  })

  it('asks for a sign-in', async () => {
    expect(await call(createDemoServer(), 'GET', '/promotion/poster/getInvitationInfo')).toMatchObject({ code: 401 })
  })
})
