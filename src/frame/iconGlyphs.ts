// The control kit's styles the first screen does not use, in stylesheets of their own: the glyphs
// of its icons but the first screen's, and the base rules but its variables and resets.
import 'virtual:icon-glyphs.css'
import 'virtual:kit-base-later.css'
