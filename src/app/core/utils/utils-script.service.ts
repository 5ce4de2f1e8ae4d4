import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { randomHex4 } from './random-hex';

/** Schemes from which outside scripts and style sheets may be loaded. */
const LOADABLE_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * Loads outside scripts and style sheets into the page, each address at most once per run.
 * Every address gets one load signal, kept for the life of the app: it gives one empty value
 * when the element has loaded (or at once when the page already holds it) and ends, and replays
 * that to later subscribers. A load that fails leaves the signal silent; there is no time-out.
 */
@Injectable({ providedIn: 'root' })
export class UtilsScriptService {
  private readonly document = inject(DOCUMENT);

  /** Load signals of scripts, by address. */
  readonly loadedLibraries: Record<string, ReplaySubject<void>> = {};
  /** Load signals of style sheets, by address. */
  readonly loadedstyles: Record<string, ReplaySubject<void>> = {};

  loadScript(url: string): Observable<void> {
    return this.loadOnce(this.loadedLibraries, url, (signal) => {
      const script = this.document.createElement('script');
      script.type = 'text/javascript';
      script.id = this.auxGenerateUiid();
      script.src = url;
      script.addEventListener('load', () => this.complete(signal), { once: true });
      if (this.checkIfScriptExists(url)) {
        this.complete(signal);
      } else {
        this.document.body.appendChild(script);
      }
    });
  }

  loadStyle(url: string): Observable<void> {
    return this.loadOnce(this.loadedstyles, url, (signal) => {
      if (this.checkIfStyleExists(url)) {
        this.complete(signal);
        return;
      }
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.type = 'text/css';
      link.href = url;
      link.addEventListener('load', () => this.complete(signal), { once: true });
      this.document.head.appendChild(link);
    });
  }

  /** Removes the element with that id, when there is one. */
  removeNode(id: string): void {
    if (id) {
      this.document.getElementById(id)?.remove();
    }
  }

  /** True when a script element of the page has exactly the resolved address as its source. */
  checkIfScriptExists(url: string): boolean {
    const resolved = this.resolve(url);
    return Array.from(this.document.querySelectorAll('script')).some(
      (script) => !!script.src && script.src === resolved,
    );
  }

  /** True when a style sheet of the page has exactly that address. */
  checkIfStyleExists(url: string): boolean {
    const resolved = this.resolve(url);
    const sheets = Array.from(this.document.styleSheets ?? []).map((sheet) => sheet.href);
    const links = Array.from(this.document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map(
      (link) => link.href,
    );
    return [...sheets, ...links].some((href) => !!href && (href === url || href === resolved));
  }

  auxGenerateUiid(): string {
    return randomHex4();
  }

  /**
   * One load signal per address in the registry: an address asked for before gets its signal again.
   * For a new address, `load` adds the element and completes the signal once it has loaded; an address
   * that is no web address gets a signal that never fires.
   */
  private loadOnce(
    registry: Record<string, ReplaySubject<void>>,
    url: string,
    load: (signal: ReplaySubject<void>) => void,
  ): Observable<void> {
    const existing = registry[url];
    if (existing) {
      return existing.asObservable();
    }
    const signal = new ReplaySubject<void>(1);
    registry[url] = signal;
    if (this.isLoadable(url)) {
      load(signal);
    }
    return signal.asObservable();
  }

  private complete(signal: ReplaySubject<void>): void {
    signal.next();
    signal.complete();
  }

  /**
   * Web addresses and the app's own files are loaded, whatever the scheme of the app's origin (the
   * phone's web view serves the app from "capacitor://localhost"); anything else (data:, javascript:,
   * another host of a non-web scheme) stays silent like a failed load.
   */
  private isLoadable(url: string): boolean {
    const resolved = this.resolve(url);
    if (resolved) {
      const target = new URL(resolved);
      if (LOADABLE_PROTOCOLS.has(target.protocol) || this.isOwnOrigin(target)) return true;
    }
    console.warn(`Refused to load "${url}": not a web address`);
    return false;
  }

  /** Same scheme and host as the page (an origin of a non-web scheme reads "null", so both are compared). */
  private isOwnOrigin(target: URL): boolean {
    try {
      const own = new URL(this.document.baseURI);
      return target.protocol === own.protocol && target.host === own.host && !!own.host;
    } catch {
      return false;
    }
  }

  /** The absolute form of an address against the page's base, or the empty text when it has none. */
  private resolve(url: string): string {
    try {
      return new URL(url, this.document.baseURI).href;
    } catch {
      return '';
    }
  }
}
