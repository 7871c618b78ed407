// A value the back end leaves out, sends as null or sends as the empty text is no value at all;
// 0 and false are values, and a page that treats them as none says so where it asks.

/** No value: undefined, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === ''
}

/** No value, or a text of white space only. */
export function isBlankText(value: unknown): boolean {
  return isBlank(value) || (typeof value === 'string' && value.trim() === '')
}
