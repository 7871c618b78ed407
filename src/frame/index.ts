export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  currentPages,
  currentRoute,
  type PageQuery,
  type PageHooks,
} from './stack'
export { usePage, useAppEvent, type PageHandle } from './usePage'
export { toast, showModal, showLoading, hideLoading, type ToastIcon } from './ui'
export { bus, hasListener, type AppEvents, type AppEventName } from './events'
export { useOverlayBack, pushBackHandler } from './back'
