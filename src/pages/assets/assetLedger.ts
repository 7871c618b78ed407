// The ledger and balance plumbing shared by the asset pages (汀贝, consumer gold, consumption points,
// merchant revenue): one paged ledger under the asset rules, reloaded with the balance.
import { useListPage } from '@/composables/useListPage'
import { useLedger, type Ledger, type LedgerEndpoint, type LedgerOptions } from '@/components/ledger/useLedger'
import type { AssetChange } from '@/api/user'
import { isBlank } from '@/utils/blank'

/**
 * Only `total` ends an asset ledger: an empty page below it moves on to the next page, and a reply
 * without `total` must not end the list after its first page.
 */
export const ASSET_LEDGER: LedgerOptions = {
  withoutTotal: 'open',
  emptyPage: 'advance',
  // required log line
  onError: (err) => console.error('Get turnover failed:', err),
}

/** A balance as the page shows it: the field's text, "0" when missing or empty. */
export function balanceText(value: unknown): string {
  return isBlank(value) ? '0' : String(value)
}

/** A value as a number; one that is no number counts as 0. */
export function numberOr0(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface AssetPageOptions {
  ledger: LedgerEndpoint
  /** Keep the lines on screen during a reload until the first page replaces them. */
  keepRowsOnReload?: boolean
  /** Fetches the balance; it logs its own failure. */
  loadBalance(): Promise<void>
  /** Further reads made together with the balance (when loaded and pulled down). */
  alsoLoad?(): void
}

export interface AssetPage {
  ledger: Ledger<AssetChange>
  /** The balance and the first ledger page, neither waiting for the other; resolves with the ledger. */
  refresh(): Promise<void>
}

/**
 * An asset page: balance and first ledger page when loaded and when pulled down, the next page at
 * the bottom. The pull-down ends once the first page has been handled.
 */
export function useAssetPage(options: AssetPageOptions): AssetPage {
  const ledger = useLedger(options.ledger, { ...ASSET_LEDGER, keepRowsOnReload: options.keepRowsOnReload })

  function refresh(): Promise<void> {
    options.alsoLoad?.()
    void options.loadBalance()
    return ledger.reset()
  }

  useListPage(ledger, { refresh })
  return { ledger, refresh }
}
