import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { TranslatedLabels } from '@core/i18n/i18n.service';

/**
 * The widget's texts (injected as `i18n` in the widget and the main form): instant translations of the
 * loaded literals. A key without a text comes back unchanged.
 */
@Injectable({ providedIn: 'root' })
export class MainSearchI18nService {
  private readonly translate = inject(TranslateService);

  translateString(key: string): string {
    if (typeof key !== 'string' || !key || !this.translate.hasTranslationKey(key)) {
      return typeof key === 'string' ? key : '';
    }
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /** The record with every text translated: lists element by element, nested records recursively. */
  translateObject<T extends object>(labels: T): TranslatedLabels<T> {
    return this.translateValue(labels) as TranslatedLabels<T>;
  }

  private translateValue(value: unknown): unknown {
    if (typeof value === 'string') return this.translateString(value);
    if (Array.isArray(value)) return value.map((entry) => this.translateValue(entry));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, this.translateValue(entry)]));
    }
    return value;
  }
}
