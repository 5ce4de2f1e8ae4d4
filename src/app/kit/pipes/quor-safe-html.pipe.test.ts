/*
 * Runs the pipe's marked values back through Angular's `DomSanitizer`, which unwraps a value only
 * for a context that accepts its kind.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { QuorSafeHtmlPipe } from './quor-safe-html.pipe';

describe('quorSafeHtml', () => {
  let pipe: QuorSafeHtmlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    // The pipe calls `inject` in a field initialiser, so `new` must run inside an injection
    // context.
    pipe = TestBed.runInInjectionContext(() => new QuorSafeHtmlPipe());
    sanitizer = TestBed.inject(DomSanitizer);
  });

  it('keeps markup and inline styles of HTML but drops scripts and handlers', () => {
    const trusted = pipe.transform(
      '<p style="color: red">Hola <b>club</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      'html',
    );
    // A marked value is unwrapped without a second cleaning, so the assertions below see exactly
    // what DOMPurify left.
    const html = sanitizer.sanitize(SecurityContext.HTML, trusted) ?? '';
    expect(html).toContain('<p style="color: red">Hola <b>club</b></p>');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
  });

  it.each([
    ['style', SecurityContext.STYLE, 'color: red'],
    ['url', SecurityContext.URL, 'tel:+34900000000'],
    ['resourceUrl', SecurityContext.RESOURCE_URL, 'https://example.test/frame'],
  ])('marks a %s as trusted for its context', (type, context, value) => {
    expect(sanitizer.sanitize(context, pipe.transform(value, type))).toBe(value);
  });

  // The `type` parameter accepts any string, so a misspelt kind compiles and fails only at run
  // time.
  it('fails on an unknown kind', () => {
    expect(() => pipe.transform('x', 'htm')).toThrow('Invalid safe type specified: htm');
  });
});
