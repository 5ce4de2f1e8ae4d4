/*
 * Drives the service through its public methods and reads its two streams back, covering the
 * defaults, opening, closing, replay and the page's scroll style. The tests rely on both streams
 * replaying synchronously, so a subscription dropped at once is enough to read the present state.
 */
import { TestBed } from '@angular/core/testing';

import { MODAL_DATA_DEFAULT, ModalData } from './modal-data.model';
import { MODAL_EVENT_DEFAULT, ModalEvent } from './modal-event.model';
import { ModalService } from './modal.service';

/**
 * Returns the last value delivered while the subscribe call runs; a source that emitted later
 * would leave it undefined.
 */
function latest<T>(subscribe: (fn: (v: T) => void) => void): T {
  let value!: T;
  subscribe((v) => (value = v));
  return value;
}

describe('ModalService', () => {
  let service: ModalService;
  const data = () => latest<ModalData>((fn) => service.getModalData().subscribe(fn).unsubscribe());
  const event = () => latest<ModalEvent>((fn) => service.getModalEvent().subscribe(fn).unsubscribe());

  beforeEach(() => {
    service = TestBed.inject(ModalService);
    // The body outlives each test, so its style is cleared by hand.
    document.body.style.overflow = '';
  });

  it('starts with the default description and the empty event', () => {
    expect(data()).toEqual(MODAL_DATA_DEFAULT);
    expect(event()).toEqual(MODAL_EVENT_DEFAULT);
  });

  it('opens over the defaults, replacing given records whole, and stops the page scrolling', () => {
    service.open({ title: 'Hi', content: 'Text', paramsComponent: { a: 1 } });
    expect(data()).toEqual({
      ...MODAL_DATA_DEFAULT,
      title: 'Hi',
      content: 'Text',
      paramsComponent: { a: 1 },
      show: true,
    });
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('replaces the shown description when opened again, without keeping earlier fields', () => {
    service.open({ title: 'First', hasAcceptButton: true });
    service.open({ content: 'Second' });
    // The title is empty, not 'First', because open spreads the new fields over the defaults and
    // not over the current description.
    expect(data().title).toBe('');
    expect(data().hasAcceptButton).toBe(false);
    expect(data().content).toBe('Second');
  });

  it.each([
    [undefined, 'close'],
    ['accept', 'accept'],
    ['cancel', 'cancel'],
  ])('close(%s) publishes "%s" then resets and lets the page scroll', (type, expected) => {
    service.open({ title: 'x' });
    const seen: string[] = [];
    service.getModalEvent().subscribe((e) => seen.push(`event:${e.event}`));
    service.getModalData().subscribe((d) => seen.push(`show:${d.show}`));
    service.close(type);
    // Subscribing replays the current values first, so for 'accept' the list ends with
    // 'event:accept', 'show:false'. The order counts: the event goes out before the description is
    // reset.
    expect(seen.slice(-2)).toEqual([`event:${expected}`, 'show:false']);
    expect(event()).toEqual({ event: expected, data: '' });
    expect(data()).toEqual(MODAL_DATA_DEFAULT);
    expect(document.body.style.overflow).toBe('auto');
  });

  it('replays the last event to a late subscriber until the empty event is sent', () => {
    service.close();
    expect(event().event).toBe('close');
    service.sendEvent(MODAL_EVENT_DEFAULT);
    expect(event()).toEqual({ event: '', data: '' });
  });

  it('sends events with their data unchanged', () => {
    const payload = { passengers: [1, 2] };
    service.sendEvent({ event: 'onApply', data: payload });
    expect(event()).toEqual({ event: 'onApply', data: payload });
    // Checks identity: sendEvent builds a new event object but hands on the same payload
    // reference.
    expect(event().data).toBe(payload);
  });
});
