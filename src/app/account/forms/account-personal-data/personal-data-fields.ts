import type { PersonalDataLabels } from '../account-labels.model';

/** A text of the personal-data form (every one but the validation codes' texts). */
export type PersonalDataText = Exclude<keyof PersonalDataLabels, 'errors'>;

/** One field of the personal-data form, in the order it shows. */
export interface PersonalDataField {
  /** The control drawn (for the phone input, the number's control; the prefix goes with it). */
  readonly name: string;
  /** The kit's text input, the phone input (prefix and number) or the document type dropdown. */
  readonly kind: 'text' | 'phone' | 'document-type';
  /** The text input's label. */
  readonly label?: PersonalDataText;
  /** A whole row, or half of one; otherwise the grid's column. */
  readonly width?: 'full' | 'half';
  /** The keys the text input takes: letters, blanks and hyphens, or date keys (digits and "/"). */
  readonly keys?: 'letters' | 'date';
  /** The text input refuses pasting. */
  readonly preventPaste?: boolean;
}

/** A titled block of fields. */
export interface PersonalDataSection {
  readonly title: PersonalDataText;
  /** On a narrow screen the block's fields stand one to a row. */
  readonly narrowable: boolean;
  readonly fields: readonly PersonalDataField[];
}

/** The fields of the personal-data form, block by block. */
export const PERSONAL_DATA_SECTIONS: readonly PersonalDataSection[] = [
  {
    title: 'personalData',
    narrowable: false,
    fields: [
      { name: 'firstName', kind: 'text', label: 'name', width: 'full', keys: 'letters' },
      { name: 'firstSurname', kind: 'text', label: 'firstSurname', keys: 'letters' },
      { name: 'secondSurname', kind: 'text', label: 'secSurname', keys: 'letters' },
      { name: 'phoneNumber', kind: 'phone', width: 'full' },
      { name: 'birthDate', kind: 'text', label: 'birthDate', width: 'half', keys: 'date' },
      { name: 'postalCode', kind: 'text', label: 'postalCode', width: 'half', preventPaste: true },
      { name: 'email', kind: 'text', label: 'email', width: 'half', preventPaste: true },
    ],
  },
  {
    title: 'documentation',
    narrowable: true,
    fields: [
      { name: 'documentType', kind: 'document-type', width: 'full' },
      { name: 'documentNumber', kind: 'text', label: 'documentNumber', width: 'full' },
    ],
  },
];
