// The entrust-order list: three tabs over one paged list; a reply counts only for the tab it was
// asked for. Cancelling an open order reloads the list and tells the overview.
import { ref } from 'vue'
import { cancelBenefitPoint, type EntrustOrder } from '@/api/user'
import { bus } from '@/frame/events'
import { navigateTo } from '@/frame/navigation'
import { showModal, toast } from '@/frame/ui'
import { usePagedList } from '@/composables/usePagedList'
import { useListPage } from '@/composables/useListPage'
import { EntrustTab, flowRouteOf, parseEntrustTab } from './entrust'

export const CANCEL_CONFIRM = { title: '取消委托', content: '确定取消该委托吗？' }

/** Asks, then cancels an entrust order; true when it was cancelled. */
export async function confirmCancelEntrust(entrustId: EntrustOrder['entrustId']): Promise<boolean> {
  if (!(await showModal(CANCEL_CONFIRM))) return false
  try {
    await cancelBenefitPoint({ entrustId: entrustId ?? '' })
  } catch (err) {
    // required log line
    console.error('取消委托失败:', err)
    toast('取消失败')
    return false
  }
  toast('已取消委托', { icon: 'success' })
  return true
}

/** The page "委托分订单": the tab from the query key `tab`. */
export function useEntrustOrders() {
  const list = usePagedList<EntrustOrder>({
    endBy: 'total',
    // an empty page before `total` is reached: the next bottom event asks for the same page again
    emptyPage: 'retry',
    pageSize: 10,
    fetch: (request) => EntrustTab[tab.value].list({ pageNum: request.pageNum, pageSize: request.pageSize }),
  })
  const page = useListPage(list, {
    load() {
      page.setTitle('委托分订单')
      void list.reset()
    },
    pullWhileBusy: 'drop',
  })
  const tab = ref<EntrustTab>(parseEntrustTab(page.query.tab))
  const cancelling = ref(false)

  /** Another tab: the list empties, that tab's first page starts at once and the page goes to its top. */
  function chooseTab(next: EntrustTab): void {
    if (next === tab.value) return
    tab.value = next
    void list.reset({ restart: true })
    page.scrollToTop()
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
