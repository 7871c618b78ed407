// The toast control and its styles, in a chunk of their own: the first screen shows no toast.
import 'vant/es/toast/style'
// the kit's button texts, should this come before any later page
import 'virtual:kit-texts-later'

export { showToast } from 'vant'
