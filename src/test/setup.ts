// Shared set-up of the unit tests: a fresh storage and frame for every test.
// (Import nothing here that pulls in '@/frame/ui': test files mock it.)
import { beforeEach } from 'vitest'
import { loadStorage, localStorageBackend } from '@/platform/storage'
import { resetFrame } from '@/frame/stack'

beforeEach(async () => {
  localStorage.clear()
  await loadStorage(localStorageBackend)
  resetFrame()
})
