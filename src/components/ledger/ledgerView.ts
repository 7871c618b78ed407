// How a ledger line (`AssetChange`) is drawn: which time, whether the remark line shows, and the
// sign and colour of the amount. Asset pages differ only in these choices.
import type { AssetChange } from '@/api/user'
import * as theme from '@/config/theme'

export const ChangeType = { IN: 'IN', OUT: 'OUT' } as const
export type ChangeType = (typeof ChangeType)[keyof typeof ChangeType]

/**
 * - 'outIsMinus': "-" only when `changeType` is "OUT", any other value (also none) is "+";
 * - 'inIsPlus': "+" only when `changeType` is exactly "IN", anything else is "-".
 */
export type SignRule = 'outIsMinus' | 'inIsPlus'
/** 'present': the remark line only when it is not empty; 'always': an (empty) line even without one. */
export type RemarkRule = 'present' | 'always'
export type TimeField = 'createTime' | 'updateTime'

export const DEFAULT_OUT_COLOR = theme.ledgerOut

export function isOutgoing(item: AssetChange, rule: SignRule = 'outIsMinus'): boolean {
  return rule === 'inIsPlus' ? item.changeType !== ChangeType.IN : item.changeType === ChangeType.OUT
}

/** The amount text with its sign; the amount itself as sent. */
export function signedAmount(item: AssetChange, rule: SignRule = 'outIsMinus'): string {
  return `${isOutgoing(item, rule) ? '-' : '+'}${item.changeAmount ?? ''}`
}

export function showsRemark(item: AssetChange, rule: RemarkRule = 'present'): boolean {
  return rule === 'always' || (item.remark != null && item.remark !== '')
}
