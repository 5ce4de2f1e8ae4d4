/** Texts of the alert banner, already translated by the page. */
export interface AlertBannerLabels {
  alertMessage: string;
  alertUrlText?: string;
}
