import { IdentityDocumentType, InvoiceType } from '../shared';
import { DocumentValidation, validateCif, validateDni, validateNie } from './spanish-documents';

/** NIF, NIE and CIF are checked (white space around the number ignored); other types pass. */
export function validatePersonalDocument(
  documentType: string | null | undefined,
  documentNumber: string | null | undefined,
): DocumentValidation {
  const number = (documentNumber ?? '').trim();
  if (!documentType || !number) {
    return { error: false };
  }
  switch (documentType) {
    case IdentityDocumentType.NIF:
      return validateDni(number);
    case IdentityDocumentType.NIE:
      return validateNie(number);
    case IdentityDocumentType.CIF:
      return validateCif(number);
    default:
      return { error: false };
  }
}

/**
 * True when an invoice holder's document is wrong. A company's number is right as a NIF or as
 * a CIF, whatever the type says; a person's (and any other holder's) follows the personal rule.
 */
export function checkInvoiceDocument(
  invoiceType: string | null | undefined,
  documentType: string | null | undefined,
  documentNumber: string | null | undefined,
): boolean {
  if (invoiceType === InvoiceType.COMPANY) {
    const number = (documentNumber ?? '').trim();
    return validateDni(number).error && validateCif(number).error;
  }
  return validatePersonalDocument(documentType, documentNumber).error;
}
