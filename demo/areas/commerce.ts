import type { DemoArea } from './index.ts'

export const commerce: DemoArea = {
  name: 'commerce',
  routes() {},
}
