/** The confirm step's own texts (i18n keys, translated in the template). */
export const CONFIRM_TEXTS = {
  title: 'appPaymentConfirm.title',
  locator: 'appPaymentConfirm.localizator',
  showTicketDetail: 'appImportTickets.showTicketDetail',
  timeout: 'appPaymentConfirm.timeout',
  noResponseFromService: 'appPaymentConfirm.noResponseFromService',
  processCanBeCompleted: 'appPaymentConfirm.processCanBeCompleted',
  callUs: 'appPaymentConfirm.callUs',
  call: 'appReload.call',
  failedTitle: 'change.confirmFailedTitle',
  failedInfo: 'change.confirmFailedInfo',
  backToChanges: 'change.backToChanges',
} as const;
