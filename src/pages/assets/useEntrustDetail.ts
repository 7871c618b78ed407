// The detail of one entrust order, loaded once behind the blocking indicator.
import { computed, ref } from 'vue'
import { getBenefitPointOrderDetail, type EntrustOrder } from '@/api/user'
import type { PageQuery } from '@/frame/stack'
import { navigateBack } from '@/frame/navigation'
import { hideLoading, showLoading, toast } from '@/frame/ui'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { amountRows, entrustStatusDescription, isOpenStatus, orderInfoRows, parseEntrustTab } from './entrust'
import { confirmCancelEntrust } from './useEntrustOrders'

/**
 * The query fixes scene, status and id once, and the displayed rows are computed from `record`, so
 * replacing `record` is enough to redraw them. Nothing is requested here: the caller has to run
 * `load`, and until then `record` is {} and `cancellable` is false.
 */
export function useEntrustDetail(query: PageQuery) {
  const scene = parseEntrustTab(query.scene)
  // A missing or empty status goes to the back end as '0'.
  const status = String(query.status ?? '') || '0'
  const detailId = String(query.detailId ?? '')
  const record = ref<EntrustOrder>({})
  // one cancellation: never sent again once it went through, also while this page stays open
  const once = useSubmitOnce()

  async function load(): Promise<void> {
    showLoading('加载中...')
    let failure: unknown = null
    try {
      const reply = await getBenefitPointOrderDetail({ status, id: detailId })
      record.value = reply.data ? { ...reply.data } : {}
    } catch (err) {
      // A rejection with null or undefined would leave `failure` null and pass for a success, so
      // an Error takes its place.
      failure = err ?? new Error('加载失败')
    }
    hideLoading()
    if (failure) {
      toast('加载失败')
      // required log line
      console.error('获取委托分订单详情失败:', failure)
    }
  }

  const description = computed(() => entrustStatusDescription(record.value.status))
  const amounts = computed(() => amountRows(scene, record.value))
  const infoRows = computed(() => orderInfoRows(record.value))
  // `canCancel` must be exactly true; a 1 or 'true' does not offer the cancellation.
  const cancellable = computed(() => !once.done.value && record.value.canCancel === true && isOpenStatus(record.value.status))

  async function cancel(): Promise<void> {
    // A declined question or a failed request gives false, and the page then stays open.
    if (await once.run(() => confirmCancelEntrust(detailId))) void navigateBack()
  }

  return { scene, status, detailId, record, description, amounts, infoRows, cancellable, cancelling: once.busy, load, cancel }
}
