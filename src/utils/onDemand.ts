// Code a view runs only on a tap: not in the first load, fetched ahead once the app is idle.

export interface OnDemand<M> {
  /**
   * Runs `act` with the module: at once when it is in, else once it has come. Calls made while it
   * is on its way are dropped, so a double tap acts once.
   */
  run(act: (module: M) => void): void
  /** Fetches the module ahead of the first call. */
  prefetch(): void
}

export function onDemand<M>(load: () => Promise<M>, failLog: string): OnDemand<M> {
  let module: M | undefined
  let waiting = false
  const fetched = () => load().then((m) => (module = m))
  return {
    run(act) {
      if (module) return act(module)
      if (waiting) return
      waiting = true
      fetched()
        .then(act, (err: unknown) => console.error(failLog, err))
        .finally(() => {
          waiting = false
        })
    },
    prefetch() {
      fetched().catch(() => undefined)
    },
  }
}
