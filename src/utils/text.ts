/** Text of a loosely typed back-end value: null and undefined are the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
