// The empty-state control and its styles (its pictures are most of its weight), in a chunk of their own.
import 'vant/es/empty/style'

export { Empty as default } from 'vant'
