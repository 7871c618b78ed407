import type { DemoArea } from './index.ts'

export const wallet: DemoArea = {
  name: 'wallet',
  routes() {},
}
