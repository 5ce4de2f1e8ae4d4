import { ExistingProvider } from '@angular/core';
import { MissingTranslationHandler } from '@ngx-translate/core';

import { MissingTranslationFallbackHandler } from './missing-translation-fallback.handler';

/**
 * Registers the app-wide fallback handler as the translation service's handler for missing keys, so
 * that the service and anyone injecting the handler share one instance:
 * `provideTranslateService({ loader: ..., missingTranslationHandler: provideMissingTranslationFallback() })`.
 */
export function provideMissingTranslationFallback(): ExistingProvider {
  return { provide: MissingTranslationHandler, useExisting: MissingTranslationFallbackHandler };
}
