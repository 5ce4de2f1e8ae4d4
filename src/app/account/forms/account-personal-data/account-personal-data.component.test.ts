/*
 * Renders the personal-data form through its real module and form service, then checks both the
 * drawn page and the form record behind it. Each test builds a record with render, changes it
 * through the page or through the component's handlers, and reads the result from that same
 * record, since the component writes into it in place. The names the component emits are gathered
 * in a list, so a test can tell which field was reported. Errors are planted after the first
 * drawing, because the set-up hooks may reset them.
 */
import { TestBed } from '@angular/core/testing';

import type { StandardForm, StandardFormValue } from '@core/forms/standard-form.model';
import { UtilsFormService } from '@core/forms/utils-form.service';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import { AccountPersonalDataComponent } from './account-personal-data.component';
import { AccountPersonalDataModule } from './account-personal-data.module';

/**
 * "MINOR" is the one entry whose presence depends on the passenger type.
 */
const DOCUMENT_TYPES: DropdownItem[] = [
  { id: '0', value: 'NIF', label: 'DNI/NIF' },
  { id: '1', value: 'PASSPORT', label: 'Pasaporte' },
  { id: '2', value: 'MINOR', label: 'Menor sin documento' },
];

describe('AccountPersonalDataComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [AccountPersonalDataModule] }));

  // The second argument becomes the prefix of the controls' hooks and ids, as in
  // "quor-account-user-v2-postalCode", which the selectors below rely on.
  function formOf(values: Record<string, StandardFormValue>): StandardForm {
    return TestBed.inject(UtilsFormService).standardFormCreateFrom(values, 'quor-account-user-v2', {});
  }

  // Inputs are set before the first detectChanges, so the component's set-up sees them all at
  // once, and extra inputs come last so that they can replace the defaults. The subscription is
  // also in place by then, so nothing emitted during set-up is missed.
  function render(values: Record<string, StandardFormValue>, inputs: Record<string, unknown> = {}) {
    const data = formOf(values);
    const fixture = TestBed.createComponent(AccountPersonalDataComponent);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('documentTypes', DOCUMENT_TYPES);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const changes: string[] = [];
    fixture.componentInstance.onChangeData.subscribe((field) => changes.push(field));
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, data, changes, root: fixture.nativeElement as HTMLElement };
  }

  // A missing type code falls back to "AD", so the first two rows expect the same shortened list;
  // the other codes keep "MINOR".
  it.each([
    ['AD', ['NIF', 'PASSPORT']],
    [undefined, ['NIF', 'PASSPORT']],
    ['CH', ['NIF', 'PASSPORT', 'MINOR']],
    ['IN', ['NIF', 'PASSPORT', 'MINOR']],
  ])('a customer of passenger type %s is offered %j', (typeCode, offered) => {
    const { component } = render({ typeCode, documentType: 'NIF', documentNumber: '' });

    expect(component.dropdownDocumentTypes.map((item) => item.value)).toEqual(offered);
  });

  it('always asks for a document type and a valid document number, whatever the rules said', () => {
    const { data } = render({ documentType: '', documentNumber: '' });

    // No handler is called here: the two validators are already set by the component's reaction to
    // its first inputs.
    for (const name of ['documentType', 'documentNumber']) {
      expect(data.form[name].validators).toMatchObject({ required: true, document: true });
    }
  });

  it('draws the fields in their order, each with its control hook, label and width', () => {
    // The record gets ten controls but nine rows are expected, because prefixNumber is drawn
    // inside the phone input and has no row of its own.
    const names = ['firstName', 'firstSurname', 'secondSurname', 'prefixNumber', 'phoneNumber', 'birthDate'];
    const values = Object.fromEntries(
      [...names, 'postalCode', 'email', 'documentType', 'documentNumber'].map((name) => [name, '']),
    );
    const labels = { name: 'Name', firstSurname: 'Surname', secSurname: 'Second surname', birthDate: 'Born' };
    const more = { postalCode: 'Postcode', email: 'E-mail', documentNumber: 'No.' };
    const { root } = render(values, { labels: { ...labels, ...more } });

    // The hook may sit on the field element or on something inside it, so both places are tried. A
    // field with neither width class yields an empty text.
    const fields = [...root.querySelectorAll<HTMLElement>('.account-personal-data__field')].map((field) => [
      field.getAttribute('data-qa') ?? field.querySelector('[data-qa]')?.getAttribute('data-qa'),
      field.querySelector('.quor-input__label')?.textContent?.trim() ?? '',
      ['full', 'half'].find((width) => field.classList.contains(`account-personal-data__field--${width}`)) ?? '',
    ]);

    // Only the document number carries " *", since the component forces it to be required while
    // the other labelled fields have no such rule here. The phone and document type rows have no
    // text-input label, hence the empty texts.
    expect(fields).toEqual([
      ['quor-account-user-v2-firstName', 'Name', 'full'],
      ['quor-account-user-v2-firstSurname', 'Surname', ''],
      ['quor-account-user-v2-secondSurname', 'Second surname', ''],
      ['quor-account-user-v2-phoneNumber', '', 'full'],
      ['quor-account-user-v2-birthDate', 'Born', 'half'],
      ['quor-account-user-v2-postalCode', 'Postcode', 'half'],
      ['quor-account-user-v2-email', 'E-mail', 'half'],
      ['quor-account-user-v2-documentType', '', 'full'],
      ['quor-account-user-v2-documentNumber', 'No. *', 'full'],
    ]);
  });

  it('writes a typed value into the form, clears that field error and reports the field', () => {
    const { root, data, changes } = render({ firstName: 'Ana', postalCode: '28001' });
    data.form['postalCode'].error = { has: true, msg: 'Bad code', reason: 'required' };

    // Setting the value alone tells Angular nothing; the dispatched input event is what runs the
    // handler.
    const input = root.querySelector<HTMLInputElement>('#quor-account-user-v2-postalCode')!;
    input.value = '08001';
    input.dispatchEvent(new Event('input'));

    expect(data.form['postalCode'].data.value).toBe('08001');
    expect(data.form['postalCode'].error).toMatchObject({ has: false, msg: '' });
    expect(changes).toEqual(['postalCode']);
  });

  // Prefix and number share one input and one message, so editing either half has to clear both
  // errors; the reported name is still just the field that changed.
  it('changing the phone number clears a required error that sat on the prefix', () => {
    const { component, data, changes } = render({ prefixNumber: '', phoneNumber: '600' });
    data.form['prefixNumber'].error = { has: true, msg: 'Required', reason: 'required' };

    component.handleChangeFieldValue('phoneNumber', '600111222');

    expect(data.form['prefixNumber'].error).toMatchObject({ has: false, msg: '' });
    expect(changes).toEqual(['phoneNumber']);
  });

  it('shows the prefix message on the phone input before the number message', () => {
    const { fixture, data, root } = render({ prefixNumber: '', phoneNumber: '' });
    // Both errors are set at once to show which one wins, and they are changed inside the record,
    // so a second detectChanges is needed to draw them.
    data.form['prefixNumber'].error = { has: true, msg: 'Prefix needed', reason: 'required' };
    data.form['phoneNumber'].error = { has: true, msg: 'Number needed', reason: 'required' };
    fixture.detectChanges();

    expect(root.querySelector('quor-input-phone [role="alert"]')?.textContent).toBe('Prefix needed');
  });

  it('shows the consent box ticked as the record says and reports its new state', () => {
    const { root, data, changes } = render({ quorDiscounts: true });
    const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(box.checked).toBe(true);

    // The box starts ticked, so one click has to store false, a real boolean and not an empty
    // value.
    box.click();

    expect(data.form['quorDiscounts'].data.value).toBe(false);
    expect(changes).toEqual(['quorDiscounts']);
  });

  it('keeps the collective-discount block hidden unless asked to show it', () => {
    // The record says yes, holds a code and has room for more, so showCdcDiscounts, left at false,
    // is the one thing keeping the block out.
    const { root } = render({ hasCdcDiscounts: true, cdcDiscounts: ['AB1'] }, { maxCdcDiscounts: 3 });

    expect(root.querySelector('#collectiveDiscount-0')).toBeNull();
  });

  describe('with the collective-discount block shown', () => {
    const shown = { maxCdcDiscounts: 3, showCdcDiscounts: true };

    it('enables adding while below the maximum and offers removal only with more than one code', () => {
      // Two codes out of three leave room for one more; adding an empty one reaches the maximum
      // and turns adding off.
      const { fixture, component, root } = render({ hasCdcDiscounts: true, cdcDiscounts: ['AB1', 'CD2'] }, shown);
      const removeButtons = () => root.querySelectorAll('[data-qa^="quor-account-personal-data__remove"]').length;
      expect(component.canAddColectiveDiscount).toBe(true);
      expect(removeButtons()).toBe(2);

      component.handleAddDiscount();
      expect(component.canAddColectiveDiscount).toBe(false);
      // Removing the first entry twice takes the list from AB1, CD2 and an empty code down to the
      // empty one. A single code has no remove button, so the count falls to 0.
      component.handleRemoveCollectiveDiscount(0);
      component.handleRemoveCollectiveDiscount(0);
      fixture.detectChanges();

      expect(component.canAddColectiveDiscount).toBe(true);
      expect(removeButtons()).toBe(0);
    });

    it('stores a typed code in upper case and clears its own message', () => {
      // The message list has three places, one for each code allowed, while two codes exist.
      // Blanking place 1 leaves no message at all, so the error flag drops too.
      const { component, data } = render({ hasCdcDiscounts: true, cdcDiscounts: ['AB1', ''] }, shown);
      data.form['cdcDiscounts'].error = { has: true, msg: ['', 'Unknown code', ''], reason: '' };

      component.handleChangeCollectiveDiscountValue('xy9', 1);

      expect(data.form['cdcDiscounts'].data.value).toEqual(['AB1', 'XY9']);
      expect(data.form['cdcDiscounts'].error).toMatchObject({ has: false, msg: ['', '', ''] });
    });

    it('choosing "no" clears every code message and keeps the codes', () => {
      const { root, data, changes } = render({ hasCdcDiscounts: true, cdcDiscounts: ['AB1'] }, shown);
      data.form['cdcDiscounts'].error = { has: true, msg: ['Unknown code', '', ''], reason: '' };

      // The click goes through the general field handler, which rebuilds the message list at the
      // maximum length of 3 and leaves the codes alone, so they are still there if the customer
      // switches back to "yes".
      root.querySelector<HTMLInputElement>('#quor-account-personal-data-radio-collective-discounts-no')!.click();

      expect(data.form['hasCdcDiscounts'].data.value).toBe(false);
      expect(data.form['cdcDiscounts'].error).toMatchObject({ has: false, msg: ['', '', ''] });
      expect(data.form['cdcDiscounts'].data.value).toEqual(['AB1']);
      expect(changes).toContain('hasCdcDiscounts');
    });
  });
});
