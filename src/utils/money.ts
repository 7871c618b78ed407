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
