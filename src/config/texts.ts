// Texts that several pages take from one place.

export const LoadStatus = {
  loadmore: 'loadmore',
  loading: 'loading',
  nomore: 'nomore',
} as const
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus]

export const PageTexts = {
  common: {
    loading: '加载中...',
    noMore: '没有更多了',
    noData: '暂无数据',
  },
  home: {
    recommendReason: '正版限量非遗手作',
  },
  creative: {
    statisticsLabel: '消费金',
  },
} as const
