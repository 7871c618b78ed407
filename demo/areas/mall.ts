// Products, categories, banners, notices, stores, addresses, orders and payment.
import type { DemoArea } from './index'

export const mall: DemoArea = {
  name: 'mall',
  routes() {},
}
