import type { DemoArea } from './index.ts'

export const partners: DemoArea = {
  name: 'partners',
  routes() {},
}
