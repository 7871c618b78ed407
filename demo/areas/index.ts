import type { Db, Router } from '../core'
import { system } from './system'
import { account } from './account'
import { catalogue } from './catalogue'
import { orders } from './orders'

export interface DemoArea {
  name: string
  createState?(db: Db): unknown
  routes(r: Router): void
}

/** Every area of the demo back end. */
export const AREAS: DemoArea[] = [system, account, catalogue, orders]
