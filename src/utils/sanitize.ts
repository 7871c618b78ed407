// Back-end HTML is untrusted: it passes this allow-list before any rich-text view shows it. Besides
// scripts and handlers, it may not lift anything out of its box: the app's own classes (a
// full-screen loading layer, a bottom bar) are dropped, and so are positions and stacking orders.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
  'figure',
  'figcaption',
  'section',
  'article',
  'font',
]
const ALLOWED_ATTR = [
  'style',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'href',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
  'data-phone',
]

/** Only http(s), relative and tel: addresses survive in href/src. */
const SAFE_URL = /^(?:https?:|tel:|\/|\.\/|#|[^:]*$)/i

/** Style properties that place an element against the page instead of the text around it. */
const PLACING_PROPERTIES = ['position', 'z-index', 'inset', 'top', 'right', 'bottom', 'left']
const FIXED_OR_STICKY = /\b(?:fixed|sticky)\b/i

/** Removes the placing declarations of an element's style; the browser's own parser reads it. */
function dropPlacing(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !node.hasAttribute('style')) return
  for (const name of PLACING_PROPERTIES) style.removeProperty(name)
  for (const name of Array.from(style)) {
    if (FIXED_OR_STICKY.test(style.getPropertyValue(name))) style.removeProperty(name)
  }
  if (!style.cssText.trim()) node.removeAttribute('style')
}

let hooked = false
function installHook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', dropPlacing)
}

/** Returns markup that is safe to put into v-html. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  installHook()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URL,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input'],
  })
}
