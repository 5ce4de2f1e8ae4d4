/*
 * Drives UtilsFormService over small in-memory forms and reads the outcome back from the same
 * objects, because its check, reset and rule methods write into the controls they are handed. A
 * spec builds a form from partial definitions, calls one or more service methods, then compares
 * the errors, validators or state left on the controls. Order matters in several specs: a later
 * call works on what an earlier one left behind. The specs run from building controls, through
 * value and document tests, to resets and the rules sent by a server.
 */
import { TestBed } from '@angular/core/testing';

import { CustomerRule } from './customer-rule.model';
import { FormErrorLabels, StandardForm, StandardFormControlDefinition } from './standard-form.model';
import { UtilsFormService } from './utils-form.service';

/**
 * Every text differs, so a message tells which test wrote it. The length tests append the limit
 * and the document test appends the document type, which gives "At least 3" or "Wrong document
 * NIF"; the required and e-mail texts appear unchanged.
 */
const labels: FormErrorLabels = {
  required: 'Required',
  minLength: 'At least',
  maxLength: 'At most',
  email: 'Bad e-mail',
  emailIsNotSame: 'Not the same',
  document: 'Wrong document',
};

describe('UtilsFormService', () => {
  let utilsForm: UtilsFormService;

  beforeEach(() => {
    // No module or provider is configured, so the service has to resolve from the root injector.
    utilsForm = TestBed.inject(UtilsFormService);
  });

  // Forms built here share the one labels object, which the service keeps by reference, so a spec
  // that changed form.labels would affect the specs after it.
  const formOf = (definitions: StandardFormControlDefinition[]): StandardForm =>
    utilsForm.standardFormCreateFrom(definitions, 'p', labels);

  describe('building', () => {
    it('fills every default of a control', () => {
      // toEqual treats an undefined property like an absent one, so this comparison cannot tell
      // whether data has a value key; the next spec tests that with the in operator.
      expect(utilsForm.standardFormCreateControl({ name: 'email' }, 'quor-account-user-v2')).toEqual({
        name: 'email',
        componentId: 'quor-account-user-v2-email',
        dataQa: 'quor-account-user-v2-email',
        state: { hidden: false, disabled: false, readonly: false },
        data: { placeholder: '', className: '', label: '', defaultValue: '', icon: '', type: 'text' },
        error: { msg: '', has: false, reason: '' },
        rules: {
          autocomplete: 'on',
          onlyNumbers: false,
          onlyDigits: false,
          onlyLettersSpacesAndGuions: false,
          preventPaste: false,
        },
        validators: { minLength: undefined, maxLength: undefined, email: false, document: false, required: false },
      });
    });

    it('keeps given values, and marks a control in error whenever an error record is given', () => {
      const control = utilsForm.standardFormCreateControl({
        name: 'code',
        state: { disabled: true },
        data: { value: 0, type: '', label: 'Code' },
        error: { msg: '' },
        rules: { autocomplete: 'off', preventPaste: true },
        validators: { minLength: 2, required: true },
      });
      // The empty type falls back to "text", but the value 0 is kept: the falsy fallback covers
      // the texts, never the value.
      expect(control.data).toMatchObject({ value: 0, type: 'text', label: 'Code' });
      // Giving an error record is enough to set has, even with an empty message and no has of its
      // own.
      expect(control.error).toEqual({ msg: '', has: true, reason: '' });
      expect([control.state.disabled, control.rules.autocomplete, control.rules.preventPaste]).toEqual([
        true,
        'off',
        true,
      ]);
      expect(control.validators).toMatchObject({ minLength: 2, required: true });
      // A control defined without a value gets no value key at all, rather than one holding
      // undefined.
      expect('value' in utilsForm.standardFormCreateControl({ name: 'x' }).data).toBe(false);
    });

    it('builds a form from a plain record, in entry order, optional and free of errors', () => {
      const form = utilsForm.standardFormCreateFrom({ a: 1, b: '' }, 'p', labels);
      // Order is checked on the keys because toEqual on the extracted data ignores key order.
      expect(Object.keys(form.form)).toEqual(['a', 'b']);
      expect(utilsForm.standardFormExtractDataOf(form)).toEqual({ a: 1, b: '' });
      expect(form.labels).toBe(labels);
      for (const control of Object.values(form.form)) {
        expect([control.state.hidden, control.state.disabled, control.validators.required, control.error.has]).toEqual([
          false,
          false,
          false,
          false,
        ]);
      }
    });

    it('appends, replaces, updates and looks up controls', () => {
      const form = utilsForm.standardFormCreate([{ name: 'a' }, { name: 'b' }], 'p');
      expect(form.labels).toEqual({});
      utilsForm.standardFormAppendField(form, { name: 'c', data: { value: 'c' } }, 'p');
      // Appending under a name already in use replaces that control instead of adding a second
      // one, so the value of a becomes "new".
      utilsForm.standardFormAppendField(form, { name: 'a', data: { value: 'new' } }, 'p');
      // Only controls the form already has are updated; the entry for "missing" creates nothing,
      // as the extracted data shows.
      utilsForm.standardFormUpdateValues(form, { b: true, missing: 'x' });
      expect(utilsForm.standardFormExtractDataOf(form)).toEqual({ a: 'new', b: true, c: 'c' });
      expect(utilsForm.standardFormGetControlByKey(form, 'missing')).toBeUndefined();
      // A plain index on the record would return the function inherited from Object.prototype, so
      // the lookup has to accept own properties only.
      expect(utilsForm.standardFormGetControlByKey(form, 'toString')).toBeUndefined();
    });
  });

  describe('ordered tests', () => {
    // False, 0 and an empty list count as empty for the required test. "ab" breaks both the
    // minimum and the e-mail format, yet only the length is reported, as it is tested first. The
    // list ["ab", "c"] has two items and three characters, neither above 3; its comma-joined text
    // "ab,c" has four, which fits the expected failure.
    it.each([
      ['an empty text', { required: true }, '', 'Required', 'required'],
      ['false', { required: true }, false, 'Required', 'required'],
      ['0', { required: true }, 0, 'Required', 'required'],
      ['an empty list', { required: true }, [], 'Required', 'required'],
      ['too short', { minLength: 3, email: true }, 'ab', 'At least 3', 'min-length'],
      ['too long', { maxLength: 3 }, 'abcd', 'At most 3', 'max-length'],
      ['a list, too long', { maxLength: 3 }, ['ab', 'c'], 'At most 3', 'max-length'],
      ['a bad e-mail', { email: true }, 'ana@host', 'Bad e-mail', 'email'],
      ['required, then too short', { required: true, minLength: 5 }, 'abc', 'At least 5', 'min-length'],
    ])('refuses %s with the first failing message', (_case, validators, value, msg, reason) => {
      const form = formOf([{ name: 'field', data: { value }, validators }]);
      utilsForm.standardFormErrorsSet(form);
      expect(form.form['field'].error).toEqual({ has: true, msg, reason });
    });

    // The e-mail format is not tested on an empty value, so an optional e-mail may stay blank;
    // making it compulsory takes the required validator as well.
    it.each([
      ['a filled required value', { required: true }, 'x'],
      ['an empty optional e-mail', { email: true }, ''],
      ['a good e-mail', { email: true, maxLength: 30 }, 'ana.gil@example.com'],
    ])('lets %s pass and clears an earlier message', (_case, validators, value) => {
      const form = formOf([{ name: 'field', data: { value }, validators }]);
      // The old message is planted with has already false, so the assertion proves that passing
      // also empties the message and the reason.
      form.form['field'].error = { has: false, msg: 'old', reason: 'generic' };
      utilsForm.standardFormErrorsCheckControl(form, 'field');
      expect(form.form['field'].error).toEqual({ has: false, msg: '', reason: '' });
    });

    it('skips a length limit of 0 in the fixed order', () => {
      // A maximum of 0 taken literally would refuse "abc"; here a limit of 0 means no limit,
      // unlike in a run with explicitly named tests.
      const form = formOf([{ name: 'field', data: { value: 'abc' }, validators: { minLength: 0, maxLength: 0 } }]);
      utilsForm.standardFormErrorsSet(form);
      expect(form.form['field'].error.has).toBe(false);
    });

    it('keeps an error from the server on an optional control, and retests a required one', () => {
      // Both controls start with has true because an error record is given. The optional value
      // "ab" is also shorter than its minimum of 5, so a retest would replace the server message
      // with "At least 5"; the required value "ok" would pass a retest and lose the message.
      const form = formOf([
        {
          name: 'optional',
          data: { value: 'ab' },
          validators: { minLength: 5 },
          error: { msg: 'Server says no', reason: 'generic' },
        },
        {
          name: 'required',
          data: { value: 'ok' },
          validators: { required: true },
          error: { msg: 'Server says no', reason: 'generic' },
        },
      ]);
      utilsForm.standardFormErrorsSet(form);
      expect(form.form['optional'].error).toEqual({ has: true, msg: 'Server says no', reason: 'generic' });
      expect(form.form['required'].error).toEqual({ has: false, msg: '', reason: '' });
    });

    it('runs named tests in the given order, whatever the validators, and stops at the first failure', () => {
      const form = formOf([{ name: 'field', data: { value: 'abcd' }, validators: { maxLength: 0 } }]);
      const control = form.form['field'];
      // Naming maxLength enforces even a limit of 0, so four characters fail with "At most 0". The
      // value is no e-mail either, but the run ends at the first failure and the length message
      // stands.
      utilsForm.standardFormErrorsCheckInOrder(form, control, ['maxLength', 'email']);
      expect(control.error).toEqual({ has: true, msg: 'At most 0', reason: 'max-length' });

      control.data.value = 'ana@example.com';
      // An undefined limit, unlike 0, makes a named length test pass. The control's required and
      // email validators are false throughout, so the list of names alone decides which tests run.
      control.validators.maxLength = undefined;
      utilsForm.standardFormErrorsCheckInOrder(form, control, ['required', 'maxLength', 'email']);
      expect(control.error.has).toBe(false);
      control.data.value = '';
      utilsForm.standardFormErrorsCheckInOrder(form, control, ['required', 'email']);
      expect(control.error).toEqual({ has: true, msg: 'Required', reason: 'required' });
    });
  });

  describe('document test', () => {
    // The control names matter: the document test finds the type and the number by name and needs
    // both in the form.
    const documentForm = (type: string, number: string) =>
      formOf([
        { name: 'documentType', data: { value: type }, validators: { document: true } },
        { name: 'documentNumber', data: { value: number }, validators: { document: true } },
      ]);

    // The padded NIF passes because validatePersonalDocument trims before checking, although
    // validateDni alone refuses spaces. An empty number is no error, and passports and minors have
    // no format check. The CIF starting with a lowercase h fails because the first letter must be
    // a capital.
    it.each([
      ['NIF', '12345678Z', false],
      ['NIF', ' 12345678Z ', false],
      ['NIF', '12345678K', true],
      ['NIE', 'X1234567L', false],
      ['NIE', 'K1234567L', true],
      ['CIF', 'N1234567D', false],
      ['CIF', 'h12345674', true],
      ['PASSPORT', 'anything', false],
      ['MINOR', 'anything', false],
      ['NIF', '', false],
    ])('%s %j: error %s', (type, number, error) => {
      // Each row is checked twice, directly and through a form, so the form's result cannot drift
      // from the rule itself.
      expect(utilsForm.validatePersonalDocument(type, number)).toEqual({ error });
      const form = documentForm(type, number);
      utilsForm.standardFormErrorsCheckControl(form, 'documentNumber');
      expect(form.form['documentNumber'].error.has).toBe(error);
      expect(form.form['documentNumber'].error.msg).toBe(error ? `Wrong document ${type}` : '');
    });

    it('writes the result on the number when started from the type', () => {
      const form = documentForm('', '12345678K');
      form.form['documentType'].validators.document = true;
      // With no type chosen there is no rule to apply, so even the wrong letter K raises no error
      // on either control.
      utilsForm.standardFormErrorsCheckDocument(form, form.form['documentType']);
      expect(form.form['documentType'].error.has).toBe(false);
      expect(form.form['documentNumber'].error).toEqual({ has: false, msg: '', reason: '' });

      const nif = documentForm('NIF', '12345678K');
      // 12345678 leaves remainder 14 modulo 23, which calls for Z, so K is wrong. The error goes
      // to the number control although the check was started from the type control.
      utilsForm.standardFormErrorsCheckControl(nif, 'documentType');
      expect(nif.form['documentNumber'].error).toEqual({ has: true, msg: 'Wrong document NIF', reason: 'document' });
      expect(nif.form['documentType'].error.has).toBe(false);
    });

    it('uses the word "error" when no type is chosen', () => {
      // The holder must be a company for this case: its number is tested as NIF and as CIF
      // whatever the type says, so "nothing" fails with no type chosen. For a person, a missing
      // type would let the number pass.
      const form = formOf([
        { name: 'invoiceType', data: { value: 'COMPANY' } },
        { name: 'invoiceDocumentType', data: {} },
        { name: 'invoiceDocumentNumber', data: { value: 'nothing' }, validators: { document: true } },
      ]);
      utilsForm.standardFormErrorsCheckControl(form, 'invoiceDocumentNumber');
      expect(form.form['invoiceDocumentNumber'].error.msg).toBe('Wrong document error');
    });

    it('does nothing when the form lacks the type or the number', () => {
      // The number would be wrong as a NIF, but without a documentType control in the form the
      // test has nothing to pair it with and leaves the error alone.
      const form = formOf([{ name: 'documentNumber', data: { value: '12345678K' }, validators: { document: true } }]);
      utilsForm.standardFormErrorsCheckControl(form, 'documentNumber');
      expect(form.form['documentNumber'].error.has).toBe(false);
    });

    // A company's number passes as a NIF or a CIF, so 12345678Z is right even under PASSPORT,
    // while a NIE such as X1234567L is refused. A person's number must fit the chosen type:
    // N1234567D is a valid CIF but fails as a NIF. An empty holder type follows the person's rule.
    it.each([
      ['COMPANY', 'PASSPORT', '12345678Z', false],
      ['COMPANY', 'NIF', 'N1234567D', false],
      ['COMPANY', 'CIF', 'X1234567L', true],
      ['COMPANY', 'CIF', '12345678K', true],
      ['PERSON', 'NIE', 'X1234567L', false],
      ['PERSON', 'NIF', 'N1234567D', true],
      ['PERSON', 'PASSPORT', 'N1234567', false],
      ['', 'NIF', '12345678K', true],
    ])('invoice holder %s with %s %j: error %s', (invoiceType, type, number, error) => {
      expect(utilsForm.checkInvoiceDocument(invoiceType, type, number)).toBe(error);
      // Only the number carries the document validator, so one pass over the whole form runs the
      // check once, from the number.
      const form = formOf([
        { name: 'invoiceType', data: { value: invoiceType } },
        { name: 'invoiceDocumentType', data: { value: type } },
        { name: 'invoiceDocumentNumber', data: { value: number }, validators: { document: true } },
      ]);
      utilsForm.standardFormErrorsSet(form);
      expect(form.form['invoiceDocumentNumber'].error).toEqual(
        error ? { has: true, msg: `Wrong document ${type}`, reason: 'document' } : { has: false, msg: '', reason: '' },
      );
    });
  });

  describe('error listing and resets', () => {
    it('lists controls by message, and resets list messages to empty entries', () => {
      const form = formOf([
        { name: 'codes', data: { value: ['a', 'b', 'c'] }, error: { msg: ['', '', ''] } },
        { name: 'name', data: { value: 'x' } },
      ]);
      // The codes control has its flag set here, since it was given an error record, yet it is not
      // listed: the listing goes by message text, and a list of empty entries counts as no
      // message.
      expect(utilsForm.standardFormErrorsGet(form)).toEqual({ has: false, fields: [] });

      form.form['codes'].error.msg = ['', 'Unknown code', ''];
      // The opposite case: has is false but there is a message, and the control is listed.
      form.form['name'].error = { has: false, msg: 'Server says no', reason: 'generic' };
      expect(utilsForm.standardFormErrorsGet(form)).toEqual({
        has: true,
        fields: [
          { name: 'codes', msg: ['', 'Unknown code', ''], value: ['a', 'b', 'c'] },
          { name: 'name', msg: 'Server says no', value: 'x' },
        ],
      });

      // A list message keeps its length and only its entries are emptied, so there is still one
      // entry per item of the value. Unknown names are skipped.
      utilsForm.standardFormErrorsReset(form, ['codes', 'missing']);
      expect(form.form['codes'].error).toEqual({ has: false, msg: ['', '', ''], reason: '' });
      expect(form.form['name'].error.msg).toBe('Server says no');
      // Called without names, the reset covers every control in the form.
      utilsForm.standardFormErrorsReset(form);
      expect(form.form['name'].error).toEqual({ has: false, msg: '', reason: '' });
    });

    it('resets all validators or only the listed ones', () => {
      const validators = { required: true, email: true, document: true, minLength: 2, maxLength: 9 };
      // The three definitions share one validators object, but each control gets its own copy, so
      // resetting a or b leaves c untouched.
      const form = formOf([
        { name: 'a', validators },
        { name: 'b', validators },
        { name: 'c', validators },
      ]);
      utilsForm.standardFormValidatorsReset(form, ['a', 'missing']);
      // The third argument narrows the reset to the named tests: flags go to false and limits to
      // undefined, while the other validators of b stay.
      utilsForm.standardFormValidatorsReset(form, ['b'], ['required', 'maxLength']);
      // Without names this call changes nothing, as c shows; the error reset without names clears
      // the whole form.
      utilsForm.standardFormValidatorsReset(form);
      expect(form.form['a'].validators).toEqual({
        required: false,
        email: false,
        document: false,
        minLength: undefined,
        maxLength: undefined,
      });
      expect(form.form['b'].validators).toEqual({
        required: false,
        email: true,
        document: true,
        minLength: 2,
        maxLength: undefined,
      });
      expect(form.form['c'].validators).toEqual(validators);
    });
  });

  describe('server rules', () => {
    it('sets required from the server, by mandatory or by a comparison of two controls', () => {
      const form = formOf([
        { name: 'email', data: { value: 'a@b.es' } },
        { name: 'emailRepeat', data: { value: 'a@b.es' } },
        { name: 'phone', data: { value: '600' }, validators: { required: true }, state: { hidden: true } },
        { name: 'other', data: { value: 'x' } },
      ]);
      // A comparison, when present, decides in place of mandatory: emailRepeat equals email and
      // other differs from it, so both become required despite mandatory false. With no
      // comparison, mandatory is taken as it is. A rule for an unknown control is ignored.
      utilsForm.standardFormSetRequiredsFromBack(form, [
        { field: 'email', mandatory: true },
        { field: 'emailRepeat', mandatory: false, cond: { field: 'email', operator: 'eq' } },
        { field: 'phone', mandatory: false },
        { field: 'other', mandatory: false, cond: { field: 'email', operator: 'ne' } },
        { field: 'missing', mandatory: true },
      ]);
      // Values come in insertion order: email, emailRepeat, phone, other.
      const required = Object.values(form.form).map((control) => control.validators.required);
      expect(required).toEqual([true, true, false, true]);
      expect(form.form['phone'].state.hidden).toBe(true);
    });

    it('compares values by identity of type and value', () => {
      const form = formOf([
        { name: 'a', data: { value: 1 } },
        { name: 'b', data: { value: '1' } },
      ]);
      // The number 1 and the text "1" are not equal, so the comparison fails and required ends
      // false even though mandatory is true.
      utilsForm.standardFormSetRequiredsFromBack(form, [
        { field: 'a', mandatory: true, cond: { field: 'b', operator: 'eq' } },
      ]);
      expect(form.form['a'].validators.required).toBe(false);
    });

    describe('purchaser rules', () => {
      const purchaserForm = (documentType: unknown) =>
        formOf([
          { name: 'documentType', data: { value: documentType as string } },
          { name: 'company', data: { value: '' } },
        ]);
      // The default base hides and disables the control, so a row where no condition matches is
      // recognisable by both flags being true.
      const rule = (
        conds: CustomerRule['conds'],
        base: Partial<CustomerRule> = { hidden: true, disabled: true },
      ): CustomerRule => ({
        field: 'company',
        ...base,
        conds,
      });

      // The condition's value "nif" matches "NIF" and "Nif", as case is ignored. An undefined
      // document type counts as different from it, so ne matches and eq does not. When nothing
      // matches, the flags of the rule itself apply.
      it.each([
        ['NIF', 'eq', { mandatory: true }, { required: true, hidden: false, disabled: false }],
        ['Nif', 'eq', { mandatory: true }, { required: true, hidden: false, disabled: false }],
        ['NIE', 'eq', { mandatory: true }, { required: false, hidden: true, disabled: true }],
        [
          'NIE',
          'ne',
          { mandatory: false, hidden: false, disabled: true },
          { required: false, hidden: false, disabled: true },
        ],
        [undefined, 'ne', { mandatory: true }, { required: true, hidden: false, disabled: false }],
        [undefined, 'eq', { mandatory: true }, { required: false, hidden: true, disabled: true }],
      ])('documentType %j with operator %s', (documentType, operator, effect, expected) => {
        const form = purchaserForm(documentType);
        utilsForm.standardFormSetValidationsPurchaser(form, [
          rule([{ field: 'documentType', operator: operator as 'eq', value: 'nif', ...effect }]),
        ]);
        const control = form.form['company'];
        expect({
          required: control.validators.required,
          hidden: control.state.hidden,
          disabled: control.state.disabled,
        }).toEqual(expected);
      });

      it('takes the first matching condition and skips conditions without a field or a value', () => {
        const form = purchaserForm('CIF');
        // The first two conditions are skipped, one for its unknown control and one for its null
        // value, although both use ne. The third matches and ends the search; had the fourth been
        // applied, the control would be required and shown.
        utilsForm.standardFormSetValidationsPurchaser(form, [
          rule([
            { field: 'missing', operator: 'ne', value: 'x', mandatory: true },
            { field: 'documentType', operator: 'ne', value: null, mandatory: true },
            { field: 'documentType', operator: 'eq', value: 'cif', hidden: true },
            { field: 'documentType', operator: 'eq', value: 'cif', mandatory: true },
          ]),
        ]);
        expect(form.form['company'].validators.required).toBe(false);
        // Disabled is false although the rule's base sets it: a matching condition replaces the
        // base flags, and a flag it leaves out counts as false.
        expect(form.form['company'].state).toMatchObject({ hidden: true, disabled: false });
      });

      it('makes a mandatory control shown and enabled even without conditions', () => {
        const form = purchaserForm('NIF');
        // With no conditions the rule's own flags apply, and mandatory overrides hidden and
        // disabled, so nobody is asked for a field they cannot fill in. The second rule names no
        // existing control and has to be ignored without throwing.
        utilsForm.standardFormSetValidationsPurchaser(form, [
          rule(undefined, { mandatory: true, hidden: true, disabled: true }),
          { field: 'missing' },
        ]);
        expect(form.form['company'].state).toMatchObject({ hidden: false, disabled: false });
        expect(form.form['company'].validators.required).toBe(true);
      });
    });

    // Expected values are required, hidden and disabled, in that order. In the second row the
    // state is applied while the control is still required, so hiding and disabling are refused,
    // and only then is required removed. The optional flag counts only when mandatory is absent:
    // false makes the control required, which again blocks hiding.
    it.each([
      [
        'an optional control takes hidden and disabled',
        false,
        { hidden: true, disabled: true, mandatory: false },
        [false, true, true],
      ],
      [
        'a required control keeps its state, then loses required',
        true,
        { hidden: true, disabled: true, mandatory: false },
        [false, false, false],
      ],
      ['mandatory shows and enables', false, { hidden: true, disabled: true, mandatory: true }, [true, false, false]],
      [
        'no mandatory and optional false make it required',
        false,
        { hidden: true, optional: false },
        [true, false, false],
      ],
      [
        'no mandatory and optional true leave it optional',
        false,
        { hidden: true, optional: true },
        [false, true, false],
      ],
    ])('standardFormSetValidationsRules: %s', (_case, required, rule, expected) => {
      const control = utilsForm.standardFormCreateControl({ name: 'x', validators: { required } });
      utilsForm.standardFormSetValidationsRules(control, { field: 'x', ...rule });
      expect([control.validators.required, control.state.hidden, control.state.disabled]).toEqual(expected);
    });

    it('the setters leave a required control shown and enabled, and ignore an absent one', () => {
      const control = utilsForm.standardFormCreateControl({ name: 'x', validators: { required: true } });
      utilsForm.standardFormSetControlHidden(control, true);
      utilsForm.standardFormSetControlDisabled(control, true);
      expect(control.state).toMatchObject({ hidden: false, disabled: false });
      // Required has to be dropped before hiding can work; the same call made above, while the
      // control was required, had no effect.
      utilsForm.standardFormSetControlRequired(control, false);
      utilsForm.standardFormSetControlHidden(control, true);
      expect(control.state.hidden).toBe(true);
      expect(() => {
        utilsForm.standardFormSetControlRequired(undefined, true);
        utilsForm.standardFormSetControlHidden(undefined, true);
        utilsForm.standardFormSetControlDisabled(undefined, true);
      }).not.toThrow();
    });
  });
});
