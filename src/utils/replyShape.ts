// How a page reads a list or a count out of a back-end reply. The reply is outside input: where a
// list belongs it may hold null, a text or an object, and a count may be a text or nothing at all.
// Read through these, a reply of the wrong shape is simply empty.

/** The value when it is a list, else no items: a text is never read character by character. */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/

/** A count such as `total`: a finite number or its decimal text, anything else 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value)
  return 0
}
