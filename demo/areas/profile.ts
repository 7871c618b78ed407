// The user's own record: profile edits, verification, account cancellation, the avatar lookup of
// the account switcher, the file upload, and the "我的" hub's invitation. (The user record and the
// account summary are served by the account and orders areas.)
import { done, fail, field, ok, Reject, areaState, type Db, type DemoRequest, type DemoUser, type DemoArea } from '../core.ts'

/**
 * Holds copies of the id and mobile number, because the user record itself is removed on
 * cancellation.
 */
export interface Cancellation {
  userId: number
  mobile: string
  reason: string
}

export interface ProfileState {
  /** Files received by the upload, counted from 1. */
  uploads: number
  /** Accounts cancelled through the demo, oldest first. */
  cancellations: Cancellation[]
}

/**
 * Both limits are inclusive and are counted with chars, so 15 characters pass and 16 do not.
 */
const NICKNAME_MAX = 15
const INTRODUCTION_MAX = 150
/**
 * Eighteen characters: six digits not starting with 0, a year from 1800 to 2099, a month, a day,
 * three digits, and a last digit or X in either case. 11010119900307123x splits into 110101, 1990,
 * 03, 07, 123 and x.
 */
const ID_CARD_RE = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const state = (db: Db) => areaState<ProfileState>(db, 'profile')

/** A body field exactly as sent (blanks kept), or undefined when it is missing. */
function raw(body: unknown, name: string): string | undefined {
  // Undefined has to stay distinct from an empty string: updateInfo leaves a missing field alone
  // but refuses a blank one.
  if (!body || typeof body !== 'object') return undefined
  const v = (body as Record<string, unknown>)[name]
  return v === undefined || v === null ? undefined : String(v)
}

/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where length
 * would say 2.
 */
const chars = (s: string) => [...s].length

function notVerified(user: DemoUser): void {
  // Throws instead of returning a reply, so the routes can call it as a plain statement and
  // nothing after it runs.
  if (user.authFlag === 1) throw new Reject({ code: 200, msg: '您已完成认证，无需重复提交', data: null, success: false })
}

/** One identity card verifies one account only. */
function idCardFree(db: Db, user: DemoUser, idCard: string): void {
  if (!ID_CARD_RE.test(idCard)) throw new Reject({ code: 200, msg: '身份证号格式不正确', data: null, success: false })
  // Cards on unverified accounts do not block, and neither does the user's own record. Both sides
  // are put in capitals, so x and X count as the same card.
  const other = db.users.find((u) => u.id !== user.id && u.authFlag === 1 && u.idCard.toUpperCase() === idCard.toUpperCase())
  if (other) throw new Reject({ code: 200, msg: '该身份证号已被其他账号认证', data: null, success: false })
}

function isMultipart(req: DemoRequest): boolean {
  // Only the boolean true counts; a text "true" is refused.
  return typeof req.body === 'object' && req.body !== null && (req.body as { multipart?: unknown }).multipart === true
}

/** The registration page of the app that asked, so a scanned invitation opens this demo. */
function invitationPage(host: string | undefined): string {
  // Letters, digits, underscores, dots and hyphens plus an optional port are accepted. A slash or
  // question mark fails the pattern and gives the default origin, so the header cannot add a path
  // or query to the link.
  const origin = host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://localhost:5173'
  return `${origin}/#/pages/login/register`
}

export const profile: DemoArea = {
  name: 'profile',
  createState: (): ProfileState => ({ uploads: 0, cancellations: [] }),
  routes(r) {
    r.post('/user/updateInfo', (req, ctx) => {
      const user = ctx.requireUser()
      const nickName = raw(req.body, 'nickName')
      const avatar = raw(req.body, 'avatar')
      if (nickName === undefined && avatar === undefined) return fail('没有要修改的内容')
      if (nickName !== undefined) {
        if (!nickName.trim()) return fail('昵称不能为空')
        if (chars(nickName) > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
        // Stored as sent, outer blanks included; the trim above serves only the test for
        // emptiness. The avatar below is stored trimmed.
        user.nickName = nickName
      }
      if (avatar !== undefined) {
        if (!avatar.trim()) return fail('头像地址不能为空')
        user.avatar = avatar.trim()
      }
      return done('修改成功')
    })

    r.post('/user/editIntroduction', (req, ctx) => {
      const user = ctx.requireUser()
      const introduction = raw(req.body, 'introduction') ?? ''
      if (!introduction.trim()) return fail('个人简介不能为空')
      if (chars(introduction) > INTRODUCTION_MAX) return fail(`个人简介不能超过${INTRODUCTION_MAX}个字`)
      user.introduction = introduction
      return done('修改成功')
    })

    r.post('/user/realName', (req, ctx) => {
      const user = ctx.requireUser()
      // Comes before the field checks, so a verified user gets this answer whatever the body
      // holds.
      notVerified(user)
      const realName = field(req.body, 'realName')
      const idCard = field(req.body, 'idCard')
      if (!realName) return fail('姓名不能为空')
      idCardFree(ctx.db, user, idCard)
      // Reached only after idCardFree has passed. authType is 0 for a person here and 1 for a
      // company in the next route.
      Object.assign(user, { authFlag: 1, authType: 0, name: realName, idCard: idCard.toUpperCase() })
      return done('认证成功')
    })

    r.post('/user/verifyEnterprise', (req, ctx) => {
      const user = ctx.requireUser()
      notVerified(user)
      const name = field(req.body, 'name')
      const idCard = field(req.body, 'idCard')
      const companyName = field(req.body, 'companyName')
      const businessLicense = field(req.body, 'businessLicense')
      if (!name) return fail('法人姓名不能为空')
      if (!companyName) return fail('公司名称不能为空')
      if (!businessLicense) return fail('统一社会信用代码不能为空')
      idCardFree(ctx.db, user, idCard)
      Object.assign(user, { authFlag: 1, authType: 1, name, idCard: idCard.toUpperCase(), companyName, businessLicense })
      return done('企业认证成功')
    })

    r.post('/user/cancelAccount', (req, ctx) => {
      const user = ctx.requireUser()
      const reason = raw(req.body, 'reason') ?? ''
      if (!reason) return fail('请输入注销原因')
      const { db } = ctx
      db.users = db.users.filter((u) => u.id !== user.id)
      // Removes each token of the user, so sign-ins elsewhere end as well. Deleting entries from a
      // Map while looping over it is allowed.
      for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token)
      state(db).cancellations.push({ userId: user.id, mobile: user.userName, reason })
      return done('注销成功')
    })

    // the account switcher fills in avatars, also when nobody is signed in: only the avatar is told
    r.get('/user/searchUserByMobile', (req, { db }) => {
      const mobile = field(req.query, 'mobile')
      if (!mobile) return fail('手机号不能为空')
      const user = db.users.find((u) => u.userName === mobile)
      // An unknown number is a normal answer with null data, not a failure.
      return ok(user ? { avatar: user.avatar } : null)
    })

    r.post('/common/ossUploadFile', (req, ctx) => {
      ctx.requireUser()
      if (!isMultipart(req)) return fail('请选择要上传的文件')
      const s = state(ctx.db)
      // Raised before the name is built, so the first file is upload-1. The body's content is not
      // read or kept; only the numbered path is returned.
      s.uploads += 1
      const fileName = `/demo-assets/avatar/upload-${s.uploads}.png`
      return { code: 200, msg: '上传成功', url: fileName, fileName }
    })

    r.get('/promotion/poster/getInvitationInfo', (req, { requireUser }) => {
      const user = requireUser()
      return ok({ invitationCode: user.invitationCode, h5InvitationUrl: invitationPage(req.headers.host) })
    })
  },
}
