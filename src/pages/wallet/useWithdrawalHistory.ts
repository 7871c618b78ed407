// The withdrawal history: a short page (under ten rows) is the last one.
import { getMerchantWithdrawalHistory } from '@/api/merchant'
import type { WithdrawalRecord } from '@/api/types'
import { usePage } from '@/frame'
import { usePagedList } from '@/composables/usePagedList'

export function useWithdrawalHistory() {
  const list = usePagedList<WithdrawalRecord>({
    endBy: 'short',
    fetch: (page) => getMerchantWithdrawalHistory(page),
    onError: (err) => console.error('Fetch withdrawal history failed:', err),
  })

  function reload(): void {
    // the pull-down ends with every first page, whether it came or failed
    void list.reset().finally(() => page.stopPullDownRefresh())
  }

  const page = usePage({
    onLoad: reload,
    onPullDownRefresh: reload,
    onReachBottom: () => void list.loadMore(),
  })

  return { rows: list.rows, status: list.status, loadMore: list.loadMore }
}
