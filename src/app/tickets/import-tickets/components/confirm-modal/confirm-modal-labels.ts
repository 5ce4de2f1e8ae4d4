/** Texts of the information modal of the import page: field name to i18n key. */
export const CONFIRM_MODAL_LABELS = {
  confirm: 'common.accept',
  description: 'appImportTickets.finalizedTicketService',
} as const;

/** The modal's texts once translated. */
export interface ConfirmModalLabels {
  confirm: string;
  description: string;
}
