/*
 * Checks how a seat's state turns into its drawing kind, its text and its button's classes. The
 * cases change one enabled seat, numbered in lower case, so an expected "4D" also proves the
 * upper-casing.
 */
import type { SeatCell } from '../seat-map/seat-map.model';
import { seatButtonClasses, seatDrawingKind, seatDrawingText } from './seat-drawing';

/**
 * `extra` comes last and overrides the free seat's fields.
 */
const seat = (extra: Partial<SeatCell>): Partial<SeatCell> => ({
  type: 'seat',
  status: 'enabled',
  number: '4d',
  ...extra,
});

describe('seat drawing', () => {
  // Columns: case name, changed fields, selected, kind, text. The taken seat is passed as selected
  // to show that being taken wins: it gets no number.
  it.each([
    ['a free seat', {}, false, 'seat', ''],
    ['a free seat, selected', {}, true, 'seat', '4D'],
    ['a taken seat', { status: 'disabled' as const }, true, 'crossed', ''],
    ['a passenger seat', { passenger: 'P1' }, false, 'circle', '4D'],
    ['a free wheelchair place', { type: 'h' }, false, 'box', 'H'],
    ['a wheelchair place of a passenger', { type: 'h', passenger: 'P1' }, false, 'box', '4D'],
    ['a taken wheelchair place', { type: 'h', status: 'disabled' as const }, false, 'box-crossed', ''],
    [
      'a taken wheelchair place of a passenger',
      { type: 'h', status: 'disabled' as const, passenger: 'P1' },
      false,
      'box-crossed-zone',
      '',
    ],
  ])('%s is drawn as %s with its text', (_case, extra, selected, kind, text) => {
    expect(seatDrawingKind(seat(extra))).toBe(kind);
    expect(seatDrawingText(seat(extra), selected)).toBe(text);
  });

  it("gives a button its state, its zone (the seat's own before the map's) and the drawing's classes", () => {
    // Split into whole class names, so that a longer name cannot pass for a shorter one.
    const classes = seatButtonClasses(seat({ passenger: 'P1', type: 'h', reversed: true }), 'marend', true).split(' ');
    expect(classes).toEqual(
      expect.arrayContaining([
        'quor-seat__button',
        'quor-seat--enabled',
        'quor-seat--enabled--marend',
        'quor-seat--selected',
        'quor-seat--allocated',
        'quor-seat--disability',
        'quor-seat-drawing--box',
        'quor-seat-drawing--marend',
        'quor-seat-drawing--reversed',
      ]),
    );
    // The seat's own "tovel" replaces the map's "marend" in the class.
    expect(seatButtonClasses(seat({ comfortZone: 'tovel' }), 'marend', false)).toContain('quor-seat--enabled--tovel');
  });
});
