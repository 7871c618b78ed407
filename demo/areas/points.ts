import type { DemoArea } from './index.ts'

export const points: DemoArea = {
  name: 'points',
  routes() {},
}
