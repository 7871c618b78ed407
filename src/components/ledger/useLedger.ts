// A paged ledger of `AssetChange` lines from one ledger endpoint (GET with pageNum/pageSize,
// answered with `rows` and `total`): it ends when the lines held reach `total`. Without an endpoint
// no request is made and the list stays empty.
import { computed, shallowRef, type Ref } from 'vue'
import type { PageRequest } from '@/api/shared'
import type { AssetChange } from '@/api/user'
import { usePagedList, type EmptyPageRule, type PagedList, type PageReply, type ResetOptions } from '@/composables/usePagedList'

export type LedgerEndpoint<T extends AssetChange = AssetChange> = (query: PageRequest) => Promise<PageReply<T>>

export interface LedgerOptions {
  /** Lines per page; 10 unless told. */
  pageSize?: number
  /** What an empty page does before `total` is reached; it ends the list unless told. */
  emptyPage?: EmptyPageRule
  /**
   * A reply without `total`: 'ends' (the default: a missing total counts as 0, so that page is the
   * last) or 'open' (the ledger does not end by a total it was not given; only `emptyPage` can end it).
   */
  withoutTotal?: 'ends' | 'open'
  /** Keep the lines on screen during a reload until the first page replaces them; after a failed reload they stay. */
  keepRowsOnReload?: boolean
  onError?: (err: unknown) => void
}

export interface Ledger<T> extends Omit<PagedList<T>, 'rows'> {
  rows: Readonly<Ref<T[]>>
}

export class NoLedgerEndpoint extends Error {
  constructor() {
    super('没有对应的明细接口')
  }
}

export function useLedger<T extends AssetChange = AssetChange>(
  endpoint: LedgerEndpoint<T> | null | undefined,
  options: LedgerOptions = {},
): Ledger<T> {
  let failed = false

  async function fetchPage(endpoint: LedgerEndpoint<T>, query: PageRequest): Promise<PageReply<T>> {
    const reply = await endpoint(query)
    if (options.withoutTotal !== 'open') return reply
    // a total no list reaches (the paged list reads a total that is not a finite number as 0)
    const total = reply?.total
    return total === undefined || total === null ? { ...reply, total: Number.MAX_SAFE_INTEGER } : reply
  }

  const list = usePagedList<T>({
    endBy: 'total',
    pageSize: options.pageSize ?? 10,
    emptyPage: options.emptyPage,
    onError(err) {
      failed = true
      options.onError?.(err)
    },
    fetch: (page) =>
      endpoint ? fetchPage(endpoint, { pageNum: page.pageNum, pageSize: page.pageSize }) : Promise.reject(new NoLedgerEndpoint()),
  })
  // lines shown in place of the (emptied) list while a reload runs, or after it failed
  const held = shallowRef<T[] | null>(null)
  const rows = computed(() => held.value ?? list.rows.value)

  async function reset(resetOptions?: ResetOptions): Promise<void> {
    if (options.keepRowsOnReload && list.rows.value.length) held.value = list.rows.value
    failed = false
    await list.reset(resetOptions)
    if (!failed) held.value = null
  }

  async function loadMore(): Promise<void> {
    failed = false
    await list.loadMore()
    if (!failed && list.rows.value.length) held.value = null
  }

  return { rows, busy: list.busy, finished: list.finished, status: list.status, loadMore, reset }
}
