/** Site addresses and logo paths of the main form's tabs. */
export enum DefaultUrls {
  DEV = 'https://dev.velixa.com',
  PRO = 'https://www.velixa.com',
  VELIXA_LOGO = '/sites/default/files/image/velixa/velixa-text-logo.svg',
  PONTEL_LOGO = '/sites/default/files/image/velixa/velixa-pontel_principal_logo.svg',
  GROUPS_LOGO = '/sites/default/files/image/velixa/velixa-groups_principal_logo.svg',
  OMIO_LOGO = '/sites/default/files/image/velixa/omio-logo.svg',
  HOTELS = 'https://hotels.velixa.com',
}
