// The empty-state control and its styles (its pictures are most of its weight), in a chunk of their own.
import 'vant/es/empty/style'
// the kit's later styles, should this come before any later page
import './iconGlyphs'

export { Empty as default } from 'vant'
