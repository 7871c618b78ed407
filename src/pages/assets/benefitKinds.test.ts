/*
 * Checks the pure functions behind the benefit-point pages: reading a role, choosing the kinds for
 * it, finding a kind's ledger endpoint, and building and reading the ledger page's route values.
 * No page is mounted and no request is sent; endpoints are compared as function references.
 */
import { describe, it, expect } from 'vitest'
import {
  getActivePointHistory,
  getCollectHistory,
  getCollectPointHistory,
  getDelegatePointHistory,
  getFixedPointHistory,
  getTransferPointHistory,
} from '@/api/user'
import { parseUrl } from '@/frame/stack'
import {
  BENEFIT_POINT_KINDS,
  BenefitRole,
  benefitRoleOf,
  getHistoryApiByType,
  kindLedgerRoute,
  kindsForRole,
  parseBenefitRole,
} from './benefitKinds'
import { kindLedgerTexts, parseBalance } from './useKindLedger'

describe('benefit roles', () => {
  it.each([
    ['channel', 'channel'],
    ['entrust', 'entrust'],
    ['normal', 'normal'],
    ['Channel', 'normal'],
    ['admin', 'normal'],
    ['', 'normal'],
    [undefined, 'normal'],
  ])('query role %j is %s', (value, role) => {
    // The match is exact, so "Channel" with a capital falls back to `normal` like an unknown text.
    expect(parseBenefitRole(value)).toBe(role)
  })

  it.each([
    [2, BenefitRole.CHANNEL],
    ['2', BenefitRole.CHANNEL],
    ['3', BenefitRole.ENTRUST],
    ['1', BenefitRole.NORMAL],
    [null, BenefitRole.NORMAL],
  ])('shopFlag %j gives %s', (shopFlag, role) => {
    // The flag may come as a number or as text: 2 and "2" must give the same role.
    expect(benefitRoleOf(shopFlag)).toBe(role)
  })

  it.each([
    ['channel', ['固定值', '赠送值', '委托值', '可用值', '采购值', '活动值']],
    ['entrust', ['固定值', '赠送值', '委托值', '可用值', '活动值']],
    ['normal', ['固定值', '赠送值', '委托值', '可用值', '活动值']],
  ] as const)('role %s shows the kinds %j', (role, labels) => {
    // The order counts too: `purchase` sits fifth for agents and is left out for the others.
    expect(kindsForRole(role).map((k) => k.label)).toEqual(labels)
  })
})

describe('benefit-point kinds', () => {
  it.each([
    ['fixed', getFixedPointHistory],
    ['gift', getTransferPointHistory],
    ['entrust', getDelegatePointHistory],
    ['usable', getCollectHistory],
    ['purchase', getCollectPointHistory],
    ['activity', getActivePointHistory],
    ['consume', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('type %j reads its ledger from the right endpoint', (type, endpoint) => {
    // "toString" guards the own-key check: a plain lookup would find the method inherited from
    // `Object.prototype` and return it as an endpoint.
    expect(getHistoryApiByType(type)).toBe(endpoint)
  })

  it('each kind names its own account field', () => {
    // The fields differ from the type names, for example `entrust` reads `delegatePoint` and
    // `purchase` reads `collectPoint`.
    expect(BENEFIT_POINT_KINDS.map((k) => k.field)).toEqual([
      'fixedPoint',
      'giftPoint',
      'delegatePoint',
      'usablePoint',
      'collectPoint',
      'activityPoint',
    ])
  })

  it('the ledger route carries the label encoded, and it arrives intact', () => {
    const url = kindLedgerRoute({ type: 'gift', label: '赠送值' }, 12.5)
    expect(url).toBe('/pages/benefitPoints/benefitPointsDetail?type=gift&label=%E8%B5%A0%E9%80%81%E5%80%BC&balance=12.5')
    // The balance goes in as the number 12.5 and arrives as text, which is why the ledger page has
    // to parse it.
    expect(parseUrl(url)?.query).toEqual({ type: 'gift', label: '赠送值', balance: '12.5' })
  })
})

describe('kind ledger page values', () => {
  it.each([
    ['12.50', 12.5],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['88', 88],
  ])('balance %j shows %s', (value, shown) => {
    // Missing or unreadable text gives 0, so the summary never shows NaN.
    expect(parseBalance(value)).toBe(shown)
  })

  it.each([
    ['赠送值', '赠送值余额', '赠送值明细'],
    ['', '余额', '明细'],
  ])('label %j titles the summary %s and the list %s', (label, balanceLabel, listTitle) => {
    // An empty label leaves just the suffixes, without a gap or "undefined" in front.
    expect(kindLedgerTexts(label)).toEqual({ balanceLabel, listTitle })
  })
})
