// Amounts a page works out itself: two decimals, nearest hundredth of the exact double value,
// an exact half going up (0.125 gives 0.13; 1.005, stored just below the half, gives 1.00).
// toFixed rounds the exact binary value in just this way. Points are whole numbers.

function fixed(value: unknown, digits: number): string {
  const n = Number(value)
  const text = (Number.isFinite(n) ? n : 0).toFixed(digits)
  // -0.001 must not show as "-0.00"
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text
}

/** A worked-out cash amount, two decimals, no currency sign. */
export function formatMoney(value: unknown): string {
  return fixed(value, 2)
}

/** Worked-out points, a whole number. */
export function formatPoints(value: unknown): string {
  return fixed(value, 0)
}

/**
 * An amount as it is typed: digits and points only, a point at the very start read as "0.", one
 * point, and at most two decimals once digits stand before the point. ".5" means half, not five.
 */
export function cleanAmount(text: string): string {
  let s = text.replace(/[^\d.]/g, '')
  s = s.replace(/^\./, '0.')
  s = s.replace(/\.{2,}/g, '.')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  return s.replace(/^(\d+)\.(\d\d).*$/, '$1.$2')
}
