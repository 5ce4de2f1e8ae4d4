/** The alert icon a modal may show in its header. */
export enum ModalAlertIcon {
  SUCCESS = 'success',
  WARNING = 'warning',
  ERROR = 'error',
}

/** Glyph of each alert icon. */
export function modalAlertGlyph(alertIcon: string): string {
  return alertIcon === ModalAlertIcon.SUCCESS ? 'info-circle' : 'warning';
}
