// The permission explanation overlay: one small app of its own, mounted over everything on first use.
import { createApp, h, reactive } from 'vue'
import PermissionOverlay from '@/helpers/PermissionOverlay.vue'
import { getSystemInfo } from '@/platform/system'

export interface OverlayContent {
  title: string
  text: string
}

/**
 * The app's render function spreads this object, so it reads every field and redraws when one
 * changes.
 */
export const permissionOverlayState = reactive({ visible: false, title: '', text: '', top: 48 })

let mounted = false

/**
 * The flag is set last, so a mount that throws is tried again on the next show.
 */
function ensureMounted(): void {
  if (mounted) return
  const host = document.createElement('div')
  host.className = 'permission-overlay-host'
  document.body.appendChild(host)
  createApp({ render: () => h(PermissionOverlay, { ...permissionOverlayState }) }).mount(host)
  mounted = true
}

/**
 * A failure is logged and swallowed, so the permission request goes on without its explanation.
 */
export function showPermissionOverlay(content: OverlayContent): void {
  try {
    ensureMounted()
    // A status bar of 24 gives a top of 72.
    permissionOverlayState.top = getSystemInfo().statusBarHeight + 48
    permissionOverlayState.title = content.title
    permissionOverlayState.text = content.text
    permissionOverlayState.visible = true
  } catch (err) {
    // required log line
    console.error('权限说明弹框样式错误', err)
  }
}

/**
 * Also called when the overlay was never shown, where it changes nothing.
 */
export function hidePermissionOverlay(): void {
  permissionOverlayState.visible = false
}
