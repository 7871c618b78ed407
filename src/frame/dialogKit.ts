// The dialog control and its styles, in a chunk of their own.
import 'vant/es/dialog/style'
// the kit's texts and transitions, should this come before any later page
import './iconGlyphs'

export { showDialog, closeDialog } from 'vant'
