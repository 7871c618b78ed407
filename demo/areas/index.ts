import type { Db, Router } from '../core.ts'
import { system } from './system.ts'
import { account } from './account.ts'
import { catalogue } from './catalogue.ts'
import { orders } from './orders.ts'

export interface DemoArea {
  name: string
  createState?(db: Db): unknown
  routes(r: Router): void
}

/** Every area of the demo back end. */
export const AREAS: DemoArea[] = [system, account, catalogue, orders]
