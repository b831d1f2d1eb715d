import { hideLoading, showLoading } from '@/kit/feedback'

// One indicator for all open `load` requests: it goes up with the first and down with the last.
let open = 0

export function busyStart(): void {
  open += 1
  if (open === 1) showLoading({ mask: true })
}

export function busyEnd(): void {
  if (open === 0) return
  open -= 1
  if (open === 0) hideLoading()
}
