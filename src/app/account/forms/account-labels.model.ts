/** Translated texts of the personal-data form. */
export interface PersonalDataLabels {
  personalData?: string;
  documentation?: string;
  name?: string;
  firstSurname?: string;
  secSurname?: string;
  prefix?: string;
  phoneNumber?: string;
  email?: string;
  documentType?: string;
  documentNumber?: string;
  postalCode?: string;
  birthDate?: string;
  discounts?: string;
  cdcDiscounts?: string;
  discountCode?: string;
  addCdcDiscount?: string;
  yes?: string;
  no?: string;
  /** Texts of the server's validation codes, by code. */
  errors?: Record<string, string>;
}

/** Translated texts of the account view. */
export interface AccountUserLabels {
  changePassword?: string;
  unsubscribeClubMirel?: string;
  personalData?: PersonalDataLabels;
  [key: string]: unknown;
}
