// The dialog control and its styles, in a chunk of their own.
import 'vant/es/dialog/style'
// the kit's button texts, should this come before any later page
import 'virtual:kit-texts-later'

export { showDialog, closeDialog } from 'vant'
