// The balances of every user: 汀贝, consumer gold and the point kinds. Orders, points, the wallet and
// the account summary all move or read them. They are kept in the orders area's state
// (db.areas.orders.accounts), which is where the state route shows them to the browser tests.
import { areaState, type Db } from './core.ts'

/** The balances of one user: the `AccountInfo` fields that are not order counts. */
export interface DemoAccount {
  banlance: number
  withdrawPoint: number
  consumePoint: number
  fixedPoint: number
  giftPoint: number
  delegatePoint: number
  usablePoint: number
  collectPoint: number
  activityPoint: number
  exchangeRate: number
}

const ZERO_ACCOUNT: DemoAccount = {
  banlance: 0,
  withdrawPoint: 0,
  consumePoint: 0,
  fixedPoint: 0,
  giftPoint: 0,
  delegatePoint: 0,
  usablePoint: 0,
  collectPoint: 0,
  activityPoint: 0,
  exchangeRate: 1,
}

/** The balances the demo users start with, by user id. */
export function demoAccounts(): Record<string, DemoAccount> {
  return {
    // no fixed-value points: agreement selling with "固定值" is refused
    '1001': {
      ...ZERO_ACCOUNT,
      banlance: 1288.5,
      withdrawPoint: 860,
      consumePoint: 5200,
      usablePoint: 356.5,
      collectPoint: 120,
      giftPoint: 88,
      delegatePoint: 60,
      activityPoint: 20,
      exchangeRate: 1.2,
    },
    '1002': {
      ...ZERO_ACCOUNT,
      banlance: 3000,
      withdrawPoint: 2000,
      consumePoint: 10000,
      fixedPoint: 300,
      usablePoint: 1200,
      collectPoint: 680,
      giftPoint: 150,
      delegatePoint: 200,
      activityPoint: 45,
      exchangeRate: 1.2,
    },
    '1003': {
      ...ZERO_ACCOUNT,
      banlance: 15800,
      withdrawPoint: 520,
      consumePoint: 2400,
      fixedPoint: 1600,
      usablePoint: 900,
      collectPoint: 2300,
      giftPoint: 300,
      delegatePoint: 500,
      activityPoint: 60,
      exchangeRate: 1.2,
    },
    '1004': {
      ...ZERO_ACCOUNT,
      banlance: 620.75,
      withdrawPoint: 90.5,
      consumePoint: 800,
      fixedPoint: 240,
      usablePoint: 75,
      collectPoint: 0,
      giftPoint: 12,
      delegatePoint: 0,
      activityPoint: 5,
      exchangeRate: 1.2,
    },
    '1005': { ...ZERO_ACCOUNT },
  }
}

/** The balances of a user; a user without any (a new registration) starts at zero. */
export function accountOf(db: Db, userId: number): DemoAccount {
  const accounts = areaState<{ accounts: Record<string, DemoAccount> }>(db, 'orders').accounts
  const key = String(userId)
  accounts[key] ??= { ...ZERO_ACCOUNT }
  return accounts[key]
}
