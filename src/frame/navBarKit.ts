// The title-bar control and its styles, in a chunk of their own: the entry page draws its own bar.
import 'vant/es/nav-bar/style'

export { NavBar as default } from 'vant'
