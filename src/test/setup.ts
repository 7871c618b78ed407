// Shared set-up of the unit tests: a fresh storage and frame for every test. Pages are opened,
// mounted and signed in through ./page.ts; `vi.mock('@/frame/ui')` takes src/frame/__mocks__/ui.ts.
// (Import nothing here that pulls in '@/frame/ui': test files mock it.)
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { loadStorage, localStorageBackend } from '@/platform/storage'
import { resetFrame } from '@/frame/stack'
import { loadAllRoutes } from '@/config/routes'

beforeEach(async () => {
  // tests of the build scripts run in Node, without a page
  if (typeof localStorage === 'undefined') return
  localStorage.clear()
  await loadStorage(localStorageBackend)
  resetFrame()
})

// controls measure themselves on timers up to 300 ms after mounting; let those run before the DOM goes
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 400))
})

// the routes of the whole app, as the running app has them once the first screen is drawn
await loadAllRoutes()

// what tells the user about a failed request, fetched ahead as the running app does once idle; in a
// hook, so that the test file's mocks (of '@/frame/ui') are in place when it loads
beforeAll(async () => {
  if (typeof localStorage !== 'undefined') await import('@/api/requestFailure')
})
