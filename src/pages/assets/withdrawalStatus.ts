// The review and payout state of a withdrawal application, and how its card shows it.
import type { WithdrawalRecord } from '@/api/merchant'
import { textOf as text } from '@/utils/text'

export const WithdrawalStatus = {
  PENDING: 0,
  APPROVED: 1,
  REJECTED: 2,
  COMPLETED: 3,
  CANCELLED: 4,
  PAYOUT_FAILED: 5,
} as const
export type WithdrawalStatus = (typeof WithdrawalStatus)[keyof typeof WithdrawalStatus]

export type StampTone = 'blue' | 'orange' | 'green' | 'grey' | 'red' | 'none'

interface StatusLook {
  text: string
  tone: StampTone
  /** Label of the reason block; only rejections and failed payouts have one. */
  reasonLabel?: string
}

const LOOKS: Record<WithdrawalStatus, StatusLook> = {
  [WithdrawalStatus.PENDING]: { text: '待审核', tone: 'blue' },
  [WithdrawalStatus.APPROVED]: { text: '审核通过', tone: 'blue' },
  [WithdrawalStatus.REJECTED]: { text: '审核驳回', tone: 'orange', reasonLabel: '审核驳回原因' },
  [WithdrawalStatus.COMPLETED]: { text: '已完成', tone: 'green' },
  [WithdrawalStatus.CANCELLED]: { text: '已取消', tone: 'grey' },
  [WithdrawalStatus.PAYOUT_FAILED]: { text: '打款失败', tone: 'red', reasonLabel: '打款失败原因' },
}

const UNKNOWN: StatusLook = { text: '未知状态', tone: 'none' }

/** The look of a status sent as a number or as the same digit in text. */
export function statusLook(status: unknown): StatusLook {
  // exactly the number or its digit as text: "", null or true are no status
  const code = Object.values(WithdrawalStatus).find((s) => status === s || status === String(s))
  return code === undefined ? UNKNOWN : LOOKS[code]
}

export interface WithdrawalView {
  title: string
  time: string
  amount: string
  fee: string
  stamp: StatusLook
  /** The reason block, when the status is the number 2 or 5 and a reason was given. */
  reason: { label: string; text: string } | null
}

export function withdrawalView(r: WithdrawalRecord): WithdrawalView {
  const stamp = statusLook(r.status)
  const failReason = text(r.failReason)
  const hasReason = (r.status === WithdrawalStatus.REJECTED || r.status === WithdrawalStatus.PAYOUT_FAILED) && failReason !== ''
  return {
    title: `提现到：${r.bankName || '银行卡'} (${r.bankCardTail || '****'}) ${text(r.realNameMask)}`,
    time: `发生时间：${text(r.createTime)}`,
    amount: text(r.amount),
    fee: text(r.fee),
    stamp,
    reason: hasReason && stamp.reasonLabel ? { label: stamp.reasonLabel, text: failReason } : null,
  }
}
