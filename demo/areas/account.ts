// Sign-in, registration, passwords, the user record and agreements.
import { demoTime, done, fail, field, MOBILE_RE, ok, Reject, areaState, type Db, type DemoUser, type DemoArea } from '../core.ts'
import { issueToken } from '../auth.ts'
import { DEMO_SMS_CODE } from '../users.ts'
import { accountOf } from '../balances.ts'

/**
 * One entry for each successful registration, kept beside the user record. It holds the invitation
 * code even when no user owns it, a case in which the user's invitedBy is null.
 */
export interface Registration {
  userId: number
  mobile: string
  /** The invitation code as sent; '' when none. */
  invitationCode: string
  createTime: string
}

export interface AccountState {
  /** Every registration made through the demo, oldest first. */
  registrations: Registration[]
}

/**
 * Applied when a password is set, not at sign-in, so an account already in the db can sign in with
 * a password outside this pattern. Six characters such as "abc123" pass; "abc12" is too short and
 * "abc_123" has a character that is not allowed.
 */
const PASSWORD_RE = /^[A-Za-z0-9]{6,18}$/
/**
 * Tested on text, so leading zeros count: "012345" passes, but it would lose a digit if it were
 * turned into a number.
 */
const PAY_PASSWORD_RE = /^\d{6}$/

/**
 * The mobile doubles as the userName, and the match is exact. The result is the stored record
 * itself, not a copy, so the password routes change the db by assigning to it. Undefined means no
 * such account, and each caller words its own reply.
 */
function byMobile(db: Db, mobile: string): DemoUser | undefined {
  return db.users.find((u) => u.userName === mobile)
}

/** Every code the demo "sends" is DEMO_SMS_CODE. */
function checkCode(code: string): void {
  // A missing code gets its own message, so this test has to come before the comparison. Throwing
  // a Reject that carries the reply lets a helper end the route without the caller having to test
  // a result.
  if (!code) throw new Reject(fail('验证码不能为空'))
  if (code !== DEMO_SMS_CODE) throw new Reject(fail('验证码错误'))
}

/**
 * Throws like checkCode, so a route that gets past this call holds a password fit to store.
 */
function checkPassword(password: string): void {
  if (!PASSWORD_RE.test(password)) throw new Reject(fail('密码须为6-18位字母或数字'))
}

/**
 * Both sign-in routes end here, which keeps their replies alike. The caller must have proved the
 * password or the code first, since nothing is checked at this point.
 */
function signedIn(db: Db, user: DemoUser) {
  return ok({ token: issueToken(db, user), userId: user.id }, { msg: '登录成功' })
}

/** The signed-in user's record, as the app reads it. */
export function userInfoOf(user: DemoUser) {
  // The fields are picked by name instead of spreading the user, so the two passwords never enter
  // the reply and show only as "1" or "0" flags. A field added to DemoUser reaches the app only
  // once it is listed here too.
  return {
    id: user.id,
    userId: user.id,
    userName: user.userName,
    nickName: user.nickName,
    avatar: user.avatar,
    introduction: user.introduction,
    shopFlag: user.shopFlag,
    isMerchant: user.isMerchant,
    authFlag: user.authFlag,
    authType: user.authType,
    name: user.name,
    idCard: user.idCard,
    companyName: user.companyName,
    businessLicense: user.businessLicense,
    invitationCode: user.invitationCode,
    hasPayPassword: user.payPassword ? '1' : '0',
    hasPassword: user.password ? '1' : '0',
    createTime: user.createTime,
  }
}

/**
 * The keys are the codes the app sends and are case-sensitive, as the mixed spelling shows. The
 * content is HTML markup, not plain text.
 */
const AGREEMENTS: Record<string, { name: string; content: string }> = {
  user_agreement: {
    name: '松间集用户服务协议',
    content: `<h3>松间集用户服务协议</h3>
<p><strong>更新日期：2026年1月1日</strong></p>
<p>欢迎您使用松间集！本协议是您与松间集平台运营方之间就平台服务的使用所订立的协议。请您在注册前仔细阅读本协议的全部内容，<strong>尤其是以加粗形式提示您注意的条款</strong>。</p>
<h4>一、账号注册与使用</h4>
<ol>
<li>您应使用本人的手机号码注册账号，并对账号下的一切行为负责。</li>
<li>您的登录密码与支付密码仅由您本人知悉，请勿向任何人透露，平台工作人员不会向您索要密码或验证码。</li>
<li>如发现账号被他人冒用，请立即联系平台客服。</li>
</ol>
<h4>二、商品与交易</h4>
<p>平台展示的非遗手作与文创商品由挂牌方或入驻商家提供。您在下单前应仔细核对商品信息、价格及收货地址；订单一经支付，即视为您认可该笔交易。</p>
<h4>三、禾券与汀贝</h4>
<p>禾券、汀贝等权益为平台内部的会员权益，<u>不具有法定货币属性</u>，仅可按平台规则使用、转赠或兑换。</p>
<h4>四、协议的变更与终止</h4>
<p>平台可根据业务需要修订本协议，修订后的协议将在平台公布。您继续使用平台服务的，视为接受修订后的协议。</p>
<p>如您对本协议有任何疑问，可通过“我的—联系客服”与我们联系。</p>`,
  },
  privacy_policy: {
    name: '松间集隐私政策',
    content: `<h3>松间集隐私政策</h3>
<p><strong>生效日期：2026年1月1日</strong></p>
<p>松间集深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。</p>
<h4>一、我们收集的信息</h4>
<ul>
<li><strong>账号信息</strong>：您注册时提供的手机号码、设置的登录密码（以加密形式存储）。</li>
<li><strong>实名信息</strong>：您进行实名认证或企业认证时提供的姓名、身份证号码、营业执照。</li>
<li><strong>交易信息</strong>：订单、收货地址、支付记录及权益变动记录。</li>
</ul>
<h4>二、我们如何使用信息</h4>
<p>我们仅在为您提供商品交易、物流配送、账号安全保障及客户服务所必需的范围内使用您的信息。</p>
<h4>三、信息的共享</h4>
<p>除为完成交易须向物流服务商提供收货信息外，未经您的同意，我们不会向第三方提供您的个人信息。</p>
<h4>四、您的权利</h4>
<p>您可以在“设置”中查询、更正您的个人信息，或申请注销账号。注销后，我们将删除或匿名化处理您的个人信息。</p>`,
  },
  Enterprise_Owner_Settlement_Agreement: {
    name: '商家入驻协议',
    content: `<h3>松间集商家入驻协议</h3>
<p>本协议由申请入驻松间集平台的商家（以下简称“商家”）与平台运营方共同订立。</p>
<h4>第一条 入驻资质</h4>
<p>商家应为依法设立的企业或个体工商户，并提供真实有效的<strong>营业执照</strong>、法定代表人身份证明及商品相关的资质文件。</p>
<h4>第二条 商品要求</h4>
<ol>
<li>商家上架的非遗及文创商品应为正品，并如实描述工艺、材质与产地。</li>
<li>商家不得销售法律法规禁止或限制销售的商品。</li>
</ol>
<h4>第三条 结算与提现</h4>
<p>商家收益按平台结算规则计入商家账户，商家可按规则申请提现至本人或本企业名下的银行卡。</p>
<h4>第四条 违约责任</h4>
<p>商家违反本协议的，平台有权下架相关商品、暂停结算直至终止合作。</p>`,
  },
  Agency_Cooperation_Agreement: {
    name: '代理商合作协议',
    content: `<h3>松间集代理商合作协议</h3>
<p>本协议由申请成为松间集代理商的一方（以下简称“代理商”）与平台运营方共同订立。</p>
<h4>一、合作内容</h4>
<p>代理商在约定区域内推广平台的非遗与文创商品，发展会员，并为区域内会员提供咨询服务。</p>
<h4>二、代理商的义务</h4>
<ul>
<li>如实宣传平台商品，不得作虚假或夸大宣传。</li>
<li>遵守平台的价格体系与推广规则。</li>
<li>妥善保管会员信息，不得泄露或用于本协议以外的用途。</li>
</ul>
<h4>三、收益与结算</h4>
<p>代理商的推广收益按平台公布的规则计算，<strong>具体比例以平台届时公布的为准</strong>。</p>
<h4>四、协议期限</h4>
<p>本协议自审核通过之日起生效，有效期一年，期满双方无异议的自动续期。</p>`,
  },
}

export const account: DemoArea = {
  name: 'account',
  // Builds a new array on every call, so two databases do not share their registrations.
  createState: (): AccountState => ({ registrations: [] }),
  routes(r) {
    // Takes the db as an argument because routes are registered before any request exists; each
    // handler passes in the db it was given.
    const state = (db: Db) => areaState<AccountState>(db, 'account')

    r.post('/user/loginByPassword', (req, { db }) => {
      const user = byMobile(db, field(req.body, 'mobile'))
      const password = field(req.body, 'password')
      // An account without a password is refused before the comparison, so sending an empty
      // password cannot match it. All three failures share one msg, which does not tell whether
      // the mobile is registered.
      if (!user || !user.password || user.password !== password) return fail('账号或密码错误')
      return signedIn(db, user)
    })

    r.post('/user/login', (req, { db }) => {
      const mobile = field(req.body, 'mobile')
      if (!mobile) return fail('手机号不能为空')
      // Throws on a wrong code, so the reply about an unregistered mobile is reached only with the
      // right one.
      checkCode(field(req.body, 'code'))
      const user = byMobile(db, mobile)
      if (!user) return fail('该手机号未注册')
      return signedIn(db, user)
    })

    r.get('/user/sendCodeByMobile', (req, { db }) => {
      const mobile = field(req.query, 'mobile')
      const scene = field(req.query, 'scene')
      if (!MOBILE_RE.test(mobile)) return fail('手机号格式不正确')
      // Only the login scene needs an existing account. Other scenes, registration among them,
      // must let an unknown mobile through.
      if (scene === 'login' && !byMobile(db, mobile)) return fail('该手机号未注册')
      // Nothing is sent: the request is only logged, with the time in milliseconds.
      db.smsLog.push({ mobile, scene, time: Date.now() })
      return done('验证码已发送')
    })

    r.post('/user/register', (req, { db }) => {
      const mobile = field(req.body, 'mobile')
      if (!MOBILE_RE.test(mobile)) return fail('手机号格式不正确')
      checkCode(field(req.body, 'code'))
      const password = field(req.body, 'password')
      checkPassword(password)
      // The last check, made before anything is written, so a refused registration uses up no user
      // id and leaves no record behind.
      if (byMobile(db, mobile)) return fail('该手机号已注册')
      const invitationCode = field(req.body, 'invitationCode')
      // An invitation code that no user owns does not stop the registration; the inviter is then
      // undefined and is stored as null. Without the test for an empty code, a user whose own code
      // is empty could be taken for the inviter.
      const inviter = invitationCode ? db.users.find((u) => u.invitationCode === invitationCode) : undefined
      // Taking the id also advances the counter, and the user's own invitation code is built from
      // it: id 1010 would give SJ1010.
      const id = db.nextUserId++
      // Computed once, so the user and the registration entry carry the same time.
      const createTime = demoTime(0)
      // The new user starts unverified and without a pay password. The nickname ends in the last
      // four digits of the mobile, so 13911112222 becomes 用户2222.
      db.users.push({
        id,
        userName: mobile,
        password,
        payPassword: '',
        nickName: `用户${mobile.slice(-4)}`,
        avatar: '',
        introduction: '',
        shopFlag: '1',
        isMerchant: 0,
        authFlag: 0,
        authType: 0,
        name: '',
        idCard: '',
        companyName: '',
        businessLicense: '',
        invitationCode: `SJ${id}`,
        invitedBy: inviter?.id ?? null,
        createTime,
      })
      // Keeps the code as it was sent, while the user record above holds only the inviter's id.
      state(db).registrations.push({ userId: id, mobile, invitationCode, createTime })
      return done('注册成功')
    })

    r.post('/user/forgotPassword', (req, { db }) => {
      const user = byMobile(db, field(req.body, 'mobile'))
      // The code and the new password are checked before a missing account is reported, so an
      // unknown mobile with a wrong code gets the message about the code.
      checkCode(field(req.body, 'code'))
      const password = field(req.body, 'password')
      checkPassword(password)
      if (!user) return fail('该手机号未注册')
      // Writes to the stored record, so the next password sign-in already needs the new value.
      user.password = password
      return done('修改成功')
    })

    r.post('/user/updatePassword', (req, ctx) => {
      // Comes first, so a request without a valid token is turned away before its fields are
      // looked at.
      const user = ctx.requireUser()
      const mobile = field(req.body, 'mobile')
      if (!mobile) return fail('手机号不能为空')
      // The account to change is the one the token names; the mobile in the body only has to agree
      // with it and cannot select another user.
      if (mobile !== user.userName) return fail('手机号与当前账号不一致')
      checkCode(field(req.body, 'code'))
      const password = field(req.body, 'password')
      checkPassword(password)
      user.password = password
      return done('修改成功')
    })

    r.post('/user/updatePayPassword', (req, ctx) => {
      const user = ctx.requireUser()
      // Checked before the format, so a wrong code hides a badly formed pay password.
      checkCode(field(req.body, 'code'))
      const payPassword = field(req.body, 'payPassword')
      if (!PAY_PASSWORD_RE.test(payPassword)) return fail('支付密码必须为6位数字')
      // From here on userInfoOf reports hasPayPassword as "1".
      user.payPassword = payPassword
      return done('修改成功')
    })

    r.get('/user/userInfo', (_req, ctx) => {
      const user = ctx.requireUser()
      // the cashier shows the wallet balance and voucher count from the user record
      return ok({ ...userInfoOf(user), balance: accountOf(ctx.db, user.id).banlance.toFixed(2), couponCount: 0 })
    })

    r.get('/promotion/agreement/agreementBycode', (req) => {
      const code = field(req.query, 'code')
      // Object.hasOwn keeps names that every object inherits, such as "toString", from being taken
      // for an agreement.
      const agreement = Object.hasOwn(AGREEMENTS, code) ? AGREEMENTS[code] : undefined
      // An unknown code is answered with success and null data, not with a failure, so the reader
      // has to test data.
      return ok(agreement ? { ...agreement } : null)
    })
  },
}
