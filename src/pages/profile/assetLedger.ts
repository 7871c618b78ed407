// The ledger and balance plumbing shared by the asset pages (汀贝, consumer gold, consumption points,
// merchant revenue): one paged ledger, its first-page reload and how a pull-down ends.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { AssetChange } from '@/api/types'
import type { LoadStatus } from '@/config/texts'
import { usePage, type PageHandle } from '@/frame'
import { useLedger, type LedgerEndpoint } from '@/components/ledger/useLedger'

/**
 * A ledger reply without `total` must not end the list after its first page: such a list goes on
 * as long as pages bring lines (a total no list reaches; the paged list reads a total that is not
 * a finite number as 0).
 */
export function openEndedWithoutTotal<T extends AssetChange>(endpoint: LedgerEndpoint<T>): LedgerEndpoint<T> {
  return async (query) => {
    const reply = await endpoint(query)
    const total = reply?.total
    return total === undefined || total === null ? { ...reply, total: Number.MAX_SAFE_INTEGER } : reply
  }
}

export interface AssetLedgerOptions {
  /** Keep the lines on screen during a reload until the first page replaces them. */
  keepRowsOnReload?: boolean
}

export interface AssetLedger {
  rows: ComputedRef<AssetChange[]>
  status: Ref<LoadStatus>
  /** Loads the first page again; resolves when it has been handled. */
  reload(): Promise<void>
  loadMore(): Promise<void>
}

export function useAssetLedger(endpoint: LedgerEndpoint, options: AssetLedgerOptions = {}): AssetLedger {
  let failed = false
  const list = useLedger(openEndedWithoutTotal(endpoint), {
    // only `total` ends an asset ledger: an empty page below it moves on to the next page
    emptyPage: 'advance',
    onError(err) {
      failed = true
      console.error('Get turnover failed:', err)
    },
  })
  // lines shown in place of the (emptied) list while a reload runs, or after it failed
  const held = shallowRef<AssetChange[] | null>(null)
  const rows = computed(() => held.value ?? list.rows.value)

  async function reload(): Promise<void> {
    if (options.keepRowsOnReload && list.rows.value.length) held.value = list.rows.value
    failed = false
    await list.reset()
    if (!failed) held.value = null
  }

  async function loadMore(): Promise<void> {
    failed = false
    await list.loadMore()
    if (!failed && list.rows.value.length) held.value = null
  }

  return { rows, status: list.status, reload, loadMore }
}

/** A balance as the page shows it: the field's text, "0" when missing or empty. */
export function balanceText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** A value as a number; one that is no number counts as 0. */
export function numberOr0(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface AssetPageOptions extends AssetLedgerOptions {
  ledger: LedgerEndpoint
  /** Fetches the balance; it logs its own failure. */
  loadBalance(): Promise<void>
  /** Further reads made together with the balance (when loaded and pulled down). */
  alsoLoad?(): void
}

export interface AssetPage {
  ledger: AssetLedger
  page: PageHandle
  /** The balance and the first ledger page, neither waiting for the other. */
  refresh(): void
  reloadLedger(): Promise<void>
}

/**
 * An asset page: balance and first ledger page when loaded and when pulled down, the next page at
 * the bottom. The pull-down ends once the first page has been handled.
 */
export function useAssetPage(options: AssetPageOptions): AssetPage {
  const ledger = useAssetLedger(options.ledger, options)
  const page = usePage({
    onLoad: () => refresh(),
    onPullDownRefresh: () => refresh(),
    onReachBottom: () => void ledger.loadMore(),
  })

  function reloadLedger(): Promise<void> {
    return ledger.reload().finally(() => page.stopPullDownRefresh())
  }

  function refresh(): void {
    options.alsoLoad?.()
    void options.loadBalance()
    void reloadLedger()
  }

  return { ledger, page, refresh, reloadLedger }
}
