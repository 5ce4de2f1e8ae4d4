import { createHash } from 'node:crypto';

/**
 * Content-Security-Policy building blocks shared by the hosts that serve pages: the sources of a
 * policy, the hashes of a page's inline scripts and styles, and the policy's header text.
 */

/** Directive name -> its sources, in the order they are written. */
export type PolicyDirectives = Record<string, readonly string[]>;

/** Headers every page of a hardened host carries, framing aside. */
export const PAGE_BASE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
};

const INLINE = {
  script: /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi,
  style: /<style\b([^>]*)>([\s\S]*?)<\/style\s*>/gi,
} as const;

/**
 * The CSP hash sources ('sha256-…') of the inline `<script>` (those without `src`) or `<style>`
 * elements of an HTML text, each once, in the order they appear.
 */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, content] of html.matchAll(INLINE[tag])) {
    if (tag === 'script' && /\bsrc\s*=/i.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/** The origin of an absolute http(s) URL, or undefined for anything else. */
export function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A host source of an IPv6 literal ("http://[::1]:8100"): the policy's grammar has none, browsers drop it. */
const IPV6_SOURCE = /^[a-z][a-z0-9+.-]*:\/\/\[/i;

/**
 * The policy as header text; a directive without sources is left out, sources appear once each
 * (IPv6 literals left out: a page served from [::1] is not framed, posted to or asked by them).
 */
export function serializePolicy(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, [...new Set(sources)].filter((source) => !IPV6_SOURCE.test(source))] as const)
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
