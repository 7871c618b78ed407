// Keeps only the latest of several replies to the same question: a reply that arrives after its
// query moved on (a newer request, a changed filter, the page gone) is dropped.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface Latest {
  /** Marks the start of a new query; the check tells whether it is still the latest one. */
  begin(): () => boolean
  /** Makes every running query stale. */
  cancel(): void
}

export function createLatest(): Latest {
  let generation = 0
  return {
    begin() {
      const mine = ++generation
      return () => mine === generation
    },
    cancel() {
      generation++
    },
  }
}

/** As createLatest; inside a component, the queries also go stale when it unmounts. */
export function useLatest(): Latest {
  const latest = createLatest()
  if (getCurrentInstance()) onBeforeUnmount(() => latest.cancel())
  return latest
}
