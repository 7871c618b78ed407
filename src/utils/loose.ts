// The back end sends codes and flags as numbers or as their digit texts ("1" and 1), so pages
// compare them loosely through these helpers.
type Primitive = string | number | boolean

function isPrimitive(v: unknown): v is Primitive {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
}

/** Loose equality of two values: "1" equals 1, true equals 1; null and undefined equal each other only. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  if (typeof a === typeof b) return false
  if (isPrimitive(a) && isPrimitive(b)) return Number(a) === Number(b)
  return false
}

/** The flag is 1, as a number, text or true (verified, merchant, password set). */
export function isLooselyOne(v: unknown): boolean {
  return looseEquals(v, 1)
}
