// The dialog control and its styles, in a chunk of their own.
import 'vant/es/dialog/style'
// the kit's texts and transitions, should this come before any later page
import 'virtual:kit-base-later.css'
import 'virtual:kit-texts-later'

export { showDialog, closeDialog } from 'vant'
