import DOMPurify from 'dompurify';

/**
 * What a notice may hold: text with paragraphs, line breaks, emphasis, lists and links, and images.
 * Every other element goes (forms, inputs, buttons, frames, media, scripts, style sheets, layout
 * blocks, the app's own and the toolkit's elements), its plain text staying in place where it has any:
 * a notice must not post anything, ask for input, or lay itself over the app.
 */
const NOTICE_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'span', 'ul', 'ol', 'li', 'a', 'img'];

/**
 * Attributes a notice keeps: a link's address and title, an image's address and text. No `style`,
 * `class` or `id` (the app's style sheets could place an element by class), no `srcset`, no data
 * attributes; the link handling sets a link's target and relation itself.
 */
const NOTICE_ATTRIBUTES = ['href', 'title', 'src', 'alt'];

/**
 * A notice's HTML reduced to its allow-list; an image stays only when its address, made absolute
 * against the web site, lies on one of `imageOrigins` (the operator's web and content hosts), so that
 * a notice can make the app load nothing from another host. Cleaning happens in an inert document:
 * nothing of the text runs or loads meanwhile. Without a DOM to clean in, nothing is kept.
 */
export function sanitizeNoticeHtml(html: string, siteUrl: string, imageOrigins: ReadonlySet<string>): string {
  if (!html || !DOMPurify.isSupported) return '';
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: NOTICE_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const image of Array.from(fragment.querySelectorAll('img'))) {
    const address = allowedImageAddress(image.getAttribute('src') ?? '', siteUrl, imageOrigins);
    if (address) image.setAttribute('src', address);
    else image.remove();
  }
  const holder = fragment.ownerDocument.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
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
