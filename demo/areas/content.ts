import type { DemoArea } from './index.ts'

export const content: DemoArea = {
  name: 'content',
  routes() {},
}
