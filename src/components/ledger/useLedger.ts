// A paged ledger of `AssetChange` lines from one ledger endpoint (GET with pageNum/pageSize,
// answered with `rows` and `total`). Without an endpoint no request is made and the list stays empty.
import type { PageQuery } from '@/api/types'
import type { AssetChange } from '@/api/types'
import { usePagedList, type EmptyPageRule, type EndRule, type PagedList, type PageReply } from '@/composables/usePagedList'

export type LedgerEndpoint<T extends AssetChange = AssetChange> = (query: PageQuery) => Promise<PageReply<T>>

export interface LedgerOptions {
  /** Lines per page; 10 unless told. */
  pageSize?: number
  /** 'total' unless told: the ledger ends when the lines held reach `total`. */
  endBy?: EndRule
  /** What an empty page does before `total` is reached; it ends the list unless told. */
  emptyPage?: EmptyPageRule
  onError?: (err: unknown) => void
}

export class NoLedgerEndpoint extends Error {
  constructor() {
    super('没有对应的明细接口')
  }
}

export function useLedger<T extends AssetChange = AssetChange>(
  endpoint: LedgerEndpoint<T> | null | undefined,
  options: LedgerOptions = {},
): PagedList<T> {
  return usePagedList<T>({
    endBy: options.endBy ?? 'total',
    pageSize: options.pageSize ?? 10,
    emptyPage: options.emptyPage,
    onError: options.onError,
    fetch: (page) => (endpoint ? endpoint({ pageNum: page.pageNum, pageSize: page.pageSize }) : Promise.reject(new NoLedgerEndpoint())),
  })
}
