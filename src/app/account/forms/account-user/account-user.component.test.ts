/*
 * Checks the account view around the personal-data form: loading skeleton, name line, unsubscribe
 * link and its confirmation, phone prefixes and the password button. The form and its service are
 * real, while translations and the modal controller are stubs. The stub keeps the options of each
 * modal it is asked for, so a test can press the link, pick up the emitter handed to the modal and
 * answer in the modal's place.
 */
import type { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalResult } from '@core/config/app-constants';
import type { StandardFormValue } from '@core/forms/standard-form.model';
import { I18nService } from '@core/i18n/i18n.service';
import { UtilsFormService } from '@core/forms/utils-form.service';
import { ConfirmLogoutComponent } from '@frame/confirm-logout/confirm-logout.component';
import { AccountUserComponent } from './account-user.component';
import { AccountUserModule } from './account-user.module';

/**
 * Just the part of the modal options that the tests read; the emitter is the channel by which the
 * modal gives its answer.
 */
interface ModalOptions {
  component: unknown;
  cssClass: string;
  componentProps: {
    isModal: boolean;
    isForUnsubscribeClubMirel: boolean;
    onClickFromUnsubscribeModal: EventEmitter<ModalResult>;
  };
  htmlAttributes: Record<string, string>;
}

describe('AccountUserComponent', () => {
  let modalOptions: ModalOptions[];
  let present: ReturnType<typeof vi.fn>;

  // Fresh lists and mocks for each test, so call counts and captured options start from zero.
  beforeEach(() => {
    modalOptions = [];
    present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AccountUserModule],
      providers: [
        { provide: I18nService, useValue: { translateWithLocalFallback: async (key: string) => `text of ${key}` } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: ModalOptions) => {
              modalOptions.push(options);
              return { present };
            }),
          },
        },
      ],
    });
  });

  // The record counts as loaded unless a test says otherwise, since the extra inputs are applied
  // after the defaults.
  function render(values: Record<string, StandardFormValue>, inputs: Record<string, unknown> = {}) {
    const data = TestBed.inject(UtilsFormService).standardFormCreateFrom(values, 'quor-account-user-v2', {});
    const fixture = TestBed.createComponent(AccountUserComponent);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('isLoad', true);
    fixture.componentRef.setInput('labels', { unsubscribeClubMirel: 'Leave the club', personalData: {} });
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, component: fixture.componentInstance, data, root };
  }

  it('shows the skeleton until the record is loaded', () => {
    const { root } = render({ firstName: 'Ana' }, { isLoad: false });

    expect(root.querySelector('account-personal-data-skeleton')).not.toBeNull();
    expect(root.querySelector('app-account-personal-data')).toBeNull();
  });

  // Absent and empty parts are both dropped before joining, so an empty first surname leaves one
  // space between "Ana" and "Sanz", not two.
  it.each([
    [{ firstName: 'Ana', firstSurname: 'Gil', secondSurname: 'Sanz' }, 'Ana Gil Sanz'],
    [{ firstName: 'Ana', firstSurname: '', secondSurname: 'Sanz' }, 'Ana Sanz'],
    [{ firstName: 'Ana' }, 'Ana'],
  ])('joins the present parts of %j into "%s"', (values, fullName) => {
    const { root } = render(values);

    expect(root.querySelector('[data-qa="account-user-full-name"]')?.textContent?.trim()).toBe(fullName);
  });

  // The first name alone decides here: both surnames are filled in and still nothing shows.
  it('a customer without a first name shows no name line and no unsubscribe link, whatever the surnames', () => {
    const { root } = render({ firstName: '', firstSurname: 'Gil', secondSurname: 'Sanz' });

    expect(root.querySelector('[data-qa="account-user-full-name"]')).toBeNull();
    expect(root.querySelector('[data-qa="account-user-unsubscribe"]')).toBeNull();
  });

  // The link shows just when the flag is false, so the two columns are opposites.
  it.each([
    [false, true],
    [true, false],
  ])('with isVelixaUser %s the unsubscribe link is shown: %s', (isVelixaUser, shown) => {
    const { root } = render({ firstName: 'Ana' }, { isVelixaUser });

    expect(!!root.querySelector('[data-qa="account-user-unsubscribe"]')).toBe(shown);
  });

  it.each([
    [ModalResult.CONFIRM, 'confirm'],
    [ModalResult.CANCEL, 'cancel'],
  ])('the unsubscribe confirmation answering %s is reported as %s', async (answer, reported) => {
    const { root, component } = render({ firstName: 'Ana' });
    const events: string[] = [];
    component.onClickConfirmUnsubscribe.subscribe(() => events.push('confirm'));
    component.onClickCancelUnsubscribe.subscribe(() => events.push('cancel'));

    root.querySelector<HTMLButtonElement>('[data-qa="account-user-unsubscribe"]')!.click();
    // The press starts asynchronous work, the translation and then the creation of the modal, so
    // the options can be read only once present has been called.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    const [options] = modalOptions;
    expect(options.component).toBe(ConfirmLogoutComponent);
    expect(options.cssClass).toBe('logout');
    expect(options.componentProps).toMatchObject({ isModal: true, isForUnsubscribeClubMirel: true });
    expect(options.htmlAttributes).toEqual({ 'aria-label': 'text of account.unsubscribeSecondText' });
    // Emitting runs the subscribers at once, so the outcome can be checked without another wait.
    // Comparing the whole list also proves that the other output stayed silent.
    options.componentProps.onClickFromUnsubscribeModal.emit(answer);

    expect(events).toEqual([reported]);
  });

  it('builds the phone prefixes from the countries and makes the prefix as required as the number', () => {
    const { fixture, component, data } = render({ prefixNumber: '+34', phoneNumber: '600' });
    // The rule is set on the number alone and before the prefixes arrive, so the update caused by
    // the new countries is what has to carry it over to the prefix.
    data.form['phoneNumber'].validators.required = true;

    fixture.componentRef.setInput('prefixes', [{ code: 'ES', name: 'Spain', phoneCode: '34' }]);
    fixture.detectChanges();

    expect(component.prefixItems).toEqual([{ id: '0', value: '+34', label: 'Spain (+34)' }]);
    expect(data.form['prefixNumber'].validators.required).toBe(true);
  });

  it('reports the change-password press', () => {
    const { root, component } = render({ firstName: 'Ana' });
    const pressed = vi.fn();
    component.changePasswordEmit.subscribe(pressed);

    // Goes through the drawn button, so the template's wiring is tested along with the output.
    root.querySelector<HTMLElement>('[data-qa="button-changePassword"]')!.click();

    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
