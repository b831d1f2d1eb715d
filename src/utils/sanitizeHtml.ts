import DOMPurify from 'dompurify'

/**
 * The inline styles service and user HTML may keep: how text looks, never where or how large a
 * box is drawn, so no content can cover or move the app around it.
 */
const KEPT_STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'line-height',
] as const

/** An instance of its own: its hook shapes nothing else the app may clean. */
const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!('style' in node) || !(node as Element).hasAttribute('style')) return
  const element = node as HTMLElement
  const declared = element.style
  const kept = KEPT_STYLES.flatMap((property) => {
    const value = declared.getPropertyValue(property).trim()
    // A value that reaches outside the text (an address, an expression) is not a look.
    if (value === '' || /url\(|expression|image-set/i.test(value)) return []
    return [`${property}: ${value};`]
  })
  if (kept.length > 0) element.setAttribute('style', kept.join(' '))
  else element.removeAttribute('style')
})

// The settings are read once here, not again for each of a long list's rows. (Without a DOM, as
// when the stand-in runs in Node, the purifier is only a stub with nothing to set.)
if (purifier.isSupported) purifier.setConfig({
  USE_PROFILES: { html: true },
  // An image map's areas are links the content handler would not see.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'map', 'area'],
  FORBID_ATTR: ['srcset', 'usemap'],
  // Links of the service's own pages may carry their address in `url`; browsers ignore it, and
  // the rich-content component checks it before opening anything.
  ADD_ATTR: ['url'],
})

/**
 * Service HTML (rule documents, post bodies, answers, notes) is cleaned before it is shown:
 * the tags and attributes rich text needs stay; scripts, frames, forms, image maps, event
 * handlers, `javascript:` addresses and every inline style but the look of the text go.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html)
}
