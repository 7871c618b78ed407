// The loading indicator, drawn by the app root: apart from the toasts and dialogs (./ui.ts), which
// the first screen does not need, since the root and the request layer are in the first load.
import { reactive } from 'vue'

export const loadingState = reactive({ visible: false, text: '' })

export function showLoading(text = '加载中'): void {
  loadingState.text = text
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
}
