// App-wide configuration: name, tab bar and time-outs.

export const APP_NAME = '松间集'

export const TIMEOUT_MS = {
  request: 60000,
  upload: 60000,
} as const

export type TabIcon = 'home' | 'culture' | 'creative' | 'news' | 'me'

export interface TabItem {
  path: string
  label: string
  icon: TabIcon
}

export const TAB_BAR = {
  background: '#ffffff',
  borderColor: 'rgba(0, 0, 0, 0.33)',
  color: '#999999',
  selectedColor: '#809C82',
  items: [
    { path: 'pages/index/index', label: '首页', icon: 'home' },
    { path: 'pages/culture/index', label: '正版非遗', icon: 'culture' },
    { path: 'pages/creative/index', label: '文创商城', icon: 'creative' },
    { path: 'pages/news/index', label: '资讯', icon: 'news' },
    { path: 'pages/profile/index', label: '我的', icon: 'me' },
  ] as TabItem[],
} as const
