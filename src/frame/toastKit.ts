// The toast control and its styles, in a chunk of their own: the first screen shows no toast.
import 'vant/es/toast/style'

export { showToast } from 'vant'
