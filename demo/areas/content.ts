// Content: news articles, academy courses and the signed-in user's messages.
import { ok, fail, paged, field, demoTime, areaState, type Db, type DemoArea } from '../core.ts'

const img = (path: string) => `/demo-assets/${path}`
// any https address: the demo has no video files, so these do not play offline
const video = (name: string) => `https://media.songjianji.example.com/video/${name}.mp4`

// ---- news --------------------------------------------------------------------------------------

export interface DemoArticleCategory {
  id: number
  name: string
}

export interface DemoArticle {
  id: number
  categoryId: number
  title: string
  content: string
  /**
   * An article without a cover has an empty string here, not a missing field; videoUrl, nickName
   * and userAvatar follow the same rule.
   */
  coverUrl: string
  /**
   * Missing, not zero, on one seeded article. The info route tests for undefined before it counts
   * a visit, so that article stays without a count.
   */
  viewCount?: number
  createTime: string
  videoUrl: string
  images: string[]
  nickName: string
  userAvatar: string
}

const ARTICLE_CATEGORIES: DemoArticleCategory[] = [
  { id: 1, name: '平台动态' },
  { id: 2, name: '非遗故事' },
  { id: 3, name: '匠人专访' },
  { id: 4, name: '文创资讯' },
]

/** [category, title, first paragraph] — newest first. */
const ARTICLE_SEEDS: [number, string, string][] = [
  [
    1,
    '松间集非遗季正式开幕，二十余项国家级技艺集中亮相',
    '本季甄选苏绣、龙泉青瓷、徽墨、竹编等二十余项国家级非遗技艺，每件作品均附传承人证书与溯源编号。',
  ],
  [
    2,
    '一根蚕丝劈成六十四份：苏绣里的“细”功夫',
    '在苏州镇湖，绣娘们把一根蚕丝劈成六十四分之一，用来绣猫的胡须与眼神，这门手艺已流传两千余年。',
  ],
  [3, '对话龙泉青瓷传承人：一窑成败，全看火候', '“青瓷的釉色是火给的。”五十岁的徐师傅守着柴窑二十八年，他说每一窑都是和火的一次对话。'],
  [4, '宋韵文创礼盒上新，茶器与香器一并收入', '以宋代点茶为灵感的文创礼盒本周上新，内含青瓷茶盏、竹制茶筅与手作线香，适合节日馈赠。'],
  [1, '关于平台春节期间物流安排的说明', '春节期间（除夕至初六）平台订单将于初七起陆续发货，预售商品的发货时间以商品页说明为准。'],
  [2, '徽墨：一两墨，一两金', '歙县的墨坊里，松烟、桐油与麝香按古方配比，经十万次捶打，方成一锭“拈来轻、磨来清”的好墨。'],
  [3, '竹编匠人钟老：把竹子编成会呼吸的器物', '东阳竹编以细、密、韧见长，钟老的工作台上，一只茶叶罐要用上三百多根竹丝。'],
  [4, '非遗纹样走进日常：丝巾、书签与帆布袋', '设计团队从缂丝、云锦的传统纹样中提取元素，做成了可以天天用的小物件。'],
  [1, '平台会员权益升级，积分兑换新增文创专区', '自本月起，会员可在文创专区使用积分兑换精选文创商品，兑换规则详见“我的-会员权益”。'],
  [2, '景德镇的青花，为何叫“白地青花”', '青花料在高温下发色，釉下的钴蓝与洁白胎体相映，这份素雅在景德镇窑火中延续了七百年。'],
  [3, '90后漆艺人：用大漆给老手艺换一身新衣', '一件脱胎漆器要髹漆数十遍，每一遍都要在荫房里等它慢慢干透，她说这是和时间做朋友。'],
  [4, '非遗主题书签套装开放预约', '以二十四节气为题的黄铜书签套装开放预约，每套附手写节气卡片。'],
  [1, '谨防假冒客服：平台官方联系方式公告', '近期有不法分子冒充平台客服诈骗，请认准 App 内的官方客服入口，平台不会以任何理由索要验证码。'],
  [2, '扎染：一块布在靛蓝缸里的七次浮沉', '大理周城的扎染要先扎花、再浸染，反复七次，才能得到深浅有致的“白族蓝”。'],
  [3, '剪纸艺人王阿姨：一把剪刀剪出十二生肖', '从十四岁拿起剪刀，王阿姨剪了五十年，她的生肖剪纸被收藏进了县博物馆。'],
  [4, '联名款青瓷杯获年度文创设计奖', '松间集与龙泉窑口联名推出的梅子青马克杯，获得本年度文创设计优秀奖。'],
  [1, '协议带货功能上线说明', '卖家可在商品详情页发起协议带货，输入买家手机号与购买信息后提交，买家确认并付款后交易达成。'],
  [2, '蜀锦：寸锦寸金的织造之道', '一台小花楼织机需要两人配合，一天只能织出几厘米，这便是“寸锦寸金”的由来。'],
  [3, '錾刻银器：一锤一錾里的耐心', '錾刻匠人用上百把錾子，在银片上敲出花鸟纹样，一只银壶往往要敲上十几万锤。'],
  [4, '文创市集走进社区，十余个非遗摊位受欢迎', '周末的社区文创市集上，糖画、面塑与活字印刷体验摊位前排起了长队。'],
  [1, '平台用户协议与隐私政策更新公告', '为更好地保障您的权益，平台更新了用户协议与隐私政策，主要调整了个人信息的使用范围说明。'],
  [2, '宣纸：一张纸的三百道工序', '青檀皮与沙田稻草经过浸泡、蒸煮、日晒，再由捞纸师傅一帘一帘抄出，前后三百余道工序。'],
  [3, '紫砂壶手艺人：泥料是壶的骨头', '宜兴的紫砂艺人说，好壶先看泥，再看工，最后才看款。'],
  [4, '国风香囊上新：端午限定款开放购买', '以艾草、菖蒲等草本填充的手工香囊，外层采用苏绣纹样，端午限定发售。'],
  [1, '实名认证流程优化说明', '个人实名认证现已支持一次提交、自动审核，企业认证的审核时间缩短至一个工作日内。'],
  [2, '皮影戏：一口道尽千古事', '一块白布、一盏灯，艺人在幕后操纵皮影，一人分饰多角，把千年故事唱给今天的孩子听。'],
  [3, '木雕师傅的三代人', '东阳木雕世家的三代人，爷爷雕花板、父亲雕屏风、孙子则把木雕做成了手机支架。'],
  [4, '非遗盲盒为何受年轻人欢迎', '把泥塑、布老虎装进盲盒，年轻人在拆盒的惊喜中认识了一门门老手艺。'],
  [1, '积分订单与普通订单的区别说明', '积分订单使用积分加现金支付，可在“我的-积分订单”查看；普通订单在“我的订单”中查看。'],
  [2, '活字印刷：一字一模的智慧', '瑞安的木活字印刷仍保留着刻字、拣字、排版、印刷的完整流程，是活着的印刷史。'],
  [3, '绒花匠人：把春天簪在发间', '南京绒花以蚕丝为料、铜丝为骨，一朵绒花要经过染色、勾条、打尖等十几道工序。'],
  [4, '文创新品预告：节气茶器系列', '下月将上线以节气为主题的茶器系列，每一节气一款杯盏，敬请期待。'],
  [1, '平台正式上线，欢迎来到松间集', '松间集是一个汇聚非遗好物与文创精品的平台，让每一件手作都被看见，让每一位匠人都被记住。'],
  [2, '花丝镶嵌：金银细工的极致', '把金银抽成细丝，再掐、填、攒、焊，花丝镶嵌被誉为“燕京八绝”之首。'],
]

/**
 * Picked by index modulo four, while the seeds run through categories 1 to 4 in the same rhythm,
 * so a category keeps one author. The nameless entry falls on category 4, whose articles also get
 * no cover.
 */
const AUTHORS: [string, string][] = [
  ['松间集编辑部', img('avatar/editor.png')],
  ['林清竹', img('avatar/u1001.png')],
  ['周墨言', img('avatar/u1002.png')],
  // no name and no picture: the page shows "匿名用户" and the default avatar
  ['', ''],
]

function articleBody(id: number, lead: string, withPicture: boolean): string {
  const parts = [`<p>${lead}</p>`, '<p>这门手艺的每一道工序都要靠手与眼完成，匠人们常说：“<strong>慢</strong>，才是手艺的本分。”</p>']
  // demoArticles asks for a picture at even indexes, so ids 101 and 103 have one and id 102 does
  // not.
  if (withPicture) parts.push(`<p><img src="${img(`news/body-${id}.png`)}" alt=""></p>`)
  parts.push('<p>在松间集，你可以看到这些作品从选料到成器的全过程，也可以把它们带回家，让老手艺走进日常生活。</p>')
  return parts.join('')
}

function demoArticles(): DemoArticle[] {
  return ARTICLE_SEEDS.map(([categoryId, title, lead], i) => {
    const id = 101 + i
    const [nickName, userAvatar] = AUTHORS[i % AUTHORS.length]
    // Values follow the seed index. For i = 10 the id is 111, the count is 3200 - 870 = 2330, and
    // the time is 20 days back at 11:10 (9 + 10 % 8 and 70 % 60). The two days between neighbours
    // keep the seeds newest first, whatever their hours. The last article still has 329 views.
    const article: DemoArticle = {
      id,
      categoryId,
      title,
      content: articleBody(id, lead, i % 2 === 0),
      coverUrl: i % 4 === 3 ? '' : img(`news/cover-${id}.png`),
      viewCount: 3200 - i * 87,
      createTime: demoTime(i * 2, 9 + (i % 8), (i * 7) % 60),
      videoUrl: i === 1 || i === 10 ? video(`news-${id}`) : '',
      images: i === 2 || i === 6 || i === 14 ? [1, 2, 3].map((n) => img(`news/gallery-${id}-${n}.png`)) : [],
      nickName,
      userAvatar,
    }
    // one card without a count
    if (i === 5) delete article.viewCount
    return article
  })
}

// ---- academy -----------------------------------------------------------------------------------

export interface DemoCourseCategory {
  label: string
  value: string
}

export interface DemoCourse {
  id: number
  name: string
  image: string
  playCount: number
  url: string
  detailedDesc: string
  createTime: string
  /**
   * Matches the `value` of a DemoCourseCategory, which is text, while an article's categoryId is a
   * number.
   */
  category: string
}

const COURSE_CATEGORIES: DemoCourseCategory[] = [
  { label: '新手入门', value: '1' },
  { label: '运营技巧', value: '2' },
  { label: '非遗知识', value: '3' },
  { label: '政策解读', value: '4' },
]

/** [category, name] */
const COURSE_SEEDS: [string, string][] = [
  ['1', '三分钟了解松间集：平台规则入门'],
  ['1', '如何完成实名认证与设置支付密码'],
  ['1', '第一次下单：从选品到确认收货'],
  ['2', '协议带货实战：如何与买家高效沟通'],
  ['3', '苏绣入门：针法与配色的基础知识'],
  ['2', '非遗产品的品牌故事怎么讲'],
  ['3', '青瓷鉴赏：釉色、开片与器型'],
  ['4', '个人收益的纳税常识'],
  ['2', '朋友圈分享的图文技巧'],
  ['3', '徽墨与宣纸：文房四宝的前世今生'],
  ['1', '积分与消费金的区别和用法'],
  ['2', '团队管理：如何带好你的推广团队'],
  ['3', '竹编器物的保养方法'],
  ['4', '文创产品知识产权保护要点'],
  ['2', '节日营销：非遗礼盒的选品思路'],
  ['3', '紫砂壶入门：泥料、工艺与款识'],
  ['1', '订单售后与物流查询指南'],
  ['2', '直播带货中的非遗讲解技巧'],
  ['3', '漆器的髹饰工艺与鉴别'],
  ['4', '商家入驻资质与审核说明'],
  ['2', '用户复购：如何做好老客维护'],
  ['3', '非遗纹样的寓意与应用'],
  ['1', '代理商申请流程详解'],
  ['2', '青瓷茶器的卖点提炼'],
  ['2', '短视频拍摄：让手作被看见'],
  ['2', '社群运营的三个关键动作'],
  ['2', '如何写好一条商品文案'],
  ['2', '客户咨询的高频问题与回复'],
]

/**
 * The id selects the picture and the name fills the first sentence. HTML reads the capital IMG tag
 * like a small one, but a case-sensitive text match for "<img" would miss it.
 */
function courseDesc(id: number, name: string): string {
  return (
    `<p>本课程围绕「${name}」展开，适合刚加入平台的会员与代理商学习。</p>` +
    `<p><IMG src="${img(`academy/desc-${id}.png`)}" alt=""></p>` +
    '<p>课程要点：</p><ul><li>核心概念与常见误区</li><li>实操案例拆解</li><li>课后练习与答疑</li></ul>'
  )
}

function demoCourses(): DemoCourse[] {
  return COURSE_SEEDS.map(([category, name], i) => {
    // The 28 seeds get ids 501 to 528, three days apart. The last play count is 5800 - 27 * 213 =
    // 49, so one more seed would push the count below zero unless the step shrinks.
    const id = 501 + i
    return {
      id,
      name,
      image: img(`academy/course-${id}.png`),
      playCount: 5800 - i * 213,
      // every third course is a picture-only lesson
      url: i % 3 === 2 ? '' : video(`course-${id}`),
      detailedDesc: i === 7 ? '' : courseDesc(id, name),
      createTime: demoTime(i * 3, 14, 30),
      category,
    }
  })
}

// ---- messages ----------------------------------------------------------------------------------

export interface DemoMessage {
  /**
   * Built as userId * 1000 + type * 200 + n, so user 1001's first trade message is 1001400. Ids
   * stay unique while a group holds at most 200 messages; the largest holds 120.
   */
  id: number
  /** 1 platform notice, 2 trade and logistics, 3 asset change */
  type: 1 | 2 | 3
  title: string
  content: string
  /**
   * Sorted as text by newestFirst, so the format has to put the largest unit first and pad with
   * zeros.
   */
  createTime: string
  /** 0 unread, 1 read */
  readStatus: number
}

const NOTICES: [string, string][] = [
  ['平台维护公告', '平台将于本周六 02:00-04:00 进行系统维护，期间部分功能暂停使用，给您带来不便敬请谅解。'],
  ['非遗季活动开启', '松间集非遗季现已开幕，精选非遗好物限量发售，活动期间下单可享积分加倍。'],
  ['用户协议更新', '平台用户协议与隐私政策已更新，请在“设置-关于我们”中查看最新版本。'],
  ['谨防诈骗提醒', '平台不会以任何理由索要您的验证码或支付密码，请认准官方客服渠道。'],
  ['新功能上线', '协议带货功能已上线，卖家可在商品详情页发起协议带货。'],
]

/**
 * The body is a function of the message index, so a repeated title still carries its own number: n
 * = 4 gives parcel SF102026004 and n = 8 gives SF102026008.
 */
const TRADES: [string, (n: number) => string][] = [
  ['订单已发货', (n) => `您购买的「龙泉青瓷茶盏（礼盒装）」已发货，快递单号 SF10${String(2026000 + n)}，请注意查收。`],
  ['订单已签收', (n) => `订单 XD2026${String(1200 + n)} 已签收，如有问题请在七日内联系客服。`],
  ['订单待付款', (n) => `您有一笔订单 XD2026${String(1200 + n)} 尚未付款，超时未付款订单将自动取消。`],
  ['协议带货订单已确认', (n) => `买家已确认并支付协议带货订单 XS2026${String(800 + n)}，收益将按规则发放。`],
]

/**
 * Amounts cycle with the index. n = 9 picks the second entry (9 % 4 = 1) and gives 9 % 5 * 10 + 20
 * = 60.00.
 */
const ASSETS: [string, (n: number) => string][] = [
  ['禾券到账', (n) => `您获得禾券 ${(n % 9) + 1}.00，来源：订单奖励。`],
  ['汀贝转入', (n) => `您收到汀贝 ${(n % 5) * 10 + 20}.00，转出方：周墨言。`],
  ['消费金变动', (n) => `消费金支出 ${(n % 7) + 3}.50，用途：积分订单支付。`],
  ['积分到账', (n) => `消费积分增加 ${(n % 4) * 25 + 50}，来源：兑换。`],
]

/** Newest first; several a day so that the list shows date headers. */
function groupMessages(userId: number, type: 1 | 2 | 3, count: number, unread: number, perDay: number): DemoMessage[] {
  // Index 0 is the newest message, and the first `unread` indexes are the unread ones, so unread
  // messages are always the newest of their group.
  return Array.from({ length: count }, (_, n) => {
    let title: string
    let content: string
    if (type === 1) [title, content] = NOTICES[n % NOTICES.length]
    else {
      // The 4 has to equal the length of both TRADES and ASSETS. With a shorter table this would
      // destructure undefined, and the tail of a longer one would never appear.
      const [t, body] = (type === 2 ? TRADES : ASSETS)[n % 4]
      title = t
      content = body(n)
    }
    // With perDay = 3, n = 7 lands two days back at 17:31 (20 - 1 * 3 hours, 91 % 60 minutes). The
    // three-hour steps outweigh the minutes, so times fall within a day; more than seven a day
    // would make the hour negative.
    const daysAgo = Math.floor(n / perDay)
    return {
      id: userId * 1000 + type * 200 + n,
      type,
      title,
      content,
      createTime: demoTime(daysAgo, 20 - (n % perDay) * 3, (n * 13) % 60),
      readStatus: n < unread ? 0 : 1,
    }
  })
}

function demoMessages(userId: number): DemoMessage[] {
  // All three groups start at 20:00 on day 0. Moving the first trade message to 21:45 makes it the
  // single newest one, which the latest-message route then returns. The spread keeps its id, type
  // and unread mark.
  const trade = groupMessages(userId, 2, 45, 8, 3)
  // the newest message of all: its body holds characters that a query must carry whole
  trade[0] = {
    ...trade[0],
    createTime: demoTime(0, 21, 45),
    title: '订单已发货',
    content: '您购买的「青瓷茶盏 规格=大号&礼盒装」已发货，快递单号 #SF1020261314，可在订单详情查看物流。',
  }
  // Joined group by group, not by time, so a reader that needs date order has to sort.
  return [...groupMessages(userId, 1, 25, 3, 2), ...trade, ...groupMessages(userId, 3, 120, 105, 4)]
}

// ---- area --------------------------------------------------------------------------------------

export interface ContentState {
  articleCategories: DemoArticleCategory[]
  articles: DemoArticle[]
  courseCategories: DemoCourseCategory[]
  courses: DemoCourse[]
  /** by user id, made when the user first asks */
  messages: Record<string, DemoMessage[]>
}

const state = (db: Db) => areaState<ContentState>(db, 'content')

export function messagesOf(db: Db, userId: number): DemoMessage[] {
  const all = state(db).messages
  // The first call for a user builds and stores the list; later calls return that same array.
  // Callers must copy it before sorting, as the routes do with filter or a spread, or they would
  // reorder the stored list.
  return (all[userId] ??= demoMessages(userId))
}

/**
 * Equal times compare as 0, and because sort is stable such rows keep their stored order.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

export const content: DemoArea = {
  name: 'content',
  // Each state gets its own category objects and freshly built articles and courses, so view
  // counts raised in one demo database do not leak into another through the module constants.
  createState: (): ContentState => ({
    articleCategories: ARTICLE_CATEGORIES.map((c) => ({ ...c })),
    articles: demoArticles(),
    courseCategories: COURSE_CATEGORIES.map((c) => ({ ...c })),
    courses: demoCourses(),
    messages: {},
  }),
  routes(r) {
    r.get('/post/articleCategory/allCategory', (_req, { db }) => ok(state(db).articleCategories))
    r.get('/post/article/list', (req, { db }) => {
      const categoryId = field(req.query, 'categoryId')
      const title = field(req.query, 'title')
      // An empty category or title means no filter. Ids are compared as text because query values
      // are strings. filter returns a new array, so the sort leaves the state's own order alone.
      const rows = state(db)
        .articles.filter((a) => (!categoryId || String(a.categoryId) === categoryId) && (!title || a.title.includes(title)))
        .sort(newestFirst)
      return paged(rows, req.query)
    })
    r.get('/post/article/info', (req, { db }) => {
      const article = state(db).articles.find((a) => String(a.id) === field(req.query, 'id'))
      if (!article) return fail('资讯不存在或已下架')
      // This changes the stored article, so the reply includes the current visit and later lists
      // show the higher count.
      if (article.viewCount !== undefined) article.viewCount += 1
      return ok(article)
    })

    r.get('/agentMiniApp/schoolCategory', (_req, { db }) => ok(state(db).courseCategories))
    r.get('/agentMiniApp/schoolList', (req, { db }) => {
      // The spread is needed because sort works in place and would otherwise reorder the stored
      // courses.
      const courses = [...state(db).courses].sort(newestFirst)
      // the search sends the keyword as typed and gets one unpaged list in `data`
      if ('name' in req.query) {
        // The presence of the key chooses the reply shape, not its value: an empty name still
        // takes this branch and returns all courses, because every string includes the empty one.
        const name = req.query.name
        return ok(courses.filter((c) => c.name.includes(name)))
      }
      const category = field(req.query, 'category')
      return paged(
        courses.filter((c) => !category || c.category === category),
        req.query,
      )
    })
    r.get('/agentMiniApp/schoolInfo', (req, { db }) => {
      const course = state(db).courses.find((c) => String(c.id) === field(req.query, 'id'))
      if (!course) return fail('课程不存在或已下架')
      // Counted on the stored course before replying, so opening the details is what raises the
      // number, whether or not a video is played.
      course.playCount += 1
      return ok(course)
    })

    // the app sends no read receipt: unread marks change only on the back end's side
    r.get('/message/unreadGroup', (_req, { db, requireUser }) => {
      // requireUser().id is evaluated before messagesOf runs, so a request without a signed-in
      // user gets no message list built. The same holds for the two routes below.
      const mine = messagesOf(db, requireUser().id)
      const unread = (type: number) => mine.filter((m) => m.type === type && m.readStatus === 0).length
      return ok({ platformNotice: unread(1), tradeLogistics: unread(2), assetInfo: unread(3) })
    })
    r.get('/message/latest', (_req, { db, requireUser }) => {
      // Looks across all three groups, hence the sort over a copy of the whole list.
      const newest = [...messagesOf(db, requireUser().id)].sort(newestFirst)[0]
      if (!newest) return ok(null)
      // This reply carries the mark as text under readFlag ('0' or '1') and drops the numeric
      // readStatus, whereas the list route returns the stored rows with readStatus.
      const { readStatus, ...rest } = newest
      return ok({ ...rest, readFlag: String(readStatus) })
    })
    r.get('/message/list', (req, { db, requireUser }) => {
      // A missing, zero or non-numeric type falls back to 1. An unknown number such as 7 passes
      // through and gives an empty list.
      const type = Number(field(req.query, 'type')) || 1
      const rows = messagesOf(db, requireUser().id)
        .filter((m) => m.type === type)
        .sort(newestFirst)
      return paged(rows, req.query, 20)
    })
  },
}
