import type { Notice, NoticesConfig } from './notice.model';

/** The current time in whole seconds. */
export function nowInSeconds(now = Date.now()): number {
  return Math.floor(now / 1000);
}

/** The notices valid at `now` (seconds), both ends of the window included, in file order. */
export function activeNotices(notices: readonly Notice[], now: number): Notice[] {
  return notices.filter((notice) => notice.startDate <= now && notice.endDate >= now);
}

/** The closed ids, in their order, that still name an active notice. */
export function closedIdsStillActive(closedIds: readonly Notice['id'][], active: readonly Notice[]): Notice['id'][] {
  return closedIds.filter((id) => active.some((notice) => notice.id === id));
}

/** The list with `id` appended, each id once (first occurrences kept in order). */
export function withClosedId(closedIds: readonly Notice['id'][], id: Notice['id']): Notice['id'][] {
  return [...new Set([...closedIds, id])];
}

/** A configuration given as JSON text is parsed; an unreadable text counts as none. */
export function normalizeConfig(config: NoticesConfig | string | null | undefined): NoticesConfig | undefined {
  if (typeof config !== 'string') return config ?? undefined;
  try {
    const parsed: unknown = JSON.parse(config);
    return parsed && typeof parsed === 'object' ? (parsed as NoticesConfig) : undefined;
  } catch {
    return undefined;
  }
}

/** Address of the notices file: `apiBase`, the client, "/", the language and the urgent path. */
export function noticesAddress(config: NoticesConfig, clientId: string, lang: string): string {
  return `${config.apiBase}${clientId}/${lang}${config.endpoints.urgent}`;
}

/**
 * Makes the links of a notice's HTML absolute against the web site: only http(s) targets keep an
 * address (others lose theirs), and every link opens outside the app. Parsing happens in an inert
 * document: nothing of the text runs or loads here.
 */
export function absoluteNoticeLinks(html: string, siteUrl: string): string {
  if (typeof DOMParser === 'undefined' || !html.includes('<a')) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const anchor of Array.from(doc.body.querySelectorAll('a'))) {
    const target = outsideAddress(anchor.getAttribute('href') ?? '', siteUrl);
    if (target) {
      anchor.setAttribute('href', target);
      anchor.setAttribute('target', '_blank');
      anchor.setAttribute('rel', 'noopener noreferrer');
    } else {
      anchor.removeAttribute('href');
    }
  }
  return doc.body.innerHTML;
}

/** `href` resolved against the web site when the result is an http(s) address, else the empty text. */
export function outsideAddress(href: string, siteUrl: string): string {
  if (!href) return '';
  try {
    const url = siteUrl ? new URL(href, siteUrl) : new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
