// Configuration values the back end holds by key.
import { apiRequest } from './request'
import type { ApiResponse } from './shared'

/** A configuration value by key, never from a cache. The key goes into the address encoded. */
export function getConfigKeyNoCache(configKey: string): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: `/infra/config/config/byKey?configKey=${encodeURIComponent(configKey)}` })
}
