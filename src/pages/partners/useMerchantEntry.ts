// Merchant entry "商家入驻": the user's application in one form, its review state, the rules,
// the three pictures and the submission of the whole form.
import { computed, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { addMerchant, getMerchant, type MerchantApplication } from '@/api/merchant'
import { hideLoading, navigateBack, showLoading, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePageDelay } from '@/composables/usePageDelay'
import { MOBILE_PATTERN } from '@/utils/mobile'
import { pickAndUpload } from './pictureUpload'

export const EnterpriseType = { INDIVIDUAL: '1', ENTERPRISE: '2' } as const
export type EnterpriseType = (typeof EnterpriseType)[keyof typeof EnterpriseType]

/**
 * Numbers, unlike the text values of EnterpriseType; reviewView compares strictly, so
 * formFromRecord converts the status first.
 */
export const ReviewStatus = { PENDING: 0, APPROVED: 1, REJECTED: 2 } as const

/**
 * Narrows the fields the page edits to plain text. Others from the record, such as id, travel
 * along unseen and are sent back on submission.
 */
export interface MerchantForm extends MerchantApplication {
  enterpriseType: string
  enterpriseName: string
  legalPersonName: string
  legalPersonIdCard: string
  contactPhone: string
  contactEmail: string
  businessLicenseImages: string
  accountLicenseImages: string
  icon: string
  backgroundImage: string
  address: string
  detailedDesc: string
  reviewStatus: number | null
  rejectReason: string
}

export function startingForm(): MerchantForm {
  return {
    enterpriseType: EnterpriseType.INDIVIDUAL,
    enterpriseName: '',
    legalPersonName: '',
    legalPersonIdCard: '',
    contactPhone: '',
    contactEmail: '',
    businessLicenseImages: '',
    accountLicenseImages: '',
    icon: '',
    backgroundImage: '',
    address: '',
    detailedDesc: '',
    reviewStatus: null,
    rejectReason: '',
  }
}

/**
 * Replaces only undefined and null; any other value passes through unconverted, since the cast
 * changes nothing at run time.
 */
const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : (v as string))

/** The form of a loaded application: every field it carries, then adjusted. */
export function formFromRecord(data: MerchantApplication): MerchantForm {
  // The record is spread last, so its values win over the defaults, even null or undefined ones.
  // That is why the adjustments below are needed.
  const form = { ...startingForm(), ...data } as MerchantForm
  // The page compares with text, so the number 2 becomes '2'; a falsy type such as 0 or '' becomes
  // '1'.
  form.enterpriseType = data.enterpriseType ? String(data.enterpriseType) : EnterpriseType.INDIVIDUAL
  form.contactPhone = orEmpty(data.contactPhone)
  form.contactEmail = orEmpty(data.contactEmail)
  form.businessLicenseImages = orEmpty(data.businessLicenseImages)
  form.accountLicenseImages = orEmpty(data.accountLicenseImages)
  // a record without a status, or with null, stands for no application yet
  const status: unknown = data.reviewStatus
  // Null is caught before the conversion because Number(null) is 0, which would mean pending.
  form.reviewStatus = status === undefined || status === null ? null : Number(status)
  return form
}

export interface ReviewView {
  readOnly: boolean
  showAgreement: boolean
  showReason: boolean
  buttonText: string
  /** the approved look */
  grey: boolean
}

/**
 * Pending and approved lock the form. All else, including null, rejected, NaN and unknown numbers,
 * stays editable with the agreement shown.
 */
export function reviewView(status: number | null, rejectReason: string): ReviewView {
  if (status === ReviewStatus.PENDING) return { readOnly: true, showAgreement: false, showReason: false, buttonText: '待审核', grey: false }
  if (status === ReviewStatus.APPROVED) return { readOnly: true, showAgreement: false, showReason: false, buttonText: '已通过', grey: true }
  // orEmpty is needed because a loaded record can bring a null reason past the declared type.
  const showReason = status === ReviewStatus.REJECTED && orEmpty(rejectReason) !== ''
  return { readOnly: false, showAgreement: true, showReason, buttonText: '立即申请', grey: false }
}

export interface RowLabels {
  name: string
  person: string
  idCard: string
  idCardPlaceholder: string
}

/**
 * Only '1' gives the individual's labels; any other value gets those of an enterprise.
 */
export function rowLabels(type: string): RowLabels {
  const individual = type === EnterpriseType.INDIVIDUAL
  return {
    name: individual ? '个体户名称' : '企业名称',
    person: individual ? '经营者姓名' : '法人姓名',
    idCard: individual ? '经营者身份证' : '法人身份证',
    idCardPlaceholder: `请输入${individual ? '经营者身份证号' : '法人身份证号'}`,
  }
}

// ---- rules ----------------------------------------------------------------------------------------

/** 18 characters: region digit 1-9, five digits, year 18xx-20xx, month, day 01-31, three digits, digit or X. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

export interface Rule {
  test(value: string): boolean
  message: string
}

const filled = (message: string): Rule => ({ test: (v) => v !== '', message })
const matches = (pattern: RegExp, message: string): Rule => ({ test: (v) => pattern.test(v), message })

export type RuledField =
  'enterpriseName' | 'legalPersonName' | 'legalPersonIdCard' | 'contactPhone' | 'contactEmail' | 'address' | 'detailedDesc'

/**
 * Key order is the order of the reported failures. Within a field `filled` must stand first,
 * because an empty text also fails the pattern and would get the format message.
 */
export const MERCHANT_RULES: Readonly<Record<RuledField, readonly Rule[]>> = {
  enterpriseName: [filled('请输入名称')],
  legalPersonName: [filled('请输入姓名')],
  legalPersonIdCard: [filled('请输入身份证号'), matches(ID_CARD_PATTERN, '身份证号格式不正确')],
  contactPhone: [filled('请输入联系人手机号'), matches(MOBILE_PATTERN, '手机号格式不正确')],
  contactEmail: [filled('请输入联系人邮箱'), matches(EMAIL_PATTERN, '邮箱格式不正确')],
  address: [filled('请输入详细地址')],
  detailedDesc: [filled('请输入店铺描述')],
}

export interface FieldFailure {
  name: string
  message: string
}

/** The first failing rule of each field, in form order. */
export function ruleFailures(form: MerchantForm): FieldFailure[] {
  const failures: FieldFailure[] = []
  for (const [name, rules] of Object.entries(MERCHANT_RULES) as [RuledField, readonly Rule[]][]) {
    // find stops at the first failing rule, so a field adds one failure at most. text() covers
    // null values that a loaded record may hold.
    const failed = rules.find((r) => !r.test(text(form[name])))
    if (failed) failures.push({ name, message: failed.message })
  }
  return failures
}

/** The rules in the form the control kit's fields take. */
export function fieldRules(name: RuledField) {
  // Shares the rules with ruleFailures, so a field's own check and the submission agree.
  return MERCHANT_RULES[name].map((r) => ({ validator: (value: unknown) => r.test(text(value)), message: r.message }))
}

/**
 * The pictures that upload can replace. accountLicenseImages is not among them and is only carried
 * through from the record.
 */
export type PictureField = 'icon' | 'backgroundImage' | 'businessLicenseImages'

const PICTURE_CHECKS: readonly [PictureField, string][] = [
  ['icon', '请上传店铺门头照'],
  ['backgroundImage', '请上传店内环境照'],
  ['businessLicenseImages', '请上传营业执照'],
]

/** The toast of the first missing picture, or the empty text. */
export function missingPicture(form: MerchantForm): string {
  // Any falsy address counts as missing, including a null taken over from a record.
  return PICTURE_CHECKS.find(([field]) => !form[field])?.[1] ?? ''
}

// ---- the page -------------------------------------------------------------------------------------

export type FormValidator = (form: MerchantForm) => Promise<FieldFailure[]>

/**
 * The validator can be swapped, for instance to let the page's form component show messages at its
 * fields; a non-empty result stops the submission.
 */
export function useMerchantEntry(validate: FormValidator = async (form) => ruleFailures(form)) {
  const form = ref<MerchantForm>(startingForm())
  const agreed = ref(false)
  const once = useSubmitOnce()
  const later = usePageDelay()
  const view = computed(() => reviewView(form.value.reviewStatus, form.value.rejectReason))
  const labels = computed(() => rowLabels(form.value.enterpriseType))

  async function load(): Promise<void> {
    showLoading('加载中...')
    try {
      const res = await getMerchant()
      // Without data the starting form stays, which is the state of a user who has not applied
      // yet; a failed read leaves it in place as well.
      if (res.data) form.value = formFromRecord(res.data)
    } catch (err) {
      // required log line
      console.error('获取商户信息失败:', err)
    } finally {
      hideLoading()
    }
  }

  usePage({
    onLoad() {
      void load()
    },
  })

  async function upload(field: PictureField): Promise<void> {
    // Checked before the picker opens, so a pending or approved application cannot change its
    // pictures.
    if (view.value.readOnly) return
    const address = await pickAndUpload({ source: 'either', failText: '网络错误', parseFailText: '上传失败' })
    if (address) form.value[field] = address
  }

  async function submit(): Promise<void> {
    // Returns without a message; a rejected application passes, as its view is editable.
    if (view.value.readOnly || once.busy.value || once.done.value || !agreed.value) return
    // The await lets a second tap pass the guard above before the first reaches once.run, so run
    // itself has to admit just one.
    const failures = await validate(form.value)
    if (failures.length) {
      // required log line
      console.error('表单验证错误:', failures)
      return
    }
    const missing = missingPicture(form.value)
    if (missing) {
      toast(missing)
      return
    }
    // A true result ends the form for good, and false allows another attempt.
    await once.run(async () => {
      showLoading('提交中...')
      try {
        // Sends a shallow copy of the whole form, including the id, the old status and the reject
        // reason of a loaded record.
        await addMerchant({ ...form.value })
        toast('提交成功', { icon: 'success' })
        later(1500, () => navigateBack())
        return true
      } catch (err) {
        // required log line
        console.error('提交失败:', err)
        return false
      } finally {
        // Runs after success and failure alike, so the loading box never outlives the request.
        hideLoading()
      }
    })
  }

  return { form, agreed, view, labels, busy: once.busy, load, upload, submit }
}
