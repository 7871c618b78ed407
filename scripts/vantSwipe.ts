// The swiper measures itself as soon as it is mounted (computed style, offset parent and size): a
// forced style and layout pass in the middle of the first screen's script. Until it moves, its
// first slide needs no measuring (slides are as wide as the swiper by their own style), so this
// measures once the first frame has been painted, when reading the layout costs nothing extra.
import type { Plugin } from 'vite'

const SWIPE = /[\\/]vant[\\/]es[\\/]swipe[\\/]Swipe\.mjs$/
const EAGER = 'onMounted(initialize);'
const AFTER_PAINT =
  'onMounted(() => { if (+props.initialSwipe !== 0) { initialize(); return; } const later = typeof requestAnimationFrame === "function" ? requestAnimationFrame : setTimeout; later(() => setTimeout(() => initialize(), 0)); });'

export function vantSwipe(): Plugin {
  return {
    name: 'songjianji-vant-swipe',
    transform(code, id) {
      if (!SWIPE.test(id.split('?')[0]) || !code.includes(EAGER)) return undefined
      return { code: code.replace(EAGER, AFTER_PAINT), map: null }
    },
  }
}
