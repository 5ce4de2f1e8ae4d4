import DOMPurify from 'dompurify';

/**
 * Elements that never reach the screen from a web-site fragment: scripts, anything that embeds another
 * document, and forms with their controls (a fragment must not post anything anywhere).
 */
const FORBIDDEN_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'base',
  'meta',
  'link',
];

const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc', 'ping'];

/**
 * The fragment reduced to an allow-list of markup: scripts, event handlers, `javascript:` and other
 * unsafe addresses, frames and forms are removed; markup, style and ordinary links stay.
 * Returns null when the allow-list sanitiser cannot run here, so that the caller falls back.
 */
export function sanitizeFragmentHtml(html: string): string | null {
  if (!DOMPurify.isSupported) {
    return null;
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    // Keep a leading <style> element, which the parser would otherwise move out of the body.
    FORCE_BODY: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
