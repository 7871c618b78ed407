// The glyphs of the control kit's icons, but those of the first screen, in a stylesheet of their own.
import 'virtual:icon-glyphs.css'
