// The screen that opened a page, as the page's address carries it (query keys `type`, `parentType`,
// `from`): it decides, for example, which balances a purchase may draw on and which order list
// "查看订单" opens. A value of the app's own addresses, not a back-end code.
export const EntryType = {
  HOME: 'home',
  CREATIVE: 'creative',
  CULTURE: 'culture',
  SEARCH: 'search',
  MY_ORDER_LIST: 'myOrderList',
  POINTS_ORDER_LIST: 'pointsOrderList',
  POINTS_ORDER_DETAIL: 'pointsOrderDetail',
  PRODUCT_DETAILS_COMMERCE: 'product-details-commerce',
  PAYMENT: 'payment',
  CONFIRM_PAY: 'confirmPay',
} as const
export type EntryType = (typeof EntryType)[keyof typeof EntryType]
