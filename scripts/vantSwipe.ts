// The swiper measures itself as soon as it is mounted (computed style, offset parent and size): a
// forced style and layout pass in the middle of the first screen's script. Until it moves, its
// first slide needs no measuring (slides are as wide as the swiper by their own style), so this
// measures once the first frame has been painted, when reading the layout costs nothing extra.
import type { Plugin } from 'vite'
import { vantPatch } from './vantPatch.ts'

export function vantSwipe(): Plugin {
  return vantPatch('songjianji-vant-swipe', /[\\/]vant[\\/]es[\\/]swipe[\\/]Swipe\.mjs$/, [
    [
      'onMounted(initialize);',
      'onMounted(() => { if (+props.initialSwipe !== 0) { initialize(); return; } const later = typeof requestAnimationFrame === "function" ? requestAnimationFrame : setTimeout; later(() => setTimeout(() => initialize(), 0)); });',
    ],
  ])
}
