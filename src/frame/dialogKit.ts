// The dialog control and its styles, in a chunk of their own.
import 'vant/es/dialog/style'

export { showDialog, closeDialog } from 'vant'
