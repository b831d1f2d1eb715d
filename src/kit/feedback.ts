import { palette } from './palette'
import { closeToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant/es/toast'

/**
 * Toast, modal and loading indicator. One toast shows at a time: a new one replaces the old,
 * and hiding the loading indicator never closes a toast that has replaced it.
 */

export type ToastIcon = 'none' | 'success' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1,500 unless given. */
  duration?: number
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}

let showing: 'toast' | 'loading' | null = null

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500, mask = false } = typeof options === 'string' ? { title: options } : options
  showing = icon === 'loading' ? 'loading' : 'toast'
  const common = { message: title, duration, forbidClick: mask, onClose: () => (showing = null) }
  if (icon === 'success') showSuccessToast(common)
  else if (icon === 'loading') showLoadingToast(common)
  else vantToast({ ...common, type: 'text' })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showing = 'loading'
  showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? true,
    onClose: () => (showing = null),
  })
}

/** Closes the loading indicator, and only that. */
export function hideLoading(): void {
  if (showing === 'loading') closeToast()
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The dialog is loaded on first use: it stays out of the launch bundle. */
async function loadDialog() {
  const [dialog] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return dialog
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { showConfirmDialog, showDialog } = await loadDialog()
  const dialog = {
    title: options.title,
    message: options.content,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonColor: options.cancelColor ?? palette.black,
    confirmButtonColor: options.confirmColor ?? palette.blue,
  }
  try {
    await (options.showCancel === false ? showDialog(dialog) : showConfirmDialog(dialog))
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
