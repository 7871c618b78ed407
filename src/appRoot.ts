// The app root's launch, show and hide handlers.
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { setForeground } from '@/frame/stack'

export interface LaunchOptions {
  query?: Record<string, string | undefined> | null
}

export const INVITATION_KEYS = ['code', 'invitationCode', 'userCode', 'pollCode'] as const

/** The first non-empty invitation key of a launch query, unchanged. */
export function pickInvitationCode(query: LaunchOptions['query']): string | undefined {
  if (!query) return undefined
  for (const key of INVITATION_KEYS) {
    const value = query[key]
    if (typeof value === 'string' && value !== '') return value
  }
  return undefined
}

export function takeInvitationCode(options?: LaunchOptions): void {
  const code = pickInvitationCode(options?.query)
  if (code !== undefined) storage.set('tempInvitationCode', code)
}

export function onAppLaunch(options?: LaunchOptions): void {
  console.log('App Launch')
  void useAppStore().fetchCustomerServicePermission()
  takeInvitationCode(options)
}

export function onAppShow(options?: LaunchOptions): void {
  console.log('App Show')
  takeInvitationCode(options)
  setForeground(true)
}

export function onAppHide(): void {
  console.log('App Hide')
  setForeground(false)
}
