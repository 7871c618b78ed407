// Agent application "代理入驻申请": promotion banners, the form with its region of the chosen level,
// its checks, and an earlier application shown read-only.
import { computed, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { BannerPosition, getBannerByPosition, type Banner } from '@/api/promotion'
import { openAgent, type OpenAgentParams } from '@/api/user'
import { hideLoading, navigateBack, showLoading, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePageDelay } from '@/composables/usePageDelay'
import { isMobile } from '@/utils/mobile'
import { isBlank } from '@/utils/blank'

/**
 * The values are text, while regionLevels turns the same value into a number, so '2' doubles as a
 * depth of two region levels.
 */
export const AgentLevel = { PROVINCE: '1', CITY: '2', COUNTY: '3' } as const
export type AgentLevel = (typeof AgentLevel)[keyof typeof AgentLevel]

/** In picker order; the value is also the number of region levels asked for. */
export const AGENT_LEVELS: readonly { text: string; value: AgentLevel }[] = [
  { text: '省级', value: AgentLevel.PROVINCE },
  { text: '市级', value: AgentLevel.CITY },
  { text: '县级', value: AgentLevel.COUNTY },
]

/** An earlier application handed over in the query key `applyData`. */
export interface AgentApplication {
  /**
   * Becomes `name` in the form; the other keys keep their names.
   */
  applicantName?: string
  idCard?: string
  phone?: string
  level?: string
  province?: string
  city?: string
  area?: string
  /**
   * Kept raw, as isStatusSet alone decides what it means for editing.
   */
  status?: unknown
}

/**
 * What the page edits. `region` is only the display text joined from the three names, and `status`
 * decides whether the form can be changed; neither is sent.
 */
export interface AgentForm {
  level: string
  province: string
  city: string
  area: string
  name: string
  idCard: string
  phone: string
  agreed: boolean
  region: string
  status: unknown
}

/**
 * Builds a new object on each call, so forms never share state. The null status keeps a new form
 * editable.
 */
export function emptyAgentForm(): AgentForm {
  return { level: '', province: '', city: '', area: '', name: '', idCard: '', phone: '', agreed: false, region: '', status: null }
}

/** Anything but missing, null, 0, false or the empty text makes the page read-only. */
export function isStatusSet(status: unknown): boolean {
  // The comparisons are strict, so the text '0' does not match the number 0 here.
  return !(isBlank(status) || status === 0 || status === false)
}

/**
 * Passes each text field through text() because parsed JSON guarantees no types. The agreement
 * counts as ticked for a handed-over application, whatever its status.
 */
export function formFromApplication(app: AgentApplication): AgentForm {
  const form: AgentForm = {
    ...emptyAgentForm(),
    name: text(app.applicantName),
    idCard: text(app.idCard),
    phone: text(app.phone),
    level: text(app.level),
    province: text(app.province),
    city: text(app.city),
    area: text(app.area),
    status: app.status,
    agreed: true,
  }
  // Dropping empty names avoids stray blanks: '浙江省', '杭州市' and '' give '浙江省 杭州市'.
  form.region = [form.province, form.city, form.area].filter((n) => n !== '').join(' ')
  return form
}

/** The application of the query text (the router has already decoded it once). */
export function parseApplyData(value: string): AgentApplication {
  // Malformed JSON throws here and a wrong shape throws on the next line; onLoad catches both.
  const parsed: unknown = JSON.parse(value)
  // typeof also answers 'object' for null and for arrays, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('申请数据格式错误')
  return parsed as AgentApplication
}

/** Region levels of the picker: the chosen level's value, 3 while none is chosen. */
export function regionLevels(level: string): number {
  // '1' gives 1 and '3' gives 3; '' or an unknown level such as '9' falls back to 3.
  return AGENT_LEVELS.some((l) => l.value === level) ? Number(level) : 3
}

/**
 * Clears the region even when the same level is picked again. Names left from a deeper level would
 * otherwise go out with the request, which carries all three.
 */
export function chooseLevel(form: AgentForm, level: string): void {
  form.level = level
  form.province = ''
  form.city = ''
  form.area = ''
  form.region = ''
}

/** Takes the names of a picker confirm; region codes are not kept. */
export function applyRegion(form: AgentForm, entries: readonly { name: string }[]): void {
  // A confirm without entries keeps the earlier region.
  if (entries.length === 0) return
  form.province = entries[0].name
  // A shallower level yields fewer entries; the missing names become '' so that no older city or
  // area survives.
  form.city = entries[1]?.name ?? ''
  form.area = entries[2]?.name ?? ''
  form.region = entries.map((e) => e.name).join(' ')
}

const ID_CARD_FORM = /^\d{17}[\dXx]$/

/** The first failed check's toast, or the empty text. No field is trimmed. */
export function checkAgentForm(form: AgentForm): string {
  if (form.name === '') return '请输入姓名'
  if (form.idCard === '') return '请输入身份证号'
  if (form.idCard.length !== 18) return '身份证号必须为18位'
  if (!ID_CARD_FORM.test(form.idCard)) return '身份证号格式不正确'
  if (form.phone === '') return '请输入手机号'
  if (!isMobile(form.phone)) return '手机号格式不正确'
  if (form.level === '') return '请选择区域等级'
  if (form.province === '') return '请选择省份'
  // Level '1' needs just the province, '2' also the city, and '3' the city and then the area.
  if ((form.level === AgentLevel.CITY || form.level === AgentLevel.COUNTY) && form.city === '') return '请选择城市'
  if (form.level === AgentLevel.COUNTY && form.area === '') return '请选择区县'
  if (!form.agreed) return '请先阅读并同意协议'
  return ''
}

/**
 * Picks the fields by name, which keeps `region`, `agreed` and `status` out of the request.
 */
export function agentRequestOf(form: AgentForm): OpenAgentParams {
  const { name, idCard, phone, level, province, city, area } = form
  return { name, idCard, phone, level, province, city, area }
}

export function useApplyAgent() {
  const form = ref<AgentForm>(emptyAgentForm())
  const banners = ref<Banner[]>([])
  const showRegion = ref(false)
  const showLevels = ref(false)
  // Follows the form, so replacing form.value in onLoad switches the whole page to read-only at
  // once.
  const readOnly = computed(() => isStatusSet(form.value.status))
  const levelText = computed(() => AGENT_LEVELS.find((l) => l.value === form.value.level)?.text ?? '')
  const levels = computed(() => regionLevels(form.value.level))
  const once = useSubmitOnce()
  const later = usePageDelay()

  async function loadBanners(): Promise<void> {
    try {
      const res = await getBannerByPosition({ position: BannerPosition.AGENT })
      // Data that is not an array becomes an empty list, so `banners` can always be iterated.
      banners.value = Array.isArray(res.data) ? res.data : []
    } catch (err) {
      // required log line
      console.error('Fetch apply agent banners failed:', err)
    }
  }

  usePage({
    onLoad(query) {
      // Not awaited: the form does not wait for the banners, and loadBanners catches its own
      // failures.
      void loadBanners()
      if (query.applyData === undefined) return
      try {
        // The assignment happens after parsing and mapping have succeeded, so a bad query leaves
        // the empty, editable form in place.
        form.value = formFromApplication(parseApplyData(query.applyData))
      } catch (err) {
        // required log line
        console.error('Parse apply data failed:', err)
      }
    },
  })

  function openLevels(): void {
    if (!readOnly.value) showLevels.value = true
  }

  function onLevel(level: string): void {
    showLevels.value = false
    chooseLevel(form.value, level)
  }

  function openRegion(): void {
    if (readOnly.value) return
    // The level has to come first, since it sets the picker's depth and choosing it later would
    // clear the region.
    if (form.value.level === '') {
      toast('请先选择区域等级')
      return
    }
    showRegion.value = true
  }

  function onRegion(entries: readonly { name: string }[]): void {
    applyRegion(form.value, entries)
  }

  async function submit(): Promise<void> {
    // The first check keeps a handed-over application from being sent again; the other two stop
    // repeated taps during and after a submission.
    if (readOnly.value || once.busy.value || once.done.value) return
    const problem = checkAgentForm(form.value)
    if (problem) {
      toast(problem)
      return
    }
    await once.run(async () => {
      showLoading('提交中...')
      try {
        await openAgent(agentRequestOf(form.value))
        hideLoading()
        toast('申请已提交', { icon: 'success' })
        // Scheduled only on success, 1.5 seconds after the toast; a failure stays on the page with
        // the form intact.
        later(1500, () => navigateBack())
        return true
      } catch (err) {
        hideLoading()
        // required log line
        console.error('Submit open agent failed:', err)
        toast('提交异常，请稍后重试')
        return false
      }
    })
  }

  return { form, banners, readOnly, levelText, levels, showRegion, showLevels, openLevels, onLevel, openRegion, onRegion, submit }
}
