/*
 * Renders the train map with its carriage buttons and checks the icon each position gets, how a
 * tap moves the mark, and which parts the direction line holds. The render helper mounts the
 * module with shared labels plus a test's own inputs and records reported selections in an array.
 * Its element lookups query the DOM again on each call, so they see the state after a redraw.
 */
import { renderWithInputs } from '../../shared/kit-testing';
import { SeatDirection, type TrainLayoutCarriage } from '../seat-map/seat-map.model';
import { QuorTrainMapComponent } from './quor-train-map.component';
import { QuorTrainMapModule } from './quor-train-map.module';
import type { TrainMapSelection } from './train-map-labels.model';

/**
 * Only the third carriage (index 2) has hasHSeats true, so a selection reported from it can be
 * told from the others.
 */
const carriages = (statuses: string[]): TrainLayoutCarriage[] =>
  statuses.map((status, index) => ({ index, status: status as 'enabled', hasHSeats: index === 2 }));

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorTrainMapModule, QuorTrainMapComponent, {
    labels: { carriage: 'Coach', title: 'Train', direction: 'Direction' },
    ...inputs,
  });
  const root = fixture.nativeElement as HTMLElement;
  const emitted: TrainMapSelection[] = [];
  fixture.componentInstance.onSelected.subscribe((selection) => emitted.push(selection));
  const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('.quor-train-carriage__button')];
  const icons = () => [...root.querySelectorAll('quor-icon.quor-train-carriage__icon, .quor-train-carriage__icon')];
  return { fixture, root, emitted, buttons, icons };
}

describe('QuorTrainMapComponent', () => {
  it.each([
    [['enabled'], ['head']],
    [
      ['enabled', 'enabled', 'enabled'],
      ['head', 'carriage', 'tail'],
    ],
  ])('draws %j as %j', (statuses, kinds) => {
    const { root, buttons } = render({ carriages: carriages(statuses) });
    const glyphs = [...root.querySelectorAll('.quor-train-carriage__button .quor-icon')].map((icon) =>
      [...icon.classList]
        .find((name) => name.startsWith('quor-icon--velixa-train-'))
        ?.replace('quor-icon--velixa-train-', ''),
    );
    expect(glyphs).toEqual(kinds);
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(
      kinds.map((_k, i) => `Coach ${i + 1}`),
    );
  });

  it('ignores a disabled carriage and marks a usable one at once', () => {
    const { fixture, root, emitted, buttons } = render({
      carriages: carriages(['enabled', 'disabled', 'enabled']),
      selected: 0,
    });
    // Called directly because a disabled button fires no click; the method has to return before it
    // marks or emits, which leaves position 2 as the one reported selection.
    fixture.componentInstance.handleSelected(1);
    buttons()[2].click();
    fixture.detectChanges();
    expect(emitted).toEqual([{ index: 2, status: 'enabled', hasHSeats: true }]);
    expect(buttons()[1].disabled).toBe(true);
    // The selected input is still 0 here, yet the mark stands at position 2, because a tap sets
    // the component's own current value.
    expect(buttons().map((button) => button.getAttribute('aria-pressed'))).toEqual([null, null, 'true']);
    expect(root.querySelectorAll('.quor-train-carriage__name--hidden')).toHaveLength(2);
  });

  it.each([
    [SeatDirection.BACKWARD, true, ['arrow-left', 'text']],
    [SeatDirection.ONWARD, true, ['text', 'arrow-right']],
    [undefined, true, []],
    [SeatDirection.ONWARD, false, []],
  ])('direction %s shown %s gives %j', (direction, showDirection, parts) => {
    const { root } = render({ carriages: carriages(['enabled']), direction, showDirection });
    const line = root.querySelector('.quor-train-map__direction');
    // A missing line gives an empty list, like a line without children; slice(11) cuts
    // "quor-icon--", so "quor-icon--arrow-left" becomes "arrow-left".
    const seen = [...(line?.children ?? [])].map((child) =>
      child.tagName === 'SPAN'
        ? 'text'
        : ([...child.querySelector('.quor-icon')!.classList].find((c) => c.startsWith('quor-icon--arrow'))?.slice(11) ??
          ''),
    );
    expect(seen).toEqual(parts);
  });
});
