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
 * Class of the element a fragment is shown in: the fragment's own style sheets apply inside it only.
 * The element's parent must contain its painting (`contain: paint`), so that nothing of the fragment,
 * fixed positioning included, can cover the app's own controls.
 */
export const FRAGMENT_SCOPE_CLASS = 'quor-fragment';

/**
 * The fragment reduced to an allow-list of markup: scripts, event handlers, `javascript:` and other
 * unsafe addresses, frames and forms are removed; markup, style and ordinary links stay.
 * Returns null when the allow-list sanitiser cannot run here, so that the caller falls back.
 */
export function sanitizeFragmentHtml(html: string): string | null {
  if (!DOMPurify.isSupported) {
    return null;
  }
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    // Keep a leading <style> element, which the parser would otherwise move out of the body.
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return null;
  for (const style of Array.from(fragment.querySelectorAll('style'))) {
    const scoped = scopeStyleSheet(style.textContent ?? '');
    if (scoped === null) style.remove();
    else style.textContent = scoped;
  }
  const holder = fragment.ownerDocument.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/**
 * A fragment's style sheet confined to the element it is shown in (`@scope`), rebuilt rule by rule
 * from the parsed sheet so that no unbalanced brace can close the scope early; `@import` is dropped.
 * A "<" is written as its CSS escape, so that the text can never end its style element. Null when the
 * sheet cannot be parsed here: the fragment then goes without it.
 */
export function scopeStyleSheet(css: string): string | null {
  if (typeof CSSStyleSheet !== 'function' || typeof CSSStyleSheet.prototype.replaceSync !== 'function') return null;
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    const rules = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
    return `@scope (.${FRAGMENT_SCOPE_CLASS}) {\n${rules.replace(/</g, '\\3c ')}\n}`;
  } catch {
    return null;
  }
}
