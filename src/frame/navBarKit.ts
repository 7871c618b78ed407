// The title-bar control and its styles, in a chunk of their own: the entry page draws its own bar.
// the kit's later styles, should this come before any later page
import './iconGlyphs'
export { default } from './FixedNavBar.vue'
