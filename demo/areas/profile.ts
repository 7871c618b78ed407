import type { DemoArea } from './index.ts'

export const profile: DemoArea = {
  name: 'profile',
  routes() {},
}
