// An order list of one kind: status tabs over a list loaded ten at a time, with the row actions.
import { computed, ref } from 'vue'
import { getMyDeliveryOrderList, getMyOrderList, getMyPointOrderList } from '@/api/myOrder'
import type { OrderItem } from '@/api/types'
import { toast, useAppEvent, usePage } from '@/frame'
import { usePagedList, type PageReply, type PageRequest } from '@/composables/usePagedList'
import { listOf } from '@/utils/replyShape'
import { ORDER_TABS, initialTabIndex, tabStatus, type OrderKind } from './orderKinds'
import { useOrderActions } from './useOrderActions'

export const ORDER_PAGE_SIZE = 10

function fetchPage(kind: OrderKind, status: ReturnType<typeof tabStatus>, page: PageRequest): Promise<PageReply<OrderItem>> {
  if (kind === 'points') return getMyPointOrderList({ status, ...page })
  const query = { status, type: 1, ...page }
  return kind === 'my' ? getMyOrderList(query) : getMyDeliveryOrderList(query)
}

/**
 * An order list ends when it holds `total` rows or a page comes back short. The paged list knows
 * one rule at a time, so a short page is handed on as one that reached its total.
 */
export function endByTotalOrShort(reply: PageReply<OrderItem>, pageSize = ORDER_PAGE_SIZE): PageReply<OrderItem> {
  const rows = listOf(reply?.rows)
  return rows.length < pageSize ? { rows, total: 0 } : { rows, total: reply?.total ?? 0 }
}

export function useOrderList(kind: OrderKind) {
  const tabs = ORDER_TABS[kind]
  const current = ref(0)

  const list = usePagedList<OrderItem>({
    fetch: async (page) => endByTotalOrShort(await fetchPage(kind, tabStatus(kind, current.value), page)),
    endBy: 'total',
    pageSize: ORDER_PAGE_SIZE,
    onError(err) {
      console.error(kind === 'points' ? 'Fetch order list failed:' : '获取订单列表失败:', err)
      toast('加载失败')
    },
  })

  const page = usePage({
    onLoad(query) {
      current.value = initialTabIndex(kind, query.status)
      void refresh()
    },
    onPullDownRefresh() {
      void refresh()
    },
    onReachBottom() {
      void list.loadMore()
    },
  })

  /**
   * From the first page. My and sales orders run one load at a time (a refresh asked for during a
   * load starts when it ends); points orders start the refresh at once and drop the earlier reply.
   */
  function refresh(): Promise<void> {
    return list.reset({ restart: kind === 'points' }).finally(() => page.stopPullDownRefresh())
  }

  function selectTab(index: number): void {
    if (index === current.value) return
    current.value = index
    page.scrollToTop()
    void refresh()
  }

  // my orders change elsewhere (an address bound, a receipt confirmed on the detail page)
  if (kind === 'my') useAppEvent('myOrderRefresh', () => void refresh())

  const actions = useOrderActions(kind, {
    from: 'list',
    onSucceeded(action) {
      if (action !== 'remind') void refresh()
    },
  })

  const activeTab = computed({
    get: () => current.value,
    set: selectTab,
  })

  return { tabs, current, activeTab, list, refresh, selectTab, actions }
}
