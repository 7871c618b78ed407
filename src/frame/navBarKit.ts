// The title-bar control and its styles, in a chunk of their own: the entry page draws its own bar.
export { default } from './FixedNavBar.vue'
