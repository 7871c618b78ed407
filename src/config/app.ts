// App-wide configuration: name, tab bar colours and time-outs. The tab bar's items are the tab
// rows of ./routes.ts.
import * as theme from './theme'

export const APP_NAME = '松间集'

export const TIMEOUT_MS = {
  request: 60000,
  upload: 60000,
} as const

export type TabIcon = 'home' | 'culture' | 'creative' | 'news' | 'me'

export const TAB_BAR = {
  background: theme.surface,
  borderColor: 'rgba(0, 0, 0, 0.33)',
  color: theme.textMuted,
  selectedColor: theme.brandAlt,
} as const
