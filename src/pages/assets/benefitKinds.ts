// The roles of the benefit-point overview and the six kinds of benefit points 禾券.
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import {
  getActivePointHistory,
  getCollectHistory,
  getCollectPointHistory,
  getDelegatePointHistory,
  getFixedPointHistory,
  getTransferPointHistory,
  type AccountInfo,
} from '@/api/user'
import { roleCode, UserRole } from '@/api/roles'
import type { LedgerEndpoint } from '@/components/ledger/useLedger'

export const BenefitRole = { CHANNEL: 'channel', ENTRUST: 'entrust', NORMAL: 'normal' } as const
export type BenefitRole = (typeof BenefitRole)[keyof typeof BenefitRole]

/** The overview's role for a user: agents are `channel`, listing parties `entrust`, all others `normal`. */
export function benefitRoleOf(shopFlag: unknown): BenefitRole {
  const code = roleCode(shopFlag)
  if (code === UserRole.AGENT) return BenefitRole.CHANNEL
  if (code === UserRole.LISTING_PARTY) return BenefitRole.ENTRUST
  return BenefitRole.NORMAL
}

/** The query key `role`; anything but one of the three texts is `normal`. */
export function parseBenefitRole(value: unknown): BenefitRole {
  const text = String(value ?? '')
  return (Object.values(BenefitRole) as string[]).includes(text) ? (text as BenefitRole) : BenefitRole.NORMAL
}

export type KindField = 'fixedPoint' | 'giftPoint' | 'delegatePoint' | 'usablePoint' | 'collectPoint' | 'activityPoint'

export interface BenefitPointKindInfo {
  type: string
  label: string
  field: KindField & keyof AccountInfo
  ledger: LedgerEndpoint
}

/** The six kinds, in the order of the overview's grid. */
export const BenefitPointKind = {
  fixed: { type: 'fixed', label: '固定值', field: 'fixedPoint', ledger: getFixedPointHistory },
  gift: { type: 'gift', label: '赠送值', field: 'giftPoint', ledger: getTransferPointHistory },
  entrust: { type: 'entrust', label: '委托值', field: 'delegatePoint', ledger: getDelegatePointHistory },
  usable: { type: 'usable', label: '可用值', field: 'usablePoint', ledger: getCollectHistory },
  purchase: { type: 'purchase', label: '采购值', field: 'collectPoint', ledger: getCollectPointHistory },
  activity: { type: 'activity', label: '活动值', field: 'activityPoint', ledger: getActivePointHistory },
} as const satisfies Record<string, BenefitPointKindInfo>
export type BenefitPointKind = keyof typeof BenefitPointKind

export const BENEFIT_POINT_KINDS: readonly BenefitPointKindInfo[] = Object.values(BenefitPointKind)

/** The kinds the grid shows: agents see all six, the others all but `purchase`. */
export function kindsForRole(role: BenefitRole): BenefitPointKindInfo[] {
  return BENEFIT_POINT_KINDS.filter((k) => role === BenefitRole.CHANNEL || k.type !== BenefitPointKind.purchase.type)
}

/** The ledger endpoint of a kind; none for a type that is not a kind. */
export function getHistoryApiByType(type: string): LedgerEndpoint | undefined {
  return Object.hasOwn(BenefitPointKind, type) ? BenefitPointKind[type as BenefitPointKind].ledger : undefined
}

export function kindLedgerRoute(kind: Pick<BenefitPointKindInfo, 'type' | 'label'>, balance: unknown): PageUrl {
  return pageUrl('/pages/benefitPoints/benefitPointsDetail', { type: kind.type, label: kind.label, balance: String(balance ?? 0) })
}
