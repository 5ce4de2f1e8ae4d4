/**
 * What a notice may hold: text with paragraphs, line breaks, emphasis, lists and links, and images.
 * Every other element goes (forms, inputs, buttons, frames, media, scripts, style sheets, layout
 * blocks, the app's own and the toolkit's elements), its plain text staying in place where it has any:
 * a notice must not post anything, ask for input, or lay itself over the app.
 */
const NOTICE_TAGS: ReadonlySet<string> = new Set([
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'span',
  'ul',
  'ol',
  'li',
  'a',
  'img',
]);

/**
 * Elements that go together with everything inside them: code, style sheets, embedded documents and
 * media, templates, the SVG and MathML islands (parsed by other rules than HTML, the classic ground of
 * markup that changes its meaning when parsed again), and elements whose text is no notice text.
 */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'plaintext',
  'xmp',
  'title',
  'head',
  'svg',
  'math',
  'audio',
  'video',
  'colgroup',
  'thead',
]);

/**
 * Attributes a notice keeps: a link's address and title, an image's address and text. No `style`,
 * `class` or `id` (the app's style sheets could place an element by class), no `srcset`, no data
 * attributes; the link handling sets a link's target and relation itself.
 */
const NOTICE_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'title', 'src', 'alt']);

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** Characters a browser skips inside an address, so that "java\tscript:" still reads as a scheme. */
const ADDRESS_IGNORED = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

/**
 * A link address that leads nowhere unsafe: one of the ordinary schemes, or no scheme at all (a
 * relative address; a ":" only after a path, query or fragment character).
 */
const SAFE_ADDRESS = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Text that could close a comment or a raw-text element when the markup is read again. */
const CLOSING_MARKUP = /((--!?|])>)|<\/(style|title|textarea)/i;

/**
 * A notice's HTML reduced to its allow-list; an image stays only when its address, made absolute
 * against the web site, lies on one of `imageOrigins` (the operator's web and content hosts), so that
 * a notice can make the app load nothing from another host. The text is parsed in an inert document
 * (nothing of it runs or loads) and the result is built afresh from the allowed elements and text
 * alone: an element off the list leaves its content in its place, one of `DROPPED_WITH_CONTENT` goes
 * whole, comments go. Without a DOM to clean in, nothing is kept.
 */
export function sanitizeNoticeHtml(html: string, siteUrl: string, imageOrigins: ReadonlySet<string>): string {
  if (!html || typeof DOMParser === 'undefined') return '';
  // Parsed from the body on, so that leading style sheets or titles are not moved into a head.
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html');
  const holder = doc.createElement('div');
  copyAllowed(doc.body, holder, { doc, siteUrl, imageOrigins });
  return holder.innerHTML;
}

interface CleanContext {
  readonly doc: Document;
  readonly siteUrl: string;
  readonly imageOrigins: ReadonlySet<string>;
}

/** Appends to `target` fresh copies of what is allowed among `source`'s children. */
function copyAllowed(source: Node, target: Node, context: CleanContext): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(context.doc.createTextNode(child.nodeValue ?? ''));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      copyElement(child as Element, target, context);
    }
    // Comments, processing instructions and anything else are left out.
  }
}

function copyElement(element: Element, target: Node, context: CleanContext): void {
  const name = element.localName.toLowerCase();
  // SVG and MathML content, wherever the parser put it, goes whole.
  if (element.namespaceURI !== HTML_NAMESPACE || DROPPED_WITH_CONTENT.has(name)) return;
  if (!NOTICE_TAGS.has(name)) {
    copyAllowed(element, target, context);
    return;
  }
  const copy = context.doc.createElement(name);
  for (const attribute of Array.from(element.attributes)) {
    const value = allowedAttributeValue(name, attribute, context);
    if (value !== null) copy.setAttribute(attribute.name, value);
  }
  if (name === 'img' && !copy.hasAttribute('src')) return;
  copyAllowed(element, copy, context);
  target.appendChild(copy);
}

/** The value an allowed attribute keeps on a copied element, or null when it goes. */
function allowedAttributeValue(tag: string, attribute: Attr, context: CleanContext): string | null {
  const name = attribute.name.toLowerCase();
  if (attribute.namespaceURI || !NOTICE_ATTRIBUTES.has(name)) return null;
  const value = attribute.value;
  if (CLOSING_MARKUP.test(value)) return null;
  if (name === 'src' && tag === 'img') {
    return allowedImageAddress(value, context.siteUrl, context.imageOrigins) || null;
  }
  if (name === 'href' || name === 'src') return isSafeAddress(value) ? value : null;
  return value;
}

/** Whether a link address has a safe scheme or none (see `SAFE_ADDRESS`). */
function isSafeAddress(address: string): boolean {
  return SAFE_ADDRESS.test(address.replace(ADDRESS_IGNORED, ''));
}

/** The image address made absolute against the web site when it lies on an allowed origin, else ''. */
export function allowedImageAddress(src: string, siteUrl: string, origins: ReadonlySet<string>): string {
  if (!src.trim()) return '';
  try {
    const url = siteUrl ? new URL(src, siteUrl) : new URL(src);
    return (url.protocol === 'https:' || url.protocol === 'http:') && origins.has(url.origin) ? url.href : '';
  } catch {
    return '';
  }
}
