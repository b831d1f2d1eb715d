import { createApp, type App } from 'vue'

export interface SheetOptions {
  title: string
  lines?: string[]
  confirmText: string
  fieldPlaceholder?: string
}

/** Longest wait for the closing animation before the sheet is taken away regardless. */
const CLOSE_WAIT_MS = 1000

/**
 * Shows a sheet in a small Vue app of its own, apart from the page stack. Resolves with the confirmed
 * text ('' when the sheet has no field) or null when it was cancelled.
 */
export async function openSheet(options: SheetOptions): Promise<string | null> {
  // Loaded on first use. The bare build constant is what lets the bundler leave the
  // sheet's file out of a web build altogether.
  if (__TAVIREL_PHONE__ !== 'simulated') return null
  const { default: PhoneSheet } = await import('./PhoneSheet.vue')
  return new Promise((resolve) => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    let app: App | undefined
    const unmount = (): void => {
      if (!app) return
      app.unmount()
      app = undefined
      container.remove()
    }
    app = createApp(PhoneSheet, {
      ...options,
      onAnswer: (value: string | null) => {
        resolve(value)
        setTimeout(unmount, CLOSE_WAIT_MS)
      },
      onClosed: unmount,
    })
    app.mount(container)
  })
}
