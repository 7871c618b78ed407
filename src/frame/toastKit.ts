// The toast control and its styles, in a chunk of their own: the first screen shows no toast.
import 'vant/es/toast/style'
// the kit's texts and transitions, should this come before any later page
import './iconGlyphs'

export { showToast } from 'vant'
