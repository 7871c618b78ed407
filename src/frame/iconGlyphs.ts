// The control kit's parts the first screen does not use, loaded before any later page is drawn: the
// glyphs of its icons but the first screen's, its base rules but the variables and resets, and its
// texts but the pull-down control's; with them the app's colours the first screen does not use.
import 'virtual:icon-glyphs.css'
import 'virtual:kit-base-later.css'
import 'virtual:kit-texts-later'
import '@/themeLater.css'
