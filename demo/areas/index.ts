import type { DemoArea } from '../core.ts'
import { system } from './system.ts'
import { account } from './account.ts'
import { catalogue } from './catalogue.ts'
import { orders } from './orders.ts'
import { profile } from './profile.ts'
import { commerce } from './commerce.ts'
import { orderViews } from './orderViews.ts'
import { points } from './points.ts'
import { wallet } from './wallet.ts'
import { content } from './content.ts'
import { partners } from './partners.ts'

/** Every area of the demo back end. */
export const AREAS: DemoArea[] = [system, account, catalogue, orders, profile, commerce, orderViews, points, wallet, content, partners]
