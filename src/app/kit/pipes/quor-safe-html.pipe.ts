import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeScript, SafeStyle, SafeUrl } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

export type QuorSafeType = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/**
 * Marks a value as trusted for one kind of use, so that the framework inserts it without its own
 * cleaning (which would drop, for example, the inline styles of the app's literals).
 *
 * HTML is first cleaned with DOMPurify, which keeps markup and styles but removes scripts, event
 * handlers and script URLs: trusting it whole would let a tampered literals file run code in the app.
 * The other kinds are trusted as given; use them only on values the app itself controls.
 */
@Pipe({ name: 'quorSafeHtml', standalone: false })
export class QuorSafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(
    value: string | null | undefined,
    type: QuorSafeType | string,
  ): SafeHtml | SafeStyle | SafeScript | SafeUrl | SafeResourceUrl {
    const text = value ?? '';
    switch (type) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(text));
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(text);
      case 'script':
        return this.sanitizer.bypassSecurityTrustScript(text);
      case 'url':
        return this.sanitizer.bypassSecurityTrustUrl(text);
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(text);
      default:
        throw new Error(`Invalid safe type specified: ${type}`);
    }
  }
}
