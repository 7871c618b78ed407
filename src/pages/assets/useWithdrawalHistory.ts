// The withdrawal history: a short page (under ten rows) is the last one.
import { getMerchantWithdrawalHistory, type WithdrawalRecord } from '@/api/merchant'
import { usePagedList } from '@/composables/usePagedList'
import { useListPage } from '@/composables/useListPage'

export function useWithdrawalHistory() {
  const list = usePagedList<WithdrawalRecord>({
    endBy: 'short',
    fetch: (page) => getMerchantWithdrawalHistory(page),
    // required log line
    onError: (err) => console.error('Fetch withdrawal history failed:', err),
  })

  useListPage(list)

  return { rows: list.rows, status: list.status, loadMore: list.loadMore }
}
