import type { DemoArea } from './index.ts'

export const orderViews: DemoArea = {
  name: 'orderViews',
  routes() {},
}
