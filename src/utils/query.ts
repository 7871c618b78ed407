export type QueryValue = string | number | boolean | null | undefined

/** Query text of an argument object; missing values are left out, the rest encoded. */
export function buildQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "path?query" with the query of `params` as above, or the bare path when nothing is left. */
export function withQuery<P extends string>(path: P, params: Record<string, QueryValue>): P | `${P}?${string}` {
  const query = buildQuery(params)
  return query ? `${path}?${query}` : path
}
