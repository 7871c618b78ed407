// Shared set-up of the unit tests: a fresh storage and frame for every test.
import { beforeEach } from 'vitest'
import { loadStorage, localStorageBackend } from '@/platform/storage'
import { resetFrame } from '@/frame/stack'
import { resetRequestState } from '@/api/request'

beforeEach(async () => {
  localStorage.clear()
  await loadStorage(localStorageBackend)
  resetFrame()
  resetRequestState()
})
