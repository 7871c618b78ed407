// The entrust-order list: three tabs over one paged list; a reply counts only for the tab it was
// asked for. Cancelling an open order reloads the list and tells the overview.
import { ref } from 'vue'
import type { EntrustOrder } from '@/api/types'
import { cancelBenefitPoint } from '@/api/user'
import { bus } from '@/frame/events'
import { navigateTo } from '@/frame/stack'
import { showModal, toast } from '@/frame/ui'
import { usePagedList } from '@/composables/usePagedList'
import { EntrustTab, flowRouteOf, parseEntrustTab } from './entrust'

export const CANCEL_CONFIRM = { title: '取消委托', content: '确定取消该委托吗？' }

/** Asks, then cancels an entrust order; true when it was cancelled. */
export async function confirmCancelEntrust(entrustId: EntrustOrder['entrustId']): Promise<boolean> {
  if (!(await showModal(CANCEL_CONFIRM))) return false
  try {
    await cancelBenefitPoint({ entrustId: entrustId ?? '' })
  } catch (err) {
    console.error('取消委托失败:', err)
    toast('取消失败')
    return false
  }
  toast('已取消委托', { icon: 'success' })
  return true
}

export function useEntrustOrders(initialTab: unknown) {
  const tab = ref<EntrustTab>(parseEntrustTab(initialTab))
  const list = usePagedList<EntrustOrder>({
    endBy: 'total',
    // an empty page before `total` is reached: the next bottom event asks for the same page again
    emptyPage: 'retry',
    pageSize: 10,
    fetch: (page) => EntrustTab[tab.value].list({ pageNum: page.pageNum, pageSize: page.pageSize }),
  })
  const cancelling = ref(false)

  /** Another tab: the list empties and that tab's first page starts at once. */
  function chooseTab(next: EntrustTab): boolean {
    if (next === tab.value) return false
    tab.value = next
    void list.reset({ restart: true })
    return true
  }

  function openFlow(row: EntrustOrder): void {
    const url = flowRouteOf(tab.value, row)
    if (!url) {
      toast('订单信息异常')
      return
    }
    void navigateTo(url)
  }

  async function cancel(row: EntrustOrder): Promise<void> {
    if (cancelling.value) return
    cancelling.value = true
    try {
      if (!(await confirmCancelEntrust(row.entrustId))) return
      if (!list.busy.value) void list.reset()
      bus.emit('benefitPointsRefresh', { msg: '刷新禾券' })
    } finally {
      cancelling.value = false
    }
  }

  return { tab, list, cancelling, chooseTab, openFlow, cancel }
}
