/*
 * Exercises the error modal's component and its service against a fake modal controller, rebuilt
 * before each test, so no real overlay opens. The first test renders the component alone and
 * follows a click to the controller. The second opens the modal through the service and holds the
 * fake modal open until the test itself closes it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ErrorModalComponent } from './error-modal.component';
import { ErrorModalService } from './error-modal.service';

describe('error modal', () => {
  let modalController: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let dismissed: () => void;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<unknown> };

  beforeEach(() => {
    modal = {
      present: vi.fn(async () => undefined),
      // The promise stays pending until `dismissed` is called, and `dismissed` is assigned only
      // when the service asks for `onDidDismiss`, so it can't be used before then.
      onDidDismiss: () => new Promise((resolve) => (dismissed = () => resolve({}))),
    };
    modalController = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
  });

  it('shows the message and an upper-case button that closes the top-most modal', () => {
    const fixture = TestBed.createComponent(ErrorModalComponent);
    fixture.componentRef.setInput('errorMsg', 'Seat no longer available');
    fixture.componentRef.setInput('buttonText', 'Accept');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('ion-icon')?.getAttribute('name')).toBe('close-circle-outline');
    expect(root.querySelector('.error-modal__message')?.textContent).toBe('Seat no longer available');
    const button = root.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('ACCEPT');

    button.click();
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });

  it('opens the modal with the style class and settles once it is closed', async () => {
    let settled = false;
    const opened = TestBed.inject(ErrorModalService)
      .open({ errorMsg: 'm', buttonText: 'b' })
      .then(() => (settled = true));

    // Opening first waits for the controller and a dynamic import, so the test polls for `present`
    // instead of counting ticks.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalController.create).toHaveBeenCalledWith({
      component: ErrorModalComponent,
      cssClass: 'error-modal',
      componentProps: { errorMsg: 'm', buttonText: 'b' },
      htmlAttributes: { role: 'alertdialog', 'aria-label': 'm' },
    });
    // Still pending here: presenting the modal must not settle the answer.
    expect(settled).toBe(false);
    dismissed();
    await opened;
    expect(settled).toBe(true);
  });
});
