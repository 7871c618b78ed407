// The stand-in for '@/frame/ui' in unit tests (`vi.mock('@/frame/ui')`): no toast, dialog or loading
// indicator is drawn. A dialog answers "confirmed" unless a test says otherwise
// (`vi.mocked(ui.showModal).mockResolvedValue(false)`).
import { vi } from 'vitest'
import type * as real from '../ui'

export const toast = vi.fn<typeof real.toast>()
export const showModal = vi.fn<typeof real.showModal>(async () => true)
export const showLoading = vi.fn<typeof real.showLoading>()
export const hideLoading = vi.fn<typeof real.hideLoading>()
export const prefetchPrompts = vi.fn<typeof real.prefetchPrompts>()
