// Toasts, modal dialogs and the loading indicator (./loading.ts), as every page uses them.
import { pushBackHandler } from './back'

export { showLoading, hideLoading } from './loading'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 1500 unless given */
  duration?: number
  /**
   * The reason a request failed, as the back end or the transport gave it. A page's own failure
   * text for the same failure is left out, so the reason stays on screen for its whole time.
   */
  reason?: boolean
}

/** The toast control, fetched once the first screen is drawn (or with the first toast). */
const toastKit = () => import('./toastKit')

// Set by a reason until the task that showed it has run out. The page code that answers the same
// failure runs in that task (promise callbacks); a later tap, timer or reply starts a new one.
let reasonJustShown = false

/** Shows a toast; toasts asked for while the control loads are shown in order (the last one stays). */
export function toast(message: string, options: ToastOptions = {}): void {
  if (options.reason) {
    if (!reasonJustShown) {
      reasonJustShown = true
      setTimeout(() => {
        reasonJustShown = false
      }, 0)
    }
  } else if (reasonJustShown) {
    return
  }
  const icon = options.icon ?? 'none'
  toastKit().then(
    ({ showToast }) =>
      showToast({
        message,
        type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
        duration: options.duration ?? 1500,
        wordBreak: 'break-word',
        // a toast only tells: taps go through it to what lies under it
        className: 'app-toast',
      }),
    (err: unknown) => console.error('提示加载失败', message, err),
  )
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

/** The dialog control, loaded with the first dialog (it is not on the first screen). */
const dialogKit = () => import('./dialogKit')

/** Fetches the toast and dialog controls ahead of the first toast or dialog. */
export function prefetchPrompts(): void {
  toastKit().catch(() => undefined)
  dialogKit().catch(() => undefined)
}

/** Shows a dialog; resolves true when confirmed, false when cancelled or closed by back. */
export function showModal(options: ModalOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let closed = false
    // closing the dialog from outside settles nothing in the control kit, so back answers itself
    const release = pushBackHandler(() => {
      closed = true
      void dialogKit().then(({ closeDialog }) => closeDialog())
      resolve(false)
    })
    dialogKit()
      .then(({ showDialog }) => {
        if (closed) return
        return showDialog({
          title: options.title,
          message: options.content ?? '',
          showCancelButton: options.showCancel ?? true,
          confirmButtonText: options.confirmText ?? '确定',
          confirmButtonColor: options.confirmColor,
          cancelButtonText: options.cancelText ?? '取消',
          cancelButtonColor: options.cancelColor,
          closeOnPopstate: false,
        }).then(
          () => resolve(true),
          // the control kit rejects on cancel
          () => resolve(false),
        )
      })
      .catch((err: unknown) => {
        console.error('弹窗加载失败', err)
        resolve(false)
      })
      .finally(release)
  })
}
