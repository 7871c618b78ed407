// The benefit-point overview: seven independent reads, the two one-key switches and buying from
// the pool. Each read writes only its own fields, and only from a reply with code 200.
import { computed, reactive, ref } from 'vue'
import * as theme from '@/config/theme'
import type { ApiResponse, Id } from '@/api/shared'
import {
  collectBenefitPoint,
  getAutoCollectStatus,
  getAutoDelegateStatus,
  getBenefitPointDetail,
  getBenefitPointPool,
  getBenefitPointTerms,
  getMyAccountInfo,
  getPlatformFeeStatistics,
  toggleAutoCollect,
  toggleAutoDelegate,
  type PoolEntry,
} from '@/api/user'
import { showModal, toast } from '@/frame/ui'
import { BENEFIT_POINT_KINDS, BenefitRole, kindsForRole, type BenefitPointKindInfo } from './benefitKinds'
import type { EntrustTab } from './entrust'

type Value = number | string

export interface KindItem extends Pick<BenefitPointKindInfo, 'type' | 'label' | 'field'> {
  value: Value
}

export interface EntrustCountItem {
  tab: EntrustTab
  field: 'delegationOrderNum' | 'mySellOrderNum' | 'myBuyOrderNum'
  label: string
  value: Value
}

export const PURCHASE_CONFIRM = {
  title: '',
  content: '是否收购委托分？',
  confirmText: '确认',
  confirmColor: theme.brand,
  cancelText: '取消',
}

/** An id as the back end sent it. */
export const asId = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')
const valueOf = (v: Value | null | undefined): Value => v ?? 0
const succeeded = (reply: ApiResponse<unknown> | undefined) => reply?.code === 200 && reply.success === true

export function useBenefitPoints() {
  const role = ref<BenefitRole>(BenefitRole.NORMAL)
  const totalPoints = ref<Value>(0)
  const detailItems = reactive<KindItem[]>(BENEFIT_POINT_KINDS.map(({ type, label, field }) => ({ type, label, field, value: 0 })))
  const descItems = reactive([
    { field: 'isIssued' as const, label: '汀舟赠送总量', value: 0 as Value },
    { field: 'issuedAt' as const, label: '汀舟已赠送数量', value: 0 as Value },
  ])
  const entrustItems = reactive<EntrustCountItem[]>([
    { tab: 'entrusting', field: 'delegationOrderNum', label: '委托中订单', value: 0 },
    { tab: 'sell', field: 'mySellOrderNum', label: '我转让的', value: 0 },
    { tab: 'buy', field: 'myBuyOrderNum', label: '我采收的', value: 0 },
  ])
  const entrustList = ref<PoolEntry[]>([])
  const delegateEnabled = ref(false)
  const purchaseEnabled = ref(false)
  const feeStatistics = ref<Value>(0)

  const visibleKinds = computed(() => {
    const shown = new Set(kindsForRole(role.value).map((k) => k.type))
    return detailItems.filter((item) => shown.has(item.type))
  })

  /** Runs one read; a failure leaves its fields as they were. */
  function read<T extends ApiResponse<unknown>>(name: string, call: () => Promise<T>, write: (reply: T) => void): Promise<void> {
    return call().then(
      (reply) => {
        if (reply?.code === 200) write(reply)
      },
      // required log line
      (err: unknown) => console.error(`${name}失败:`, err),
    )
  }

  /** The seven reads at once, for every role; each writes when its own reply comes. */
  function initBenefitPointsPage(): Promise<void> {
    return fullLoad().all
  }

  /** The full load, with the pool's read apart: buying waits for it. */
  function fullLoad(): { all: Promise<void>; pool: Promise<void> } {
    const pool = read('获取可收购的委托列表', getBenefitPointPool, (reply) => {
      entrustList.value = Array.isArray(reply.rows) ? reply.rows : []
    })
    const all = Promise.all([
      read('获取用户账户信息', getMyAccountInfo, ({ data }) => {
        if (!data) return
        totalPoints.value = valueOf(data.totalPoint)
        for (const item of detailItems) item.value = valueOf(data[item.field])
      }),
      read('获取禾券说明', getBenefitPointTerms, ({ data }) => {
        if (!data) return
        for (const item of descItems) item.value = valueOf(data[item.field] as Value | null | undefined)
      }),
      read('获取委托详情', getBenefitPointDetail, ({ data }) => {
        if (!data) return
        for (const item of entrustItems) item.value = valueOf(data[item.field])
      }),
      pool,
      read('获取当前用户的自动委托状态', getAutoDelegateStatus, ({ data }) => {
        delegateEnabled.value = data === true
      }),
      read('获取当前用户的自动收购状态', getAutoCollectStatus, ({ data }) => {
        purchaseEnabled.value = data === true
      }),
      read('获取平台服务费统计', getPlatformFeeStatistics, ({ data }) => {
        if (data !== undefined && data !== null && Number(data) !== 0) feeStatistics.value = data
      }),
    ]).then(() => undefined)
    return { all, pool }
  }

  /** A one-key switch: it moves at once; a second tap while its request runs sends nothing. */
  function makeSwitch(state: typeof delegateEnabled, send: () => Promise<ApiResponse<unknown>>, on: string, off: string, name: string) {
    let running = false
    return async function toggle(wanted: boolean): Promise<void> {
      if (running) return
      running = true
      state.value = wanted
      try {
        const reply = await send()
        if (succeeded(reply)) {
          state.value = wanted
          toast(wanted ? on : off)
        }
      } catch (err) {
        // required log line
        console.error(`${name}失败:`, err)
      } finally {
        running = false
      }
    }
  }

  const toggleDelegate = makeSwitch(delegateEnabled, toggleAutoDelegate, '已开启一键委托', '已关闭一键委托', '切换委托开关')
  const togglePurchase = makeSwitch(purchaseEnabled, toggleAutoCollect, '已开启一键采购', '已关闭一键采购', '切换采购开关')

  const purchasing = ref(false)

  /**
   * "收购" on a pool row: confirmed first, sent once; a success reloads the whole page, and the
   * buttons stay inert until the reloaded pool has come (or failed): the entry just bought may
   * be gone from it.
   */
  async function purchase(entry: PoolEntry): Promise<boolean> {
    if (purchasing.value) return false
    purchasing.value = true
    try {
      if (!(await showModal(PURCHASE_CONFIRM))) return false
      const reply = await collectBenefitPoint({ entrustId: asId(entry.entrustId) })
      if (!succeeded(reply)) return false
      toast('收购成功', { icon: 'success' })
      await fullLoad().pool
      return true
    } catch (err) {
      // required log line
      console.error('收购委托分失败:', err)
      return false
    } finally {
      purchasing.value = false
    }
  }

  return {
    role,
    totalPoints,
    detailItems,
    visibleKinds,
    descItems,
    entrustItems,
    entrustList,
    delegateEnabled,
    purchaseEnabled,
    feeStatistics,
    purchasing,
    initBenefitPointsPage,
    toggleDelegate,
    togglePurchase,
    purchase,
  }
}
