// The flow of one entrust order or purchase, paged.
import type { EntrustFlowLine } from '@/api/types'
import type { EntrustQuery } from '@/api/user'
import { getEntrustPointFlow } from '@/api/user'
import type { PageQuery } from '@/frame/stack'
import { usePagedList } from '@/composables/usePagedList'

export function useEntrustFlow(query: PageQuery) {
  const status = String(query.status ?? '') || '0'
  const detailId = String(query.detailId ?? '')
  const list = usePagedList<EntrustFlowLine>({
    endBy: 'total',
    // as on the order list: an empty page before `total` leaves the same page to ask for again
    emptyPage: 'retry',
    pageSize: 10,
    async fetch(page) {
      const params: EntrustQuery & { pageNum: number; pageSize: number } = { id: detailId, status, ...page }
      const reply = await getEntrustPointFlow(params)
      console.log('[委托流水] 接口返回：', reply)
      return reply
    },
  })
  return { status, detailId, list }
}
