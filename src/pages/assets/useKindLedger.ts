// The ledger of one benefit-point kind, named by the query keys `type`, `label` and `balance`.
import { useListPage } from '@/composables/useListPage'
import { NoLedgerEndpoint, useLedger } from '@/components/ledger/useLedger'
import { getHistoryApiByType } from './benefitKinds'
import { isBlankText } from '@/utils/blank'

/** `balance` as a number; missing, empty or not a number gives 0. */
export function parseBalance(value: unknown): number {
  if (isBlankText(value)) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function kindLedgerTexts(label: string) {
  return { balanceLabel: `${label}余额`, listTitle: `${label}明细` }
}

/** The page of one kind's ledger: its title, balance and lines, from the page's query. */
export function useKindLedger() {
  const list = useLedger(
    (request) => {
      if (!endpoint) return Promise.reject(new NoLedgerEndpoint())
      return endpoint(request).then((reply) => {
        // required log line
        console.log('[权益积分明细] 接口返回：', reply)
        return reply
      })
    },
    // an empty page before `total` is reached: the next bottom event asks for the same page again
    { emptyPage: 'retry' },
  )
  const page = useListPage(list, {
    load() {
      if (label) page.setTitle(label)
      void list.reset()
    },
    // a reload asked for while a page is loading is dropped
    pullWhileBusy: 'drop',
  })
  const type = String(page.query.type ?? '')
  // the frame has decoded the query once already
  const label = String(page.query.label ?? '')
  const balance = parseBalance(page.query.balance)
  const endpoint = getHistoryApiByType(type)
  return { type, label, balance, ...kindLedgerTexts(label), list }
}
