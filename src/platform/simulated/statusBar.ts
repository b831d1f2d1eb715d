/** The thin status bar of the simulated phone, drawn over the top of the page like a phone's own. */
export function drawStatusBar(height: number): void {
  if (height <= 0) return
  const bar = document.createElement('div')
  bar.setAttribute('data-simulated-status-bar', '')
  bar.setAttribute('aria-hidden', 'true')
  bar.style.cssText = [
    'position:fixed',
    'top:0',
    'left:0',
    'right:0',
    `height:${height}px`,
    `line-height:${height}px`,
    'padding:0 16px',
    'background:#fff',
    'color:#1a1a1a',
    'font-size:12px',
    'font-weight:600',
    'pointer-events:none',
    'z-index:10000',
  ].join(';')

  const showTime = (): void => {
    const now = new Date()
    bar.textContent = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`
  }
  showTime()
  setInterval(showTime, 15_000)

  const attach = (): void => void document.body.appendChild(bar)
  if (document.body) attach()
  else document.addEventListener('DOMContentLoaded', attach, { once: true })
}
