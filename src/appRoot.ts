// The app root's launch, show and hide handlers.
import { takeInvitationCode as keepInvitationCode } from '@/account/invitationCode'
import { useAppStore } from '@/store'
import { setForeground } from '@/frame/stack'

export interface LaunchOptions {
  query?: Record<string, string | undefined> | null
}

/** Keeps the invitation code of a launch or show query. */
export function takeInvitationCode(options?: LaunchOptions): void {
  keepInvitationCode(options?.query)
}

export function onAppLaunch(options?: LaunchOptions): void {
  // required log line
  console.log('App Launch')
  void useAppStore().fetchCustomerServicePermission()
  takeInvitationCode(options)
}

export function onAppShow(options?: LaunchOptions): void {
  // required log line
  console.log('App Show')
  takeInvitationCode(options)
  setForeground(true)
}

export function onAppHide(): void {
  // required log line
  console.log('App Hide')
  setForeground(false)
}
