/*
 * Covers the tooltip in two layers: the placement functions with plain rectangles, and the
 * component inside a host page. The component tests replace the window size and the wrapper's
 * rectangle with fixed values, so placement does not depend on real layout. The window width
 * selects the mode, tap up to 768 px and pointer from 769 px, and `render` must therefore fix it
 * before the component is created. Tests then act on the page through `act`, which runs change
 * detection before the assertions.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { QuorTooltipComponent } from './quor-tooltip.component';
import { QuorTooltipModule } from './quor-tooltip.module';
import { chooseTooltipPlacement, tooltipPlaces } from './tooltip-placement';

/**
 * Optional overrides for the host's tooltip inputs. A field left out falls back to the default in
 * the host template, such as 'top' for the desired position or 'none' for the font size.
 */
interface Setup {
  type?: string;
  fontSize?: string;
  className?: string;
  isOmnio?: boolean;
  hasBtnClose?: boolean;
  desiredPosition?: string;
  content?: string;
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-tooltip
      [content]="setup.content ?? 'Help text'"
      [type]="setup.type ?? 'primary'"
      [fontSize]="setup.fontSize ?? 'none'"
      [className]="setup.className ?? 'none'"
      [isOmnio]="setup.isOmnio ?? false"
      [hasBtnClose]="setup.hasBtnClose ?? false"
      [desiredPosition]="setup.desiredPosition ?? 'top'"
      [tooltipWidth]="200"
      [tooltipHeight]="50"
      ><span class="trigger">i</span></quor-tooltip
    >
    <p class="outside">elsewhere</p>`,
})
class HostComponent {
  setup: Setup = {};
}

@NgModule({ declarations: [HostComponent], imports: [QuorTooltipModule] })
class HostModule {}

describe('tooltip placement', () => {
  const screen = { width: 1000, height: 800 };
  const box = { width: 300, height: 100 };

  // Room is the gap between the rectangle and the screen edge, and a gap equal to the box size is
  // not enough. In the second row 800 - 720 = 80 px below cannot hold 100 px, so the box goes to
  // the top. In the last row the gaps are 100 above, 100 below, 200 left and 1000 - 700 = 300
  // right, none of which exceeds the 100 px height or 300 px width, giving 'total'.
  it.each([
    ['room above', { top: 400, bottom: 420, left: 400, right: 420 }, 'bottom', 'bottom'],
    ['no room below falls back to top', { top: 700, bottom: 720, left: 400, right: 420 }, 'bottom', 'top'],
    ['no room above or below goes left', { top: 100, bottom: 700, left: 400, right: 420 }, 'top', 'left'],
    ['only the right', { top: 100, bottom: 700, left: 200, right: 220 }, 'left', 'right'],
    ['no room anywhere', { top: 100, bottom: 700, left: 200, right: 700 }, 'top', 'total'],
  ])('%s', (_name, rect, desired, expected) => {
    expect(chooseTooltipPlacement(tooltipPlaces(rect, box, screen), desired)).toBe(expected);
  });

  it('tests the left side without margin: 200 px of room takes a 199 px box, not a 300 px one', () => {
    const rect = { top: 100, bottom: 700, left: 200, right: 220 };
    expect(tooltipPlaces(rect, { width: 300, height: 0 }, screen).left).toBe(false);
    expect(tooltipPlaces(rect, { width: 199, height: 0 }, screen).left).toBe(true);
  });
});

describe('QuorTooltipComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let tooltip: QuorTooltipComponent;
  let root: HTMLElement;
  // Kept outside `render` because the `innerWidth` getter reads it at each access: a test resizes
  // the window by assigning a new value and dispatching 'resize'.
  let width: number;

  // The order matters. The window getters are replaced before the component exists, because some
  // of its classes depend on the width at creation. The wrapper's rectangle can be replaced only
  // once the first check has rendered it. The fixed rectangle leaves 400 px above the trigger,
  // ample for the host's 50 px high box at the default 'top'.
  function render(windowWidth: number, setup: Setup = {}): void {
    width = windowWidth;
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.setup = setup;
    fixture.detectChanges();
    tooltip = fixture.debugElement.children[0].componentInstance;
    root = fixture.nativeElement;
    vi.spyOn(tooltip.wrapper.nativeElement, 'getBoundingClientRect').mockReturnValue({
      top: 400,
      bottom: 420,
      left: 400,
      right: 420,
    } as DOMRect);
  }

  // Puts the real window getters back, so that one test's screen size does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // These helpers query the DOM at each call, so they follow elements that are rendered or removed
  // between two steps.
  const box = () => root.querySelector('[role="tooltip"]') as HTMLElement;
  const arrow = () => root.querySelector('.quor-tooltip__arrow') as HTMLElement;
  const trigger = () => root.querySelector('.quor-tooltip__content') as HTMLElement;
  const host = () => root.querySelector('quor-tooltip') as HTMLElement;
  const isShown = () => box().classList.contains('quor-tooltip__tooltip--show');
  // Runs a user action and then a check, since the classes in the DOM follow the component's state
  // only after change detection.
  const act = (action: () => void) => {
    action();
    fixture.detectChanges();
  };

  it('starts hidden in its initial state', () => {
    render(1024);
    expect(box().classList).toContain('quor-tooltip__tooltip--initalState');
    expect(arrow().classList).toContain('quor-tooltip__tooltip--initalState');
  });

  it('at 768 px works by tap: the pointer does nothing, a tap shows, a tap outside hides', () => {
    render(768);
    act(() => host().dispatchEvent(new MouseEvent('mouseover', { bubbles: true })));
    expect(isShown()).toBe(false);

    act(() => trigger().click());
    expect(isShown()).toBe(true);
    expect(box().classList).toContain('quor-tooltip__tooltip--position-top');
    expect(arrow().classList).toContain('quor-tooltip__arrow--top-primary');

    // A second tap on the trigger is not a toggle: the box stays up until something outside is
    // tapped.
    act(() => trigger().click());
    expect(isShown()).toBe(true);
    act(() => (root.querySelector('.outside') as HTMLElement).click());
    expect(box().classList).toContain('quor-tooltip__tooltip--hide');
  });

  it('at 769 px works by pointer: over shows, leave hides, a click on the trigger changes nothing', () => {
    render(769);
    act(() => trigger().click());
    expect(isShown()).toBe(false);
    // The event starts on the inner trigger and bubbles up to the host element, as real pointer
    // movement over the trigger would.
    act(() => trigger().dispatchEvent(new MouseEvent('mouseover', { bubbles: true })));
    expect(isShown()).toBe(true);
    act(() => trigger().click());
    expect(isShown()).toBe(true);
    // `mouseleave` does not bubble, so it is dispatched on the host element itself.
    act(() => host().dispatchEvent(new MouseEvent('mouseleave')));
    expect(isShown()).toBe(false);
  });

  it('shows on keyboard focus in pointer mode and hides on Escape', () => {
    render(1280);
    act(() => trigger().focus());
    expect(isShown()).toBe(true);
    act(() => trigger().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(isShown()).toBe(false);
  });

  it('centres the box without arrow when no side has room', () => {
    render(1280, { desiredPosition: 'bottom' });
    // Replaces the roomy rectangle from `render` before the box is shown. For a box of 200 by 50
    // px the gaps are now 20 above, 800 - 790 = 10 below, 100 left and 1280 - 1200 = 80 right, so
    // no side fits.
    vi.mocked(tooltip.wrapper.nativeElement.getBoundingClientRect).mockReturnValue({
      top: 20,
      bottom: 790,
      left: 100,
      right: 1200,
    } as DOMRect);
    act(() => host().dispatchEvent(new MouseEvent('mouseover')));
    expect(box().classList).toContain('quor-tooltip__tooltip--position-total');
    expect(tooltip.arrowClass).toBe('');
    // The exact list proves that no side class is left on the arrow; sorting removes any
    // dependence on class order.
    expect([...arrow().classList].sort()).toEqual(['fade-in', 'quor-tooltip__arrow', 'quor-tooltip__tooltip--show']);
  });

  it('offers a close row only in tap mode, which hides the box; a resize in tap mode hides it too', () => {
    render(600, { hasBtnClose: true });
    act(() => trigger().click());
    const close = root.querySelector('.quor-tooltip__btn-close button') as HTMLButtonElement;
    expect(root.querySelector('.quor-tooltip__btn-close')?.classList).toContain(
      'quor-tooltip__btn-close--type-primary',
    );
    act(() => close.click());
    expect(isShown()).toBe(false);

    // The box is opened again first, because the close button has just hidden it and the resize
    // would otherwise have nothing to hide.
    act(() => trigger().click());
    act(() => window.dispatchEvent(new Event('resize')));
    expect(isShown()).toBe(false);

    // Crossing into pointer mode removes the close row although `hasBtnClose` is still true.
    width = 1200;
    act(() => window.dispatchEvent(new Event('resize')));
    expect(root.querySelector('.quor-tooltip__btn-close')).toBeNull();
  });

  it('keeps its close-row classes from creation: created wide and then narrowed, the row has no type class', () => {
    // At 1200 px the component starts in pointer mode. Narrowing it to 600 px makes the close row
    // appear, but its type class is not worked out again, so only the base class remains.
    render(1200, { hasBtnClose: true });
    width = 600;
    act(() => window.dispatchEvent(new Event('resize')));
    act(() => trigger().click());
    expect(root.querySelector('.quor-tooltip__btn-close')?.className.trim()).toBe('quor-tooltip__btn-close');
  });

  // A `className` other than 'none' replaces the built classes, unless `isOmnio` is set, in which
  // case both are kept. The first row shows that a type without a font size yields just the shadow
  // class.
  it.each([
    [{ type: 'secondary' }, 'quor-tooltip__tooltip--shadow-01'],
    [
      { type: 'secondary', fontSize: 'md' },
      'quor-tooltip__tooltip--type-secondary quor-tooltip__tooltip--font-size-md quor-tooltip__tooltip--shadow-01',
    ],
    [{ className: 'mine', fontSize: 'md' }, 'mine'],
    [
      { className: 'mine', fontSize: 'md', isOmnio: true },
      'mine quor-tooltip__tooltip--type-primary quor-tooltip__tooltip--font-size-md quor-tooltip__tooltip--shadow-01',
    ],
  ])('box classes for %j', (setup, expected) => {
    render(1200, setup);
    // The first assertion fixes the exact string, order included; the loop then confirms that the
    // names reached the rendered box.
    expect(tooltip.tooltipClasses).toBe(expected);
    for (const name of expected.split(' ')) {
      expect(box().classList).toContain(name);
    }
  });

  it('never renders its text as markup', () => {
    // Parsed as HTML, this text would create an img element; finding none shows that it was
    // rendered as plain text.
    render(1200, { content: '<img src=x onerror=alert(1)>' });
    expect(root.querySelector('.quor-tooltip__tooltip-text img')).toBeNull();
  });
});
