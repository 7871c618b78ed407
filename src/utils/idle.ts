// Work that can wait until the browser has nothing better to do.

/**
 * Runs `task` when the browser is idle, at the latest after `timeoutMs`. Where idle callbacks are
 * missing (Safari), it runs after `fallbackDelayMs`.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackDelayMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs })
  else setTimeout(task, fallbackDelayMs)
}
