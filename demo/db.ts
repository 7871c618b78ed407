/*
 * Builds a fresh demo state: users and tokens first, then each area's own state in list order.
 */
import type { Db } from './core.ts'
import { demoUsers } from './users.ts'
import { AREAS } from './areas/index.ts'

export function createDb(): Db {
  const db: Db = {
    users: demoUsers(),
    tokens: new Map(),
    nextUserId: 2001,
    areas: {},
    smsLog: [],
  }
  // An area's createState receives the half-built db, so it can read the users and the areas
  // listed before it.
  for (const area of AREAS) db.areas[area.name] = area.createState?.(db)
  return db
}
