/** Names of the common content host's HTML fragments that the app shows. */
export enum HtmlFragment {
  APP_PRIVACY_POLICY = 'legal-clauses-privacy-policy-app',
}
