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
  const list = useLedger(getHistoryApiByType(type))
  return { type, label, balance, ...kindLedgerTexts(label), list }
}
