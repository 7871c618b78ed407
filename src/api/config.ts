import { apiRequest, type ApiResponse } from './request'

/** A configuration value by key, never from a cache. The key goes into the address encoded. */
export function getConfigKeyNoCache(configKey: string): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: `/infra/config/config/byKey?configKey=${encodeURIComponent(configKey)}` })
}

/** A configuration value by key (cached by the back end). */
export function getConfigKey(configKey: string): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: `/infra/config/configKey/${encodeURIComponent(configKey)}` })
}

export const ConfigApi = { getConfigKeyNoCache, getConfigKey }
