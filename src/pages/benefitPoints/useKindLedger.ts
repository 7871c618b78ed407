// The ledger of one benefit-point kind, named by the query keys `type`, `label` and `balance`.
import type { PageQuery } from '@/frame/stack'
import { useLedger } from '@/components/ledger/useLedger'
import { getHistoryApiByType } from './benefitKinds'

/** `balance` as a number; missing, empty or not a number gives 0. */
export function parseBalance(value: unknown): number {
  if (value === undefined || value === null || String(value).trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function kindLedgerTexts(label: string) {
  return { balanceLabel: `${label}余额`, listTitle: `${label}明细` }
}

export function useKindLedger(query: PageQuery) {
  const type = String(query.type ?? '')
  // the frame has decoded the query once already
  const label = String(query.label ?? '')
  const balance = parseBalance(query.balance)
  const endpoint = getHistoryApiByType(type)
  const list = useLedger(
    endpoint &&
      (async (page) => {
        const reply = await endpoint(page)
        console.log('[权益积分明细] 接口返回：', reply)
        return reply
      }),
    // an empty page before `total` is reached: the next bottom event asks for the same page again
    { emptyPage: 'retry' },
  )
  return { type, label, balance, ...kindLedgerTexts(label), list }
}
