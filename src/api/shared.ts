// What every endpoint file shares: the reply envelope, ids and codes as the back end sends them,
// and the paging fields of a list request. The records of each area sit in its endpoint file,
// typed as the back end may send them: ids and flags that pages compare loosely are
// `string | number`, and nearly every field is optional because replies are not guaranteed to
// carry it.

/** The reply envelope of every back-end call. */
export interface ApiResponse<T = unknown> {
  code: number
  msg?: string
  data: T
  success?: boolean
}

/** A paged (or row) list: `rows` and `total` beside `code`. */
export interface PagedResponse<R> extends ApiResponse<unknown> {
  rows: R[]
  total: number
}

/** A reply that carries its list in `rows`, or in `data` when the back end does not page it. */
export interface RowsOrDataResponse<R> extends ApiResponse<R[] | null | undefined> {
  rows?: R[]
  total?: number
}

export type Id = string | number
/** A flag or code the back end sends as a number or as its digit text. */
export type LooseCode = string | number

/** The paging fields of a list request: the page asked for (from 1) and its size. */
export interface PageRequest {
  pageNum: number
  pageSize: number
}
