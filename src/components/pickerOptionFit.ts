// How a picker option's name fits its column: a long name (a street can run to 24 characters) is
// set smaller and over up to three lines instead of being cut off.

export interface OptionFit {
  fontSize: number
  lines: number
}

const LINE_HEIGHT = 1.2
/** Font size and lines, in the order tried: one line as large as may be, then wrapped. */
const CANDIDATES: readonly OptionFit[] = [
  { fontSize: 16, lines: 1 },
  { fontSize: 14, lines: 1 },
  { fontSize: 13, lines: 1 },
  { fontSize: 12, lines: 1 },
  { fontSize: 13, lines: 2 },
  { fontSize: 12, lines: 2 },
  { fontSize: 11, lines: 3 },
  { fontSize: 10, lines: 3 },
]

/** Width of a text in ems: CJK and other wide characters one em, narrow ones about half. */
export function textEms(text: string): number {
  let ems = 0
  for (const ch of text) ems += /[\u0000-\u024f]/.test(ch) ? 0.55 : 1
  return ems
}

/**
 * The first candidate under which `name` fits a column `width` pixels wide and an option `height`
 * pixels high; the smallest one when none does.
 */
export function fitOption(name: string, width: number, height: number): OptionFit {
  const ems = textEms(name)
  for (const c of CANDIDATES) {
    const perLine = Math.floor(width / c.fontSize)
    if (perLine > 0 && ems <= perLine * c.lines && c.lines * c.fontSize * LINE_HEIGHT <= height) return c
  }
  return CANDIDATES[CANDIDATES.length - 1]
}
