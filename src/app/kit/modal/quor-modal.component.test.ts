/*
 * Drives the modal through `ModalService` and checks the drawn DOM. The helpers act and then run
 * change detection, so each assertion sees the updated view. `events` collects what the service's
 * stream publishes, while `outputs` collects what the component itself emits. The stream hands its
 * current event to a new subscriber, so `events` starts as `['']` before a test does anything.
 * Tests of a component body install fake timers before opening, because the body is created only
 * after a delay.
 */
import { Component, EventEmitter, NgModule, Output, input, output, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalEvent } from './modal-event.model';
import { ModalService } from './modal.service';
import { QuorModalComponent } from './quor-modal.component';
import { QuorModalModule } from './quor-modal.module';
import { MODAL_BODY_DELAY_MS } from './quor-modal-component-container.component';
import { ModalData } from './modal-data.model';

/**
 * Offers one member for each way the container handles a parameter: a signal input, a plain
 * property, a signal output and a decorated `EventEmitter`.
 */
@Component({
  selector: 'quor-test-body',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<span class="body-id">{{ componentId() }}</span><span class="body-note">{{ note }}</span>',
})
class BodyComponent {
  readonly componentId = input('');
  note = '';
  readonly onApply = output<string>();
  @Output() readonly legacy = new EventEmitter<number>();
  /**
   * Keeps counting across tests, so a test compares it with a value read beforehand and not with a
   * fixed number.
   */
  static created = 0;
  constructor() {
    BodyComponent.created++;
  }
}

/**
 * Has its own marker element, so a test can tell whether a second description replaced the first
 * body.
 */
@Component({
  selector: 'quor-other-body',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<span class="other-body"></span>',
})
class OtherBodyComponent {}

/**
 * Non-standalone components need a declaring module before they can be used.
 */
@NgModule({ declarations: [BodyComponent, OtherBodyComponent] })
class BodyModule {}

describe('QuorModalComponent', () => {
  let fixture: ComponentFixture<QuorModalComponent>;
  let service: ModalService;
  let events: string[];
  let outputs: string[];

  const q = <T extends Element = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  const open = (data: Partial<ModalData>) => {
    service.open(data);
    fixture.detectChanges();
  };
  // Dispatched on the document because the component listens there, so the result does not depend
  // on which element has focus.
  const escape = () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    fixture.detectChanges();
  };
  // A selector that matches nothing throws here, which fails the test instead of silently skipping
  // the click.
  const click = (selector: string) => {
    q(selector)!.click();
    fixture.detectChanges();
  };

  // The listeners are attached before the first `detectChanges`, which runs `ngOnInit` and
  // connects the component to the service's data. The `onClose:` prefix lets both outputs share
  // one ordered list.
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [QuorModalModule, BodyModule] });
    service = TestBed.inject(ModalService);
    fixture = TestBed.createComponent(QuorModalComponent);
    events = [];
    outputs = [];
    fixture.componentInstance.onClose.subscribe((t) => outputs.push(`onClose:${t}`));
    fixture.componentInstance.onAccept.subscribe(() => outputs.push('onAccept'));
    service.getModalEvent().subscribe((e: ModalEvent) => events.push(e.event));
    fixture.detectChanges();
  });

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('draws nothing until opened', () => {
    expect(q('.quor-modal')).toBeNull();
  });

  it('shows a text modal with title and cross and no buttons', () => {
    open({ title: 'Notice', content: '<b>plain</b>' });
    expect(q('[data-qa="quor-main-modal"]')).not.toBeNull();
    expect(q('.modal-header__title')?.textContent).toBe('Notice');
    // Text content is shown literally: the tags appear as characters and no `b` element is
    // created.
    expect(q('.modal-body--text')?.textContent).toBe('<b>plain</b>');
    expect(q('.modal-body--text b')).toBeNull();
    expect(q('.modal-close-button')).not.toBeNull();
    expect(q('.modal-nav')).toBeNull();
    const dialog = q('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    // The title's id contains a per-instance counter, so it is compared with the element's own id
    // and not with a fixed string.
    expect(dialog?.getAttribute('aria-labelledby')).toBe(q('.modal-header__title')?.id);
  });

  // Three different routes end in `handleCloseModal` with the same type. Comparing the whole
  // `outputs` list also proves that one action reports exactly one close.
  it.each([
    ['Escape', () => escape()],
    ['the cross', () => click('.modal-close-button')],
    ['a backdrop click', () => click('.quor-modal')],
  ])('closes with "close" on %s', (_how, act) => {
    open({ title: 'Notice', content: 'Body' });
    act();
    expect(events.at(-1)).toBe('close');
    expect(outputs).toEqual(['onClose:close']);
    expect(q('.quor-modal')).toBeNull();
  });

  // `handleClickOut` closes only if the clicked element itself has the class `quor-modal`. These
  // targets lack it, so `events` keeps just its initial entry.
  it('ignores clicks inside the content box', () => {
    open({ content: 'Body' });
    click('.modal-body--text');
    click('.modal-content');
    expect(q('.quor-modal')).not.toBeNull();
    expect(events).toEqual(['']);
  });

  // The fixture sits under `body`, where a bubbling click would reach the listener. The
  // `stopPropagation` call in `handleClickOut` keeps it from getting there.
  it('does not let a backdrop click travel up the page', () => {
    const seen = vi.fn();
    document.body.appendChild(fixture.nativeElement);
    document.body.addEventListener('click', seen);
    open({ content: 'Body' });
    click('.quor-modal');
    document.body.removeEventListener('click', seen);
    fixture.nativeElement.remove();
    expect(seen).not.toHaveBeenCalled();
  });

  // The modal is reopened after each successful close. `slice(1)` drops the initial empty event,
  // leaving one entry per close; the ignored backdrop click adds none.
  it('with closeOnClickOut false ignores the backdrop but still closes by cross, Escape and cancel', () => {
    open({ closeOnClickOut: false, hasCancelButton: true });
    click('.quor-modal');
    expect(q('.quor-modal')).not.toBeNull();
    escape();
    open({ closeOnClickOut: false, hasCancelButton: true });
    click('.modal-close-button');
    open({ closeOnClickOut: false, hasCancelButton: true });
    click('#quor-modal-button-cancel button');
    expect(events.slice(1)).toEqual(['close', 'close', 'cancel']);
  });

  it('with disableEscapeKey keeps the modal open on Escape', () => {
    open({ disableEscapeKey: true });
    escape();
    expect(q('.quor-modal')).not.toBeNull();
    expect(events).toEqual(['']);
  });

  // The document listener is active even while nothing is drawn, so the `show` check in
  // `onKeydownHandler` is what keeps this key press silent.
  it('publishes nothing on Escape while no modal is shown', () => {
    escape();
    expect(events).toEqual(['']);
    expect(outputs).toEqual([]);
  });

  it('emits onAccept before the "accept" event, and the cancel button publishes "cancel"', () => {
    // `events` and `outputs` are separate arrays and cannot show which came first, so both sources
    // write to one list here. `slice(-2)` skips the event replayed on subscribing.
    const order: string[] = [];
    fixture.componentInstance.onAccept.subscribe(() => order.push('onAccept'));
    service.getModalEvent().subscribe((e) => order.push(e.event));
    open({ hasAcceptButton: true });
    click('#quor-modal-button-accept button');
    expect(order.slice(-2)).toEqual(['onAccept', 'accept']);

    // Cancelling also emits `onClose` with its type, whereas accepting emits `onAccept` and no
    // `onClose`.
    open({ hasCancelButton: true });
    click('#quor-modal-button-cancel button');
    expect(events.at(-1)).toBe('cancel');
    expect(outputs.at(-1)).toBe('onClose:cancel');
  });

  // Only the cancel width and the accept label are given, so the label "Cancelar", the 150px width
  // and the accept button's padding and weight are defaults.
  it('draws cancel before accept with their own widths, labels and types', () => {
    open({
      hasAcceptButton: true,
      hasCancelButton: true,
      widthCancelButton: '200px',
      labelAcceptButton: 'OK',
      styleCancelButton: 'link',
    });
    const buttons = [...fixture.nativeElement.querySelectorAll('.modal-nav button')] as HTMLButtonElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancelar', 'OK']);
    expect(buttons.map((b) => b.style.width)).toEqual(['200px', '150px']);
    expect(buttons[0].classList).toContain('quor-button__button--link');
    expect(buttons[1].classList).toContain('quor-button__button--padding-md');
    expect(buttons[1].classList).toContain('quor-button__button--weight-bold');
  });

  it('uses large padding and no margin for "app" buttons', () => {
    open({ hasAcceptButton: true, alignButtons: 'app' });
    const accept = q('#quor-modal-button-accept button');
    expect(accept?.classList).toContain('quor-button__button--padding-lg');
    // Looks for any margin modifier, so the test does not depend on a particular margin size.
    expect([...accept!.classList].some((c) => c.includes('--margin-'))).toBe(false);
    expect(q('.modal-nav')?.classList).toContain('modal-nav--app');
  });

  // Errors and warnings share a glyph; the modifier class on the icon is what distinguishes them.
  it.each([
    ['success', 'quor-icon--info-circle'],
    ['error', 'quor-icon--warning'],
    ['warning', 'quor-icon--warning'],
  ])('shows the %s alert icon with its glyph and colour class', (alertIcon, glyph) => {
    open({ alertIcon: alertIcon as ModalData['alertIcon'] });
    const icon = q('quor-icon.modal-alert-icon');
    expect(icon?.classList).toContain(`modal-alert-icon--${alertIcon}`);
    expect(icon?.querySelector('span')?.classList).toContain(glyph);
  });

  it('without header puts the cross in the body corner', () => {
    open({ hiddenHeader: true, content: 'Info' });
    expect(q('.modal-header')).toBeNull();
    expect(q('.modal-body')?.classList).toContain('modal-body-only');
    expect(q('.modal-body > .modal-close-button.modal-close-button--body')).not.toBeNull();
  });

  // The outer element's `className` is compared whole, so an extra class there fails the test,
  // while the inner parts are only checked for the class of interest. An empty `alignHeader` ends
  // up as the `right` modifier.
  it('computes the part classes from the description', () => {
    open({
      backgroundType: 'white',
      size: 'lg',
      alignHeader: '',
      alignTitle: 'left',
      alignContent: 'right',
      title: 't',
    });
    expect(q('.quor-modal')?.className).toBe('quor-modal quor-modal--white');
    expect(q('.modal-content')?.classList).toContain('modal-content--lg');
    expect(q('.modal-header')?.classList).toContain('modal-header--right');
    expect(q('.modal-header__title')?.classList).toContain('modal-header__title--left');
    expect(q('.modal-body')?.classList).toContain('modal-body--right');
    expect(q('.modal-body')?.classList).toContain('modal-body');
  });

  // The `img` must survive without its handler: were the element missing, the optional call would
  // give `undefined`, which `toBeNull` rejects. The `script` element must be gone altogether.
  it('renders HTML content through the framework sanitiser', () => {
    open({ type: 'html', content: '<b>bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const html = q('.modal-body--html')!;
    expect(html.querySelector('b')?.textContent).toBe('bold');
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(html.querySelector('script')).toBeNull();
  });

  // The opener takes focus before `open`, because `follow` records the active element when the
  // modal becomes shown. Focus enters the dialog in an after-render callback, hence the wait; on
  // closing it returns synchronously.
  it('moves focus into the dialog and back to the opener when it closes', async () => {
    document.body.appendChild(fixture.nativeElement);
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    open({ content: 'Body' });
    await fixture.whenStable();
    expect(document.activeElement).toBe(q('[role="dialog"]'));
    escape();
    expect(document.activeElement).toBe(opener);
    opener.remove();
    fixture.nativeElement.remove();
  });

  it('keeps Tab and Shift+Tab inside the dialog', () => {
    document.body.appendChild(fixture.nativeElement);
    open({ title: 'Confirm', hasAcceptButton: true, hasCancelButton: true });
    const cross = q<HTMLButtonElement>('.modal-close-button')!;
    const accept = q<HTMLButtonElement>('#quor-modal-button-accept button')!;
    // A synthetic Tab never moves focus by itself, so any move comes from `trapFocus`. The event
    // must bubble to reach the dialog and be cancelable for `defaultPrevented` to turn true.
    const tab = (from: HTMLElement, shiftKey = false) => {
      from.focus();
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      from.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The accept button is the last focusable element and the cross the first, so Tab wraps
    // forwards and Shift+Tab wraps backwards.
    expect(tab(accept)).toBe(true);
    expect(document.activeElement).toBe(cross);
    expect(tab(cross, true)).toBe(true);
    expect(document.activeElement).toBe(accept);
    fixture.nativeElement.remove();
  });

  describe('component body', () => {
    it('creates the body 100 ms after showing, sets inputs and turns named outputs into events', () => {
      vi.useFakeTimers();
      const instances: BodyComponent[] = [];
      const before = BodyComponent.created;
      open({
        type: 'component',
        component: BodyComponent,
        paramsComponent: {
          componentId: 'chooser',
          note: 'plain property',
          // The return values are irrelevant: a function under an output's name only asks for that
          // output to be forwarded.
          onApply: () => 'never called',
          legacy: () => 0,
        },
      });
      expect(q('.body-id')).toBeNull();
      // Checks both sides of the limit: nothing exists after 99 ms, and one more millisecond
      // creates the body.
      vi.advanceTimersByTime(MODAL_BODY_DELAY_MS - 1);
      expect(q('.body-id')).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(BodyComponent.created).toBe(before + 1);
      expect(q('.body-id')?.textContent).toBe('chooser');
      expect(q('.body-note')?.textContent).toBe('plain property');

      const container = fixture.debugElement.query((d) => d.componentInstance instanceof BodyComponent);
      instances.push(container.componentInstance as BodyComponent);
      instances[0].onApply.emit('two adults');
      instances[0].legacy.emit(7);
      expect(events.slice(-2)).toEqual(['onApply', 'legacy']);
      let last: ModalEvent | undefined;
      // A late subscriber receives the latest event synchronously, so `last` is already set on the
      // next line: `legacy.emit(7)` has become `{ event: 'legacy', data: 7 }`.
      service.getModalEvent().subscribe((e) => (last = e));
      expect(last).toEqual({ event: 'legacy', data: 7 });
      expect(q('.quor-modal')).not.toBeNull();
    });

    // The container schedules creation only in `ngAfterViewInit`, so a second description of the
    // same type starts no new timer and the first body stays.
    it('keeps the first body when another component is published, and destroys it on close', () => {
      vi.useFakeTimers();
      // Naming `legacy` creates a subscription, without which the check after closing would prove
      // nothing.
      open({ type: 'component', component: BodyComponent, paramsComponent: { legacy: () => 0 } });
      vi.advanceTimersByTime(MODAL_BODY_DELAY_MS);
      fixture.detectChanges();
      const body = fixture.debugElement.query((d) => d.componentInstance instanceof BodyComponent);
      const applied: string[] = [];
      service.getModalEvent().subscribe((e) => applied.push(e.event));

      open({ type: 'component', component: OtherBodyComponent });
      vi.advanceTimersByTime(MODAL_BODY_DELAY_MS);
      fixture.detectChanges();
      expect(q('.body-id')).not.toBeNull();
      expect(q('.other-body')).toBeNull();

      service.close();
      fixture.detectChanges();
      expect(q('.body-id')).toBeNull();
      // The reference outlives the destroyed body and its `EventEmitter` still works, so an empty
      // result shows that the container unsubscribed.
      (body.componentInstance as BodyComponent).legacy.emit(1);
      expect(applied.filter((e) => e === 'legacy')).toEqual([]);
    });

    // Closing clears the pending timer, so even after 200 ms, twice the delay, the creation count
    // has not moved.
    it('creates nothing when the modal closes within the delay', () => {
      vi.useFakeTimers();
      const before = BodyComponent.created;
      open({ type: 'component', component: BodyComponent });
      service.close();
      fixture.detectChanges();
      vi.advanceTimersByTime(MODAL_BODY_DELAY_MS * 2);
      expect(BodyComponent.created).toBe(before);
    });
  });
});
