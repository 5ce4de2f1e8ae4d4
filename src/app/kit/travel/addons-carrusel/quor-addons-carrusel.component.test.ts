/*
 * Runs the carousel with its real module and checks signals and DOM together. The helper sets the
 * inputs before the first change detection, so the init hooks already see them, and returns small
 * readers for the strip order, the details title and the elements. An arrow click changes the
 * signals at once, but the DOM follows only after another detectChanges. In the first suite a fake
 * clock drives the slides, so a rotation happens only when a test advances the time. With
 * isUserApp set, the mobile layout is drawn whatever the window width.
 */
import { TestBed } from '@angular/core/testing';

import type { AddonCarouselItem } from './addon-carousel-item.model';
import { QuorAddonsCarruselComponent } from './quor-addons-carrusel.component';
import { QuorAddonsCarruselModule } from './quor-addons-carrusel.module';

/**
 * The extra fields are spread last, so they can also replace the name or the description.
 */
const item = (name: string, extra: Partial<AddonCarouselItem> = {}): AddonCarouselItem => ({
  name,
  description: `${name} text`,
  ...extra,
});
/**
 * Five is the shortest list that loops, as four cards are visible; slices of up to four stay
 * still.
 */
const FIVE = ['A', 'B', 'C', 'D', 'E'].map((name) => item(name));

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [QuorAddonsCarruselModule] });
  const fixture = TestBed.createComponent(QuorAddonsCarruselComponent);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const carousel = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Reads the signal, not the DOM, so the order is current even without detectChanges.
  const names = () =>
    carousel
      .listAddonsShow()
      .map((addon) => addon.name)
      .join('');
  const details = () => carousel.addonTitle();
  const strip = () => root.querySelector<HTMLElement>('ul')!;
  // Finds the icon by its data-qa and climbs to the button around it. The fallback turns undefined
  // into null, which toBeNull needs when the arrow is not drawn.
  const arrow = (hook: string) => root.querySelector(`[data-qa="${hook}"]`)?.closest('button') ?? null;
  return { fixture, carousel, root, names, details, strip, arrow };
}

describe('QuorAddonsCarruselComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps four items still, without arrows, with the first item in the details', () => {
    const { names, details, strip, arrow } = render({ addons: FIVE.slice(0, 4), isUserApp: true });
    expect(names()).toBe('ABCD');
    expect(details()).toBe('A');
    // A list that does not loop uses the fixed style with offset 0; the resting offset of -25%
    // would hide its first card.
    expect(strip().style.transform).toBe('translateX(0%)');
    expect(arrow('quor-icon-arrowRight')).toBeNull();
  });

  it('doubles five items and starts the details at the first visible card', () => {
    const { names, details, strip } = render({ addons: FIVE, isUserApp: true });
    expect(names()).toBe('ABCDEABCDE');
    // At rest the strip is moved by one card, so A is hidden and B, at index 1, is the first
    // visible card.
    expect(details()).toBe('B');
    expect(strip().style.transform).toBe('translateX(-25%)');
  });

  // [steps with the ms waited after each, details after the steps, strip order after the steps]
  it.each<[string, ['next' | 'back', number][], string, string]>([
    ['one right step', [['next', 500]], 'C', 'BCDEABCDEA'],
    ['one left step', [['back', 500]], 'A', 'EABCDEABCD'],
    [
      'two right steps apart',
      [
        ['next', 500],
        ['next', 500],
      ],
      'D',
      'CDEABCDEAB',
    ],
    [
      'a right and a left step',
      [
        ['next', 500],
        ['back', 500],
      ],
      'B',
      'ABCDEABCDE',
    ],
  ])('%s: details at once, rotation after the slide', (_, steps, detailsAfter, orderAfter) => {
    const { fixture, carousel, names, details } = render({ addons: FIVE, isUserApp: true });
    for (const [step, wait] of steps) {
      (step === 'next' ? carousel.nextAddonsClick : carousel.backAddonsClick).next();
      // Waiting the full 500 ms lets the rotation finish before the next step reads the list. For
      // right then left: index 2 gives C, the list becomes BCDEABCDEA, then index 0 gives B and
      // the last A returns to the front.
      vi.advanceTimersByTime(wait);
    }
    fixture.detectChanges();
    expect(details()).toBe(detailsAfter);
    expect(names()).toBe(orderAfter);
    expect(carousel.stylesObject()).toEqual({ transform: 'translateX(-25%)', transition: '' });
  });

  it('slides at once, shows the next details at once and jumps back to rest after 500 ms', () => {
    const { fixture, carousel, names, details, strip } = render({ addons: FIVE, isUserApp: true });
    carousel.nextAddonsClick.next();
    fixture.detectChanges();
    expect(details()).toBe('C');
    expect(strip().style.transform).toBe('translateX(-50%)');
    expect(strip().style.transition).toContain('0.5s');
    // One millisecond short of the slide time the old order must still stand; the next millisecond
    // triggers the rotation.
    vi.advanceTimersByTime(499);
    expect(names()).toBe('ABCDEABCDE');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(names()).toBe('BCDEABCDEA');
    // The rotated list at -25% shows the same four cards as the old list at -50%, so the jump back
    // without a transition goes unseen.
    expect(strip().style.transform).toBe('translateX(-25%)');
  });

  it('lets the first click of a burst through and drops the others within 500 ms', () => {
    const { carousel, names } = render({ addons: FIVE, isUserApp: true });
    carousel.nextAddonsClick.next();
    vi.advanceTimersByTime(200);
    carousel.nextAddonsClick.next();
    // The clicks come at 0, 200 and 499 ms, all inside the first one's 500 ms window. The throttle
    // emits no trailing click, so the long wait below still yields a single rotation.
    vi.advanceTimersByTime(299);
    carousel.nextAddonsClick.next();
    vi.advanceTimersByTime(1000);
    expect(names()).toBe('BCDEABCDEA');
    carousel.nextAddonsClick.next();
    vi.advanceTimersByTime(500);
    expect(names()).toBe('CDEABCDEAB');
  });

  it('follows a tapped card: after tapping index 3 a right step shows the item at index 4', () => {
    const { fixture, root, details, carousel } = render({ addons: FIVE, isUserApp: true });
    root.querySelectorAll<HTMLButtonElement>('.quor-addons-carrusel-addonMobile__icon')[3].click();
    fixture.detectChanges();
    expect(details()).toBe('D');
    // The position stays at 3 during slides while the list moves beneath it: the step reads index
    // 4, and after the rotation E itself stands at index 3.
    expect(carousel.currentPosition()).toBe(3);
    carousel.nextAddonsClick.next();
    expect(details()).toBe('E');
    vi.advanceTimersByTime(500);
    expect(carousel.listAddonsShow()[3].name).toBe('E');
  });

  it('keeps the details when a left step has no neighbour', () => {
    const { carousel, details } = render({ addons: FIVE, isUserApp: true });
    // From position 0 a left step looks up index -1, finds nothing and leaves the title alone. A
    // is shown by hand first, because the details start at B.
    carousel.setCurrentPosition(0);
    carousel.showDetails(FIVE[0]);
    carousel.backAddonsClick.next();
    expect(details()).toBe('A');
  });

  it('prepares a later list again: doubled, details reset, a pending rotation dropped', () => {
    const { fixture, carousel, names, details } = render({ addons: FIVE.slice(0, 2), isUserApp: true });
    fixture.componentRef.setInput('addons', FIVE);
    fixture.detectChanges();
    expect(names()).toBe('ABCDEABCDE');
    expect(details()).toBe('B');
    carousel.nextAddonsClick.next();
    // The new list arrives while a slide is pending, and preparing it cancels that timer;
    // otherwise the rotation would turn the fresh order into DCBAEDCBAE. The copy is needed
    // because reverse works in place and would change the shared FIVE.
    fixture.componentRef.setInput('addons', [...FIVE].reverse());
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    expect(names()).toBe('EDCBAEDCBA');
    expect(details()).toBe('D');
  });

  it('switches layout with the viewport outside the app and keeps the mobile layout in the app', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    const { fixture, root } = render({ addons: FIVE });
    expect(root.querySelector('.quor-addons-carruselMobile')).not.toBeNull();
    width.mockReturnValue(1200);
    // Changing the mocked width alone does nothing; the resize event makes the component measure
    // again.
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(root.querySelector('.quor-addons-carruselMobile')).toBeNull();
    expect(root.querySelector('.quor-addons-carrusel-addon__description')?.textContent).toBe('A text');
    fixture.componentRef.setInput('isUserApp', true);
    fixture.detectChanges();
    expect(root.querySelector('.quor-addons-carruselMobile--app')).not.toBeNull();
    // Gives later tests the real window width back.
    width.mockRestore();
  });

  it('draws no strip without items, but the empty details box on mobile', () => {
    const { root } = render({ addons: null, isUserApp: true });
    expect(root.querySelector('.quor-addons-carruselMobile')).toBeNull();
    // A missing box would yield undefined, so comparing with the empty string also proves that the
    // box is drawn.
    expect(root.querySelector('.quor-addons-carruselMobile__detailsMobile')?.textContent?.trim()).toBe('');
  });

  it('ends the arrow subscriptions when destroyed', () => {
    const { fixture, carousel, names } = render({ addons: FIVE, isUserApp: true });
    fixture.destroy();
    // The subject itself stays open after destruction, so this call is harmless, but no subscriber
    // is left to start a slide.
    carousel.nextAddonsClick.next();
    vi.advanceTimersByTime(500);
    expect(names()).toBe('ABCDEABCDE');
  });
});

describe('QuorAddonsCarruselAddonComponent in the carousel', () => {
  it.each<[string, Partial<AddonCarouselItem>, string, string]>([
    ['a green add-on', { addonType: 'MD', icon: { name: 'eco' } }, 'quor-icon--eco', 'quor-icon--dark-success'],
    ['an add-on without icon', {}, 'quor-icon--info-circle', 'quor-icon--inherit'],
  ])('%s: glyph and colour in both forms', (_, extra, glyph, colour) => {
    for (const isUserApp of [false, true]) {
      // Each pass configures the test bed anew, which is only possible after a reset once a
      // component has been created.
      TestBed.resetTestingModule();
      const { root } = render({ addons: [item('X', extra)], isUserApp });
      const icon = root.querySelector('quor-addons-carrusel-addon .quor-icon')!;
      expect(icon.classList).toContain(glyph);
      expect(icon.classList).toContain(colour);
    }
  });

  it('marks the card whose name the details show', () => {
    const { root } = render({ addons: FIVE.slice(0, 3), isUserApp: true });
    const active = [...root.querySelectorAll('.quor-addons-carrusel-addonMobile')].map((card) =>
      card.classList.contains('quor-addons-carrusel-addonMobile--active'),
    );
    // Three items are not doubled, so the name A matches one card; in a looping strip each item
    // appears twice.
    expect(active).toEqual([true, false, false]);
  });
});
