import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { BehaviorSubject, fromEvent, Observable } from 'rxjs';

import { RequestChannel, WINDOW } from '../shared';
import { SessionStorageService } from '../stores';
import { chunk } from './chunk';
import { DropdownItem } from './dropdown-item.model';
import { isMobileBrowser } from './mobile-browser';
import { PassengerNameParts } from './passenger-name.model';
import { parseQueryString } from './query-string';
import { randomHex4 } from './random-hex';
import { randomUuid } from './random-uuid';
import { inflateTokenPayload, readJwtPayload } from './token-decoding';
import { WindowSize } from './window-size.model';

type AnyRecord = Record<string, unknown>;

/** Field names that would reach an object's prototype instead of setting a field. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown): value is AnyRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * General helpers: record checks, the request-channel override, device and window facts,
 * dropdown mappers, token decoding, identifiers, query strings and text replacement.
 *
 * State: `requestChannel`, the request-channel override (session storage "quor-ui-amadeus"),
 * read once when the service is built and changed by `setRequestChannel`; `currentWindowSize`,
 * the window's inner size, updated on every resize of the window.
 */
@Injectable({ providedIn: 'root' })
export class UtilsGeneralService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly sessionStorage = inject(SessionStorageService);

  /** Storage keys owned by this service. */
  readonly keysStorage = { amadeus: 'quor-ui-amadeus' } as const;

  /** The request-channel override; the empty text when none is set. */
  requestChannel: string = this.sessionStorage.getSessionStorage(this.keysStorage.amadeus) ?? '';

  readonly currentWindowSize = new BehaviorSubject<WindowSize>(this.readWindowSize());

  constructor() {
    if (this.window) {
      const subscription = fromEvent(this.window, 'resize').subscribe(() =>
        this.currentWindowSize.next(this.readWindowSize()),
      );
      inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    }
  }

  /**
   * The fallback for an empty value (absent, null, false, 0, the empty text, an empty list or a
   * record without own keys); otherwise the value itself.
   */
  checkIsFilled<T, F = null>(value: T, fallback: F = null as F): T | F {
    if (!value) {
      return fallback;
    }
    if (Array.isArray(value) && value.length === 0) {
      return fallback;
    }
    if (isPlainRecord(value) && Object.keys(value).length === 0) {
      return fallback;
    }
    return value;
  }

  checkType(value: unknown): 'string' | 'array' | 'object' | undefined {
    if (typeof value === 'string') {
      return 'string';
    }
    if (Array.isArray(value)) {
      return 'array';
    }
    if (typeof value === 'object' && value !== null) {
      return 'object';
    }
    return undefined;
  }

  /** One new record of the kind per item of a filled list; an empty list otherwise. */
  tryMapTo<S, T>(list: readonly S[] | null | undefined, kind: new (item: S) => T): T[] {
    return Array.isArray(list) && list.length > 0 ? list.map((item) => new kind(item)) : [];
  }

  /**
   * Sets each named field of the target (the list's names, or the record's keys) to the
   * source's value under that name, or to the default when that value is absent or null.
   */
  initializeObj(
    target: object | null | undefined,
    source: readonly string[] | AnyRecord | null | undefined,
    defaultValue: unknown = null,
  ): void {
    if (!target || !this.checkIsFilled(source)) {
      return;
    }
    // A list gives names only: its own properties ("length", "map") are no values.
    const names = Array.isArray(source) ? source : Object.keys(source as AnyRecord);
    const values: AnyRecord = Array.isArray(source) ? {} : (source as AnyRecord);
    for (const name of names) {
      if (UNSAFE_KEYS.has(name)) {
        continue;
      }
      (target as AnyRecord)[name] = values[name] ?? defaultValue;
    }
  }

  deletePropList(record: object | null | undefined, names: readonly string[]): void {
    if (!record) {
      return;
    }
    for (const name of names) {
      if (Object.prototype.hasOwnProperty.call(record, name)) {
        delete (record as AnyRecord)[name];
      }
    }
  }

  getUniqueRadioName(): string {
    return randomHex4();
  }

  /** True for a set value other than "none" (the kit's modifier that adds no class). */
  checkHasValueAndNotIsNone(value: unknown): boolean {
    return !!value && value !== 'none';
  }

  /** Chunks of `size` of a copy of the list (note the order of the arguments). */
  fragmentListInListsOfElements<T>(size: number, list: readonly T[] | null | undefined): T[][] {
    return list ? chunk([...list], size) : [];
  }

  setRequestChannel(channel: string): void {
    this.sessionStorage.setSessionStorage(this.keysStorage.amadeus, channel);
    this.requestChannel = channel;
  }

  /** The override when one is set, else the channel of the device. */
  getRequestChannel(): string {
    return this.requestChannel || this.checkDevice();
  }

  checkDevice(): RequestChannel {
    const navigator = this.window?.navigator;
    return isMobileBrowser(navigator?.userAgent, navigator?.vendor) ? RequestChannel.MOBILE : RequestChannel.WEB;
  }

  getObserverWindowSize(): Observable<WindowSize> {
    return this.currentWindowSize.asObservable();
  }

  /** The value at a dotted path ("a.b.c"); absent when a step is absent. */
  getPath(record: unknown, path: string): unknown {
    return path
      .split('.')
      .reduce<unknown>(
        (current, name) => (current === null || current === undefined ? undefined : (current as AnyRecord)[name]),
        record,
      );
  }

  /** A copy through JSON text (dates become texts, functions are dropped); {} for anything but a record or list. */
  cloneDeep<T>(value: T): T {
    if (typeof value !== 'object' || value === null) {
      return {} as T;
    }
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Compares the values under the n-th keys of both records, position by position. */
  compareObjects(
    first: object | null | undefined,
    second: object | null | undefined,
  ): 'someUndefined' | 'distinct' | 'equal' {
    if (!first || !second) {
      return 'someUndefined';
    }
    const firstKeys = Object.keys(first);
    const secondKeys = Object.keys(second);
    if (firstKeys.length !== secondKeys.length) {
      return 'distinct';
    }
    const differs = firstKeys.some(
      (key, index) => (first as AnyRecord)[key] !== (second as AnyRecord)[secondKeys[index]],
    );
    return differs ? 'distinct' : 'equal';
  }

  /** One dropdown item per record; `id` is the record's position in the list. */
  dropdownAuxMaper(
    list: readonly object[] | null | undefined = [],
    valueKey: string,
    labelKeys: readonly string[],
  ): DropdownItem[] {
    return (list ?? []).map((item, index) => {
      const record = item as AnyRecord;
      return {
        value: record[valueKey] as string,
        disabled: !!record['disabled'],
        label: labelKeys.map((key) => record[key]).join(' '),
        id: String(index),
      };
    });
  }

  dropdownMapPrefixes(list: readonly object[] | null | undefined): DropdownItem[] {
    return this.dropdownAuxMaper(list, 'phoneCode', ['name']);
  }

  dropdownMapProvinces(list: readonly object[] | null | undefined): DropdownItem[] {
    return this.dropdownAuxMaper(list, 'code', ['name']);
  }

  dropdownMapDocTypes(list: readonly object[] | null | undefined): DropdownItem[] {
    return this.dropdownAuxMaper(list, 'code', ['description']);
  }

  /** Renames the `field` of the first rule that has the given field name. */
  auxRuleTranslateFieldName<T extends { field?: string }>(
    rules: T[] | null | undefined,
    field: string,
    newName: string,
  ): T[] {
    const rule = rules?.find((item) => item.field === field);
    if (rule) {
      rule.field = newName;
    }
    return rules ?? [];
  }

  /** The payload of a JSON web token; throws on a token without a payload part or with one that does not decode. */
  decodeJWT<T = AnyRecord>(token: string): T {
    return readJwtPayload<T>(token);
  }

  /** The record packed (zlib or gzip, base64) in the token's first part, or null on any failure. */
  ungzipToken<T = AnyRecord>(token: string | null | undefined): Promise<T | null> {
    return inflateTokenPayload<T>(token);
  }

  /** A new random version-4 UUID, 36 characters. */
  generateUUID(): string {
    return randomUuid(this.window?.crypto ?? globalThis.crypto);
  }

  /** After the delay, scrolls so that the first matching element's top lies `offset` px below the window top. */
  scrollToElement(selector: string, delay: number, behavior: ScrollBehavior, offset = 0): void {
    setTimeout(() => {
      let element: Element | null = null;
      try {
        element = this.document.querySelector(selector);
      } catch {
        // Not a valid selector: nothing to scroll to.
      }
      if (element && this.window) {
        const top = element.getBoundingClientRect().top + this.window.scrollY - offset;
        this.window.scrollTo({ top, behavior });
      }
    }, delay);
  }

  /** The query parameters of the current page address. */
  getQueryStrings(): Record<string, string> {
    return parseQueryString(this.window?.location?.search ?? '');
  }

  /** Every literal occurrence of `search` replaced; an empty search text changes nothing. */
  replaceStringAll(text: string, search: string, replacement: string): string {
    if (!search) {
      return text;
    }
    return text.split(search).join(replacement);
  }

  escapeRegExp(text: string): string {
    return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }

  /** Name and both surnames joined by single blanks; a missing part counts as the empty text. */
  setCompletePassengerName(passenger: PassengerNameParts | null | undefined): string {
    return [passenger?.name ?? '', passenger?.firstSurname ?? '', passenger?.secSurname ?? ''].join(' ');
  }

  private readWindowSize(): WindowSize {
    return { width: this.window?.innerWidth ?? 0, height: this.window?.innerHeight ?? 0 };
  }
}
