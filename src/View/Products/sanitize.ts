/**
 * The back end's HTML fragments are data, not code: scripts, event handlers,
 * styles, frames and forms are removed, and links keep only addresses the
 * catalogue may open. Clicks on the remaining links are routed through the
 * launcher by the screen.
 */
import DOMPurify from 'dompurify';

const LINK_SCHEMES = /^(?:https?:|tel:|mailto:)/i;

export function sanitizeFragment(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'svg', 'math'],
    FORBID_ATTR: ['style', 'target', 'srcset'],
    ALLOWED_URI_REGEXP: LINK_SCHEMES,
  });
}
