// Sign-in, registration, passwords, the user record and agreements.
import type { DemoArea } from './index'

export const account: DemoArea = {
  name: 'account',
  routes() {},
}
