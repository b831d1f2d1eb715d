import DOMPurify from 'dompurify'

/**
 * Service HTML (rule documents, post bodies, answers, notes) is cleaned before it is shown:
 * the tags and attributes rich text needs stay; scripts, frames, forms, event handlers and
 * `javascript:` addresses go.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['srcset'],
    // Links of the service's own pages may carry their address in `url`; browsers ignore it, and
    // the rich-content component checks it before opening anything.
    ADD_ATTR: ['url'],
  })
}
