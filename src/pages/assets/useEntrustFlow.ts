// The flow of one entrust order or purchase, paged.
import type { EntrustQuery, EntrustFlowLine } from '@/api/user'
import { getEntrustPointFlow } from '@/api/user'
import { usePagedList } from '@/composables/usePagedList'
import { useListPage } from '@/composables/useListPage'

/** The page of one flow, named by the query keys `detailId` and `status`. */
export function useEntrustFlow() {
  const list = usePagedList<EntrustFlowLine>({
    endBy: 'total',
    // as on the order list: an empty page before `total` leaves the same page to ask for again
    emptyPage: 'retry',
    pageSize: 10,
    async fetch(page) {
      const params: EntrustQuery & { pageNum: number; pageSize: number } = { id: detailId, status, ...page }
      const reply = await getEntrustPointFlow(params)
      // required log line
      console.log('[委托流水] 接口返回：', reply)
      return reply
    },
  })
  const { query } = useListPage(list, { pullWhileBusy: 'drop' })
  const status = String(query.status ?? '') || '0'
  const detailId = String(query.detailId ?? '')
  return { status, detailId, list }
}
