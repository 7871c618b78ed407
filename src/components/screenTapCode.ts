// The code of the tab screens' taps (./screenTaps.ts): fetched once the app is idle after launch; a
// tap before that waits for it.
import { onDemand } from '@/utils/onDemand'

export const screenTaps = onDemand(() => import('./screenTaps'), '操作加载失败')
