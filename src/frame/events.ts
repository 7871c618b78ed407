// The app-wide event bus. Every event carries a payload with one text field `msg`.
import { onBeforeUnmount } from 'vue'
import mitt from 'mitt'

export interface EventPayload {
  msg: string
}

export type AppEvents = {
  myOrderRefresh: EventPayload
  payPwdUpdated: EventPayload
  accountUpdated: EventPayload
  benefitPointsRefresh: EventPayload
  merchantRevenueRefresh: EventPayload
  refreshCommunity: EventPayload
}

export type AppEventName = keyof AppEvents

export const bus = mitt<AppEvents>()

/** Whether any page currently listens for the event. */
export function hasListener(name: AppEventName): boolean {
  return (bus.all.get(name)?.length ?? 0) > 0
}

/** Listens for an app-wide event from the page's load until its unload. */
export function useAppEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): void {
  bus.on(name, handler)
  onBeforeUnmount(() => bus.off(name, handler))
}
