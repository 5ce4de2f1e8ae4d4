/*
 * Checks the two request bodies built from the same profile values: the reduced one for
 * validation, with some fields renamed, and the full one for saving. They differ in how they treat
 * discount codes and an empty birth date.
 */
import { formatUserToSubmit, validatePurchaserForm } from './profile-bodies';

/**
 * Reverses the date parts: '17/05/1990' becomes '1990-05-17', and '' stays ''.
 */
const toIso = (date: string) => (date ? date.split('/').reverse().join('-') : '');

/**
 * `typeCode` and `language` belong to the save body alone, so the exact match on the validation
 * body also proves they are dropped there.
 */
const VALUES = {
  firstName: 'Ana',
  firstSurname: 'Gil',
  secondSurname: 'Sanz',
  email: 'ana@correo.example',
  prefixNumber: '+34',
  phoneNumber: '600111222',
  birthDate: '17/05/1990',
  documentType: 'NIF',
  documentNumber: '12345678Z',
  quorDiscounts: true,
  hasCdcDiscounts: true,
  cdcDiscounts: ['EMPRESA10'],
  typeCode: 'AD',
  language: 'es-ES',
};

describe('profile request bodies', () => {
  it('the validation body renames the name fields, sends the date as YYYY-MM-DD and no codes', () => {
    expect(validatePurchaserForm(VALUES, toIso)).toEqual({
      name: 'Ana',
      firstSurname: 'Gil',
      secSurname: 'Sanz',
      email: 'ana@correo.example',
      prefixNumber: '+34',
      phoneNumber: '600111222',
      birthDate: '1990-05-17',
      documentType: 'NIF',
      documentNumber: '12345678Z',
      cdcDiscounts: [],
    });
  });

  it('the save body carries every value, the ISO date and the codes the customer holds', () => {
    // The held codes differ from the single one in VALUES, which shows that the argument wins over
    // the form's value.
    const user = formatUserToSubmit(VALUES, toIso, ['EMPRESA10', 'UNI5']);

    expect(user).toEqual({ ...VALUES, birthDate: '1990-05-17', cdcDiscounts: ['EMPRESA10', 'UNI5'] });
  });

  it('an emptied birth date is sent empty for validation and left out of the save', () => {
    const values = { ...VALUES, birthDate: '' };

    expect(validatePurchaserForm(values, toIso).birthDate).toBe('');
    expect(formatUserToSubmit(values, toIso, [])).not.toHaveProperty('birthDate');
  });
});
