import { Injectable } from '@angular/core';

/** JSON helpers; one instance for the app (injected as `utilsJson`). */
@Injectable({ providedIn: 'root' })
export class UtilsJsonService {
  /** True when the text parses as JSON; never throws. */
  validateJsonFormat(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
}
