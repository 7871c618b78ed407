// Toasts, modal dialogs and the loading indicator, as every page uses them.
import { reactive } from 'vue'
import { showToast as vantToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { pushBackHandler } from './back'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 1500 unless given */
  duration?: number
}

export function toast(message: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  vantToast({
    message,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: options.duration ?? 1500,
    wordBreak: 'break-word',
    // a toast only tells: taps go through it to what lies under it
    className: 'app-toast',
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

/** Shows a dialog; resolves true when confirmed, false when cancelled or closed by back. */
export function showModal(options: ModalOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // closing the dialog from outside settles nothing in the control kit, so back answers itself
    const release = pushBackHandler(() => {
      closeDialog()
      resolve(false)
    })
    showDialog({
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      cancelButtonText: options.cancelText ?? '取消',
      cancelButtonColor: options.cancelColor,
      closeOnPopstate: false,
    })
      .then(
        () => resolve(true),
        // the control kit rejects on cancel
        () => resolve(false),
      )
      .finally(release)
  })
}

/** The loading indicator: drawn by the app root, independent of toasts. */
export const loadingState = reactive({ visible: false, text: '' })

export function showLoading(text = '加载中'): void {
  loadingState.text = text
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
}
