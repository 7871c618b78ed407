// The scrolling element of the page the component sits on (for windowed lists).
import { inject } from 'vue'
import { PAGE_SHELL } from '@/frame/usePage'

export function usePageScroller(): () => HTMLElement | null {
  const shell = inject(PAGE_SHELL, null)
  return () => shell?.scroller() ?? null
}
