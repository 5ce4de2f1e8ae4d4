import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

/** Makes the framework's Spanish number and date data available under "es-ES". */
export function registerSpanishLocaleData(): void {
  registerLocaleData(localeEs, 'es-ES');
}
