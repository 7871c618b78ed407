// Agreement selling: the seller finds the buyer by mobile, enters quantity and trade password,
// and "确认销售" creates a sales order in the buyer's name.
import { computed, reactive, ref, type Ref } from 'vue'
import { textOf } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import type { FieldRule } from 'vant'
import { createOrderByCommerce, getGoodsInfo, type ProductDetail } from '@/api/trade'
import { getUserInfo } from '@/api/user'
import { EntryType } from '@/config/entryType'
import { requireLogin } from '@/account/loginGate'
import { hideLoading, navigateTo, showLoading, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import type { ShareOptions } from '@/helpers/share'
import { webLink } from '@/helpers/webLink'
import { helperCalls } from '@/helpers'
import { storage } from '@/platform/storage'
import { formatMoney, formatPoints } from '@/utils/money'
import { MOBILE_PATTERN } from '@/utils/mobile'
import { usePageDelay } from '@/composables/usePageDelay'
import { isOutOfStock } from '@/components/catalogue/productRules'
import { mediaListOf } from './purchaseRules'
import { useBuyerLookup, type FoundBuyer } from './useBuyerLookup'

export const COMMERCE_PAGE = 'pages/details/product-details-commerce'
/** The wait after a sale before the result page opens. */
export const RESULT_DELAY = 1500

/** What the page shows before (or without) a reply. */
export function commerceDefaults(id: string): ProductDetail {
  return {
    id,
    productName: '',
    price: '0',
    salesCount: 0,
    topImages: [],
    tags: [],
    priceTags: [],
    rightsTag: [],
    labelList: [],
    merchantPhone: '',
  }
}

export interface BuyerForm {
  account: string
  name: string
  attribution: string
  productName: string
  quantity: string
  points: string
  tradePassword: string
}

export function emptyBuyerForm(): BuyerForm {
  return { account: '', name: '', attribution: '', productName: '', quantity: '', points: '', tradePassword: '' }
}

const WHOLE_FROM_ONE = /^[1-9]\d*$/
const SIX_DIGITS = /^\d{6}$/

/** The rules of each field, in the order they are checked. */
export const BUYER_FORM_RULES: Readonly<Record<keyof BuyerForm, FieldRule[]>> = {
  account: [
    { required: true, message: '请输入买家账户' },
    { pattern: MOBILE_PATTERN, message: '请输入正确的手机号' },
  ],
  name: [{ required: true, message: '请输入买家姓名' }],
  attribution: [{ required: true, message: '请输入买家归属' }],
  productName: [],
  quantity: [
    { required: true, message: '请输入购买数量' },
    { pattern: WHOLE_FROM_ONE, message: '购买数量需为非零正整数' },
  ],
  // worked out from the quantity: only checked when the sale is submitted
  points: [{ required: true, message: '请输入买家获赠权益积分', trigger: 'onSubmit' }],
  tradePassword: [
    { required: true, message: '请输入交易密码' },
    { pattern: SIX_DIGITS, message: '交易密码需为6位数字' },
  ],
}

/** The buyer's points for a quantity: a whole number from 1 up, else none. */
export function buyerPoints(quantity: string, buyPoints: unknown): string {
  const q = quantity.trim()
  if (!WHOLE_FROM_ONE.test(q)) return ''
  const per = Number(buyPoints ?? 0)
  // a product without gift points gives the buyer none
  return formatPoints(Number(q) * (Number.isFinite(per) ? per : 0))
}

/** The number at the start of a text (0 when there is none). */
function leadingNumber(value: unknown, whole: boolean): number {
  const text = String(value ?? '').trim()
  const n = whole ? parseInt(text, 10) : parseFloat(text)
  return Number.isFinite(n) ? n : 0
}

/** The footer total: the price's leading number times the quantity's leading whole number. */
export function commerceTotal(price: unknown, quantity: string): string {
  return formatMoney(leadingNumber(price, false) * leadingNumber(quantity, true))
}

export function commerceShareOptions(
  product: Pick<ProductDetail, 'id' | 'productName' | 'topImages'>,
  pointType: string | null,
): ShareOptions {
  const first = Array.isArray(product.topImages) ? product.topImages[0] : undefined
  return {
    title: product.productName || '商品分享',
    summary: '点开查看详情',
    href: webLink(COMMERCE_PAGE, { id: textOf(product.id), pointType: pointType ?? '' }),
    imageUrl: first ?? '',
  }
}

// ---- the page ----

/** What the page needs of the form component: Vant's validation. */
export interface FormHandle {
  validate(): Promise<void>
}

/** The messages of a failed validation, or none when it failed without naming a rule. */
function failedRules(err: unknown): string[] {
  if (!Array.isArray(err)) return []
  return err.map((e: { message?: unknown }) => (typeof e?.message === 'string' ? e.message : '')).filter(Boolean)
}

export function useAgreementSelling(formRef: Ref<FormHandle | null>) {
  const later = usePageDelay()
  // one sale per page: a tap while it is sent, or after it succeeded, sends nothing
  const once = useSubmitOnce()

  const product = ref<ProductDetail>(commerceDefaults(''))
  const pointType = ref<string | null>(null)
  const userId = storage.get('userId') || ''
  const form = reactive<BuyerForm>(emptyBuyerForm())
  const found = ref<FoundBuyer | null>(null)
  let openingPayPwd = false

  const media = computed(() => mediaListOf(product.value))
  const outOfStock = computed(() => isOutOfStock(product.value.stock))
  const total = computed(() => commerceTotal(product.value.price, form.quantity))

  /** The buyer fields follow the account field: they show the buyer found for the number in it. */
  function showBuyer(): void {
    const buyer = found.value && found.value.mobile === form.account ? found.value.info : null
    form.name = buyer?.buyerName ?? ''
    form.attribution = buyer?.agentName ?? ''
  }

  const lookup = useBuyerLookup(
    () => form.account,
    (buyer) => {
      found.value = buyer
      showBuyer()
    },
  )

  usePage({
    onLoad(query) {
      pointType.value = query.pointType ?? null
      product.value = commerceDefaults(query.id ?? '')
      if (query.id) void load(query.id)
    },
  })

  async function load(id: string): Promise<void> {
    try {
      const reply = await getGoodsInfo({ id })
      if (reply.data) product.value = { ...commerceDefaults(id), ...reply.data }
      form.productName = product.value.productName ?? ''
    } catch (err) {
      // required log line
      console.error('获取商品详情失败:', err)
    }
  }

  function onAccountInput(value: string): void {
    form.account = value.trim()
    showBuyer()
    lookup.changed()
  }

  function onQuantityBlur(): void {
    form.quantity = form.quantity.trim()
    form.points = buyerPoints(form.quantity, product.value.buyPoints)
  }

  async function submit(): Promise<void> {
    if (once.busy.value || once.done.value) return
    if (!requireLogin()) return
    if (outOfStock.value) {
      toast('库存不足')
      return
    }
    // the seller is whoever is signed in now (the page may have been opened before signing in)
    const sponsorUserId = storage.get('userId') || userId
    if (!sponsorUserId) {
      toast('用户ID不能为空')
      return
    }
    try {
      await formRef.value?.validate()
    } catch (err) {
      // failing rules show their messages at their fields
      if (failedRules(err).length === 0) toast('请完善购买人信息')
      return
    }
    const buyer = found.value?.info
    showLoading('提交中...')
    try {
      await once.run(() =>
        createOrderByCommerce({
          buyId: buyer?.userId ?? '',
          skuId: product.value.skuId ?? '',
          pointType: pointType.value,
          sponsorUserId,
          quantity: form.quantity,
          tradePassword: form.tradePassword,
        }),
      )
      hideLoading()
      const name = form.name
      later(RESULT_DELAY, () => navigateTo(pageUrl('/pages/pay/salesSuccess', { type: EntryType.PRODUCT_DETAILS_COMMERCE, name })))
    } catch (err) {
      // the request layer has hidden the indicator and shown the reason (a wrong trade password, ...)
      // required log line
      console.error('创建带货订单失败:', err)
    }
  }

  function onSubmitTap(): void {
    // the disabled look: taps are ignored while out of stock
    if (outOfStock.value) return
    void submit()
  }

  async function setPassword(): Promise<void> {
    if (openingPayPwd) return
    openingPayPwd = true
    try {
      const reply = await getUserInfo()
      await navigateTo(pageUrl('/pages/set/payPwd', { from: EntryType.PRODUCT_DETAILS_COMMERCE, userName: reply.data?.userName ?? '' }))
    } catch (err) {
      // required log line
      console.error('获取用户信息失败:', err)
    } finally {
      openingPayPwd = false
    }
  }

  function share(): void {
    if (!requireLogin()) return
    void helperCalls.bindShareService(commerceShareOptions(product.value, pointType.value))
  }

  return {
    product,
    pointType,
    form,
    found,
    media,
    outOfStock,
    total,
    sending: once.busy,
    onAccountInput,
    onAccountBlur: lookup.left,
    onQuantityBlur,
    submit,
    onSubmitTap,
    setPassword,
    share,
  }
}
