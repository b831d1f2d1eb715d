/**
 * The capsule at the top right of the simulated phone, inside its status bar, with the phone's own
 * share item: a tap asks the app for the top page's share payload, as a phone's menu would.
 */
export function drawCapsule(statusBarHeight: number, onShare: () => void): void {
  if (statusBarHeight <= 0) return
  const height = Math.min(28, Math.max(16, statusBarHeight - 4))
  const button = document.createElement('button')
  button.type = 'button'
  button.setAttribute('data-simulated-capsule', 'share')
  button.setAttribute('aria-label', '分享')
  button.textContent = '分享 ···'
  button.style.cssText = [
    'position:fixed',
    `top:${Math.round((statusBarHeight - height) / 2)}px`,
    // The right edge of the phone-sized column, on a wide screen too.
    'right:max(8px, calc((100vw - 480px) / 2 + 8px))',
    `height:${height}px`,
    'padding:0 10px',
    'border:1px solid rgba(0,0,0,0.12)',
    `border-radius:${height / 2}px`,
    'background:rgba(255,255,255,0.9)',
    'color:#1a1a1a',
    'font:600 11px/1 sans-serif',
    'z-index:10001',
    'cursor:pointer',
  ].join(';')
  button.addEventListener('click', onShare)

  const attach = (): void => void document.body.appendChild(button)
  if (document.body) attach()
  else document.addEventListener('DOMContentLoaded', attach, { once: true })
}
