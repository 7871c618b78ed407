import type { DemoArea } from './index.ts'

export const me: DemoArea = {
  name: 'me',
  routes() {},
}
