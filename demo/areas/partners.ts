// The partner pages: the team list, merchant entry, agent applications and feedback. (The invitation
// of the poster pages is served by the "我的" area.)
import { demoTime, done, fail, field, MOBILE_RE, ok, paged, Reject, areaState, type Db, type DemoUser, type DemoArea } from '../core.ts'

export interface DemoTeamMember {
  avatar?: string
  nickName?: string
  level?: number | string | null
  authFlag?: number
  mobile: string
  createTime?: string
  registerTime?: string
  teamSales?: string
  teamCount?: number
}

/**
 * Open to extra keys, because `addMerchant` keeps whatever fields the client submitted next to the
 * ones named here.
 */
export interface DemoMerchantApplication extends Record<string, unknown> {
  id: number
  userId: number
  /**
   * In the fixtures 0 is waiting, 1 approved and 2 rejected, and the value may come as a number or
   * as text. Convert it before comparing.
   */
  reviewStatus: number | string | null
  rejectReason: string
}

export interface AgentApplicationRecord {
  userId: number
  name: string
  idCard: string
  phone: string
  level: string
  province: string
  city: string
  area: string
  createTime: string
}

export interface FeedbackRecord {
  userId: number
  content: string
  image: string
  information: string
  createTime: string
}

export interface PartnersState {
  /** fixture team members by inviting user id (users registered with an invitation code come first) */
  teams: Record<string, DemoTeamMember[]>
  /** the current merchant application of each user */
  merchants: Record<string, DemoMerchantApplication>
  /** every addMerchant request accepted, oldest first */
  merchantSubmissions: { userId: number; body: Record<string, unknown> }[]
  agentApplications: AgentApplicationRecord[]
  feedback: FeedbackRecord[]
  /**
   * Starts at 10, above the fixture ids 1 to 3.
   */
  nextMerchantId: number
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
  '谢',
  '韩',
  '唐',
]
const GIVEN = ['雨桐', '子墨', '思远', '若溪', '一鸣', '书瑶', '明轩', '可欣', '浩然', '语嫣', '嘉怡', '文博', '雅琴']
/**
 * Mixes numbers, numeric text, other text, null and undefined, so the team page meets each form of
 * level. The list repeats after 18 members.
 */
const LEVELS: (number | string | null | undefined)[] = [0, 1, 2, 3, '7', 4, 5, 6, 8, 7, null, 9, '1', undefined, 2, 'VIP', 0, 3]

/**
 * Keeps the first three digits and everything from the eighth on: 13800000002 becomes 138****0002.
 */
const maskMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`

/** A team long enough to page: deterministic, with the odd missing field the app must cope with. */
function fixtureTeam(count: number, seed: number): DemoTeamMember[] {
  return Array.from({ length: count }, (_, i) => {
    // `n` drives the values and `i` decides which fields are left empty, so teams with different
    // seeds differ in content but have their gaps at the same positions. For n = 1 the mobile is
    // 139****7919 and the sales are 1373.25.
    const n = seed + i
    const member: DemoTeamMember = {
      avatar: i % 6 === 5 ? '' : `/demo-assets/avatar/t${n}.png`,
      nickName: i % 9 === 8 ? '' : `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}`,
      level: LEVELS[i % LEVELS.length],
      mobile: maskMobile(`139${String(10000000 + n * 7919).slice(-8)}`),
      teamSales: (((n * 1373) % 50000) + (n % 4) * 0.25).toFixed(2),
      teamCount: (n * 3) % 17,
    }
    // Every fourth member has no flag at all, which is not the same as 0, the value given to the
    // remaining members at multiples of 3.
    if (i % 4 !== 3) member.authFlag = i % 3 === 0 ? 0 : 1
    // some records carry only the older field name
    if (i % 5 === 4) member.registerTime = demoTime(2 + i * 3)
    else member.createTime = demoTime(2 + i * 3)
    // Every seventh member lacks both team figures. They are deleted rather than emptied, so the
    // keys are missing from the reply.
    if (i % 7 === 6) {
      delete member.teamSales
      delete member.teamCount
    }
    return member
  })
}

function fixtureMerchants(): Record<string, DemoMerchantApplication> {
  // Spread first in each application below, so an entry can replace a shared value, as the one of
  // user 1002 does with its account licence image.
  const base = {
    contactEmail: 'service@example.com',
    businessLicenseImages: '/demo-assets/license/m-license.png',
    accountLicenseImages: '',
    icon: '/demo-assets/shop/m-front.png',
    backgroundImage: '/demo-assets/shop/m-inside.png',
  }
  return {
    // approved: the merchant of the demo
    '1004': {
      ...base,
      id: 1,
      userId: 1004,
      enterpriseType: '1',
      enterpriseName: '景德窑记陶瓷工作室',
      legalPersonName: '陈景和',
      legalPersonIdCard: '360202198203034567',
      contactPhone: '13800000004',
      address: '江西省景德镇市珠山区陶阳路18号',
      detailedDesc: '三代制瓷，专注青花与粉彩手作。',
      reviewStatus: 1,
      rejectReason: '',
      createTime: demoTime(40),
    },
    // rejected, as an enterprise whose type comes as a number
    '1002': {
      ...base,
      id: 2,
      userId: 1002,
      enterpriseType: 2,
      enterpriseName: '杭州墨言文化传媒有限公司',
      legalPersonName: '周墨言',
      legalPersonIdCard: '330102198805052345',
      contactPhone: '13800000002',
      address: '浙江省杭州市西湖区文三路90号',
      detailedDesc: '非遗文创设计与线下市集运营。',
      accountLicenseImages: '/demo-assets/license/m-account.png',
      reviewStatus: 2,
      rejectReason: '营业执照照片模糊，请重新上传清晰照片',
      createTime: demoTime(12),
    },
    // waiting for review; the status comes as text
    '1003': {
      ...base,
      id: 3,
      userId: 1003,
      enterpriseType: '2',
      enterpriseName: '苏州绣云文化有限公司',
      legalPersonName: '苏晓云',
      legalPersonIdCard: '320502198512123456',
      contactPhone: '13800000003',
      address: '江苏省苏州市姑苏区平江路66号',
      detailedDesc: '苏绣双面绣定制与传承人课程。',
      reviewStatus: '0',
      rejectReason: '',
      createTime: demoTime(3),
    },
  }
}

const state = (db: Db) => areaState<PartnersState>(db, 'partners')

/** Users who registered with this user's invitation code, as team members. */
function invitedUsers(db: Db, user: DemoUser): DemoTeamMember[] {
  // `reverse` works on the filtered copy, so `db.users` keeps its order while its last entries
  // come first here. Invited users have no team of their own in this data, hence the zero figures.
  return db.users
    .filter((u) => u.invitedBy === user.id)
    .reverse()
    .map((u) => ({
      avatar: u.avatar,
      nickName: u.nickName,
      level: 0,
      authFlag: u.authFlag,
      mobile: maskMobile(u.userName),
      createTime: u.createTime,
      teamSales: '0.00',
      teamCount: 0,
    }))
}

/**
 * Fields that must not be empty. `enterpriseType` and `accountLicenseImages` are not among them,
 * so an application without either is accepted.
 */
const MERCHANT_REQUIRED = [
  'enterpriseName',
  'legalPersonName',
  'legalPersonIdCard',
  'contactPhone',
  'contactEmail',
  'address',
  'detailedDesc',
  'icon',
  'backgroundImage',
  'businessLicenseImages',
]

function bodyOf(req: { body: unknown }): Record<string, unknown> {
  // A missing body, a plain value or an array is treated as an empty form, so the field checks
  // that follow refuse it instead of the code failing on it.
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {}
}

export const partners: DemoArea = {
  name: 'partners',
  createState: (): PartnersState => ({
    teams: { '1001': fixtureTeam(26, 1), '1002': fixtureTeam(3, 40) },
    merchants: fixtureMerchants(),
    merchantSubmissions: [],
    agentApplications: [],
    feedback: [],
    nextMerchantId: 10,
  }),
  routes(r) {
    r.get('/user/getTeam', (req, ctx) => {
      const user = ctx.requireUser()
      // Any other type still gets a proper page, just without rows.
      if (field(req.query, 'type') !== '1') return paged([], req.query)
      const team = [...invitedUsers(ctx.db, user), ...(state(ctx.db).teams[String(user.id)] ?? [])]
      return paged(team, req.query)
    })

    r.get('/merchant/getMerchant', (_req, ctx) => {
      const user = ctx.requireUser()
      // A user who never applied gets a successful reply holding null, not a failure.
      return ok(state(ctx.db).merchants[String(user.id)] ?? null)
    })

    r.post('/merchant/addMerchant', (req, ctx) => {
      const user = ctx.requireUser()
      const s = state(ctx.db)
      const current = s.merchants[String(user.id)]
      // Makes 0 and '0' equal for the checks below. Without an application the status is NaN,
      // which equals neither 0 nor 1, so a first submission passes.
      const status = current ? Number(current.reviewStatus) : NaN
      // The null test is needed because Number(null) is 0, and an application without a status
      // would otherwise count as waiting. Status 2, rejected, gets through both checks and may be
      // submitted again.
      if (current && current.reviewStatus !== null && status === 0) throw new Reject(fail('您的入驻申请正在审核中，请勿重复提交'))
      if (status === 1) throw new Reject(fail('您已入驻成功，无需重复申请'))
      const body = bodyOf(req)
      // Stops at the first empty field, but the message is the same whichever one it is.
      const missing = MERCHANT_REQUIRED.find((name) => field(body, name) === '')
      if (missing) throw new Reject(fail('请完善入驻信息'))
      if (!MOBILE_RE.test(field(body, 'contactPhone'))) throw new Reject(fail('联系人手机号格式不正确'))
      s.merchantSubmissions.push({ userId: user.id, body: { ...body } })
      // The submitted body is spread first so the fields set here win: a client can't choose its
      // own id, owner or review status. Applying again replaces the record under its old id, so
      // user 1002 keeps 2, while a new applicant gets 10 and the counter moves on.
      s.merchants[String(user.id)] = {
        ...body,
        id: current?.id ?? s.nextMerchantId++,
        userId: user.id,
        reviewStatus: 0,
        rejectReason: '',
        createTime: demoTime(),
      }
      return done('提交成功')
    })

    r.post('/user/openAgent', (req, ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(req)
      // Collected before the checks but stored only after the last one, so a refused application
      // leaves no trace.
      const record: AgentApplicationRecord = {
        userId: user.id,
        name: field(body, 'name'),
        idCard: field(body, 'idCard'),
        phone: field(body, 'phone'),
        level: field(body, 'level'),
        province: field(body, 'province'),
        city: field(body, 'city'),
        area: field(body, 'area'),
        createTime: demoTime(),
      }
      if (!record.name) throw new Reject(fail('请输入姓名'))
      // Checks the shape only: 17 digits, then a digit or an X in either case.
      if (!/^\d{17}[\dXx]$/.test(record.idCard)) throw new Reject(fail('身份证号格式不正确'))
      if (!MOBILE_RE.test(record.phone)) throw new Reject(fail('手机号格式不正确'))
      if (!['1', '2', '3'].includes(record.level)) throw new Reject(fail('请选择区域等级'))
      // The level says how deep the region must go: 1 needs a province, 2 also a city, 3 also an
      // area. Level 2 with a province alone is refused, while level 1 with the same data passes.
      const levels = Number(record.level)
      if (!record.province || (levels >= 2 && !record.city) || (levels >= 3 && !record.area)) throw new Reject(fail('请选择代理区域'))
      state(ctx.db).agentApplications.push(record)
      return done('申请已提交')
    })

    r.post('/feedback/createFeedback', (req, ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(req)
      // blanks are kept as sent
      const content = typeof body.content === 'string' ? body.content : ''
      // Only a truly empty text is refused; a message of spaces passes. Content that is not text
      // was turned into '' above and ends here too.
      if (content === '') throw new Reject(fail('请填写反馈内容'))
      state(ctx.db).feedback.push({
        userId: user.id,
        content,
        image: field(body, 'image'),
        information: field(body, 'information'),
        createTime: demoTime(),
      })
      return done('提交成功')
    })
  },
}
