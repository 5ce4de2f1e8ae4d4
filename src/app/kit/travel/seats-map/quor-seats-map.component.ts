import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  Renderer2,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import {
  type ComfortZone,
  type LocatedSeatCell,
  type SeatCell,
  SeatDirection,
  type SeatGrid,
} from '../seat-map/seat-map.model';
import type { SeatShapeSeat } from './quor-seat-shape.component';
import { SeatGridRows } from './seat-grid-rows';
import { isSeatCell, seatFrom, seatKeyMove } from './seat-grid-keys';
import type { SeatsMapLabels } from './seats-map-labels.model';
import { findSeatPosition, generateHeaders, stationListText } from './seats-map-texts';

/** The seat to mark: a seat number, or its [row, column]. */
export type SeatsMapSelection = string | readonly [number, number] | null | undefined;

/** A keyboard move out of the grid: to the next (1) or previous (-1) carriage, from a column. */
export interface SeatsMapCarriageKey {
  step: 1 | -1;
  column: number;
}

const CELL_ID = /^quor-seats-map__cell-(\d+)-(\d+)$/;

const LEGEND_SAMPLES: readonly { seat: SeatShapeSeat; label: keyof SeatsMapLabels }[] = [
  { seat: { status: 'enabled', type: 'seat', carriage: 0 }, label: 'available' },
  { seat: { status: 'disabled', type: 'seat', carriage: 0 }, label: 'notAvailable' },
  { seat: { status: 'enabled', type: 'seat', passenger: 'legend', number: '6D', carriage: 0 }, label: 'booking' },
  { seat: { status: 'enabled', type: 'h', carriage: 0 }, label: 'seatDisability' },
];

/**
 * The grid of one carriage: column letters, the seats in the colour of the comfort zone, tables and
 * row numbers, with the running direction, a legend and a disclaimer. A tap on a seat that may be
 * chosen reports it with its place in the grid.
 *
 * Each seat is one button drawn by its classes (the seat cell's drawing, without a component or a view
 * per seat: a long train shows thousands); the rows are drawn by `SeatGridRows` after each check that
 * changed an input or the focus. A tap anywhere on a seat's cell goes no further up the page and, when
 * the seat may be chosen, is reported.
 *
 * The grid is one Tab stop (roving tab index): the seat last focused in it, else the selected seat, else
 * the first seat. The arrows, Home and End move between its seats; a move past the first or last row, or
 * Page Up and Page Down, is reported (`onCarriageKey`) so that the page can show the neighbouring
 * carriage and put the focus in it (`focusEntry`).
 */
@Component({
  selector: 'quor-seats-map',
  standalone: false,
  templateUrl: './quor-seats-map.component.html',
  styleUrl: './quor-seats-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Keys and focus of the seat buttons; anything outside the grid's cells is let through.
  host: {
    '(keydown)': 'handleKeydown($event)',
    '(focusin)': 'handleFocusIn($event)',
    '(click)': 'handleClick($event)',
  },
})
export class QuorSeatsMapComponent implements OnChanges, AfterViewChecked {
  /** The root's id is "quor-seats-map-" followed by it. */
  readonly componentId = input('quor-seats-map');
  /** Written to the root's attribute `dataQa`. */
  readonly dataQa = input('quor-seats-map-qa');
  /** Translated texts. */
  readonly labels = input<SeatsMapLabels | null | undefined>(undefined);
  /** The carriage to draw: rows of cells. */
  readonly seats = input<SeatGrid>([]);
  /** Running direction shown in the legend. */
  readonly direction = input<SeatDirection | string | null | undefined>(SeatDirection.ONWARD);
  /** The seat to mark as selected: its number, or [row, column]. */
  readonly selected = input<SeatsMapSelection>(undefined);
  /** Size of the direction arrows. */
  readonly iconsSize = input('md');
  /** Comfort zone of the seats and the legend samples. */
  readonly tariff = input<ComfortZone | string | undefined>(undefined);
  /** On narrow screens the carriage title sticks to the very top of the scrolling area. */
  readonly isFromChangeMobile = input(false, { transform: booleanAttribute });
  /** Shows the legend samples. */
  readonly showLegend = input(true, { transform: booleanAttribute });
  /** Shows the running direction. */
  readonly showDirection = input(true, { transform: booleanAttribute });
  /** Shows the disclaimer under the map. */
  readonly showDisclaimer = input(false, { transform: booleanAttribute });
  /** Shows the arrow to the previous carriage. */
  readonly showPreviousArrow = input(false, { transform: booleanAttribute });
  /** Shows the arrow to the next carriage. */
  readonly showNextArrow = input(false, { transform: booleanAttribute });
  /** Names of the stations at which the train reverses. */
  readonly switchStations = input<readonly string[] | null | undefined>([]);
  /** Changes when the page has changed cells in place, so that the map draws them again. */
  readonly revision = input(0);

  readonly onSelected = output<LocatedSeatCell>();
  readonly onPreviousCarriage = output<void>();
  readonly onNextCarriage = output<void>();
  /** A key asked to leave the grid for the next or the previous carriage. */
  readonly onCarriageKey = output<SeatsMapCarriageKey>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly gridElement = viewChild<ElementRef<HTMLElement>>('grid');
  private rows?: SeatGridRows;
  /** An input or the focus changed since the rows were last drawn. */
  private rowsStale = true;
  /** The seat that was focused last in this grid, as [row, column]. */
  private focusedPosition?: readonly [number, number];
  private firstSeat?: readonly [number, number];

  protected headers: string[] = [];
  protected stationsText = '';
  protected selectedPosition: SeatsMapSelection = undefined;
  protected readonly legendSamples = LEGEND_SAMPLES;

  ngOnChanges(changes: SimpleChanges): void {
    this.rowsStale = true;
    if (changes['seats']) {
      this.headers = generateHeaders(this.seats());
      const first = seatFrom(this.seats(), 0, 1, 0);
      this.firstSeat = first ? [first.row, first.column] : undefined;
      if (this.focusedPosition && !isSeatCell(this.cellAt(this.focusedPosition))) this.focusedPosition = undefined;
    }
    if (changes['selected']) {
      this.processSelected(changes['selected'].currentValue, changes['selected'].previousValue);
    }
    if (changes['switchStations'] || changes['labels']) {
      this.stationsText = stationListText(this.switchStations(), this.labels()?.and ?? '');
    }
  }

  /** A new seat number is looked up in the grid and kept as its [row, column]; a pair is kept as given. */
  processSelected(value: SeatsMapSelection, previous?: SeatsMapSelection): void {
    if (typeof value === 'string') {
      if (value !== previous) {
        this.selectedPosition = value ? (findSeatPosition(this.seats(), value) ?? value) : value;
      }
    } else if (Array.isArray(value) && value.length === 2) {
      this.selectedPosition = value as readonly [number, number];
    } else {
      this.selectedPosition = undefined;
    }
  }

  /** Draws the rows in the same check as the rest of the map (its elements made by this map's renderer). */
  ngAfterViewChecked(): void {
    const element = this.gridElement()?.nativeElement;
    if (!element) {
      this.rows = undefined;
      return;
    }
    if (!this.rows?.drawsInto(element)) {
      this.rows = new SeatGridRows(element, (name) => this.renderer.createElement(name) as HTMLElement);
      this.rowsStale = true;
    }
    if (!this.rowsStale) return;
    this.rowsStale = false;
    this.rows.draw(this.seats(), {
      tariff: this.tariff() ?? 'marend',
      labels: this.labels(),
      isSelected: (row, column) => this.isSelected(row, column),
      isTabStop: (row, column) => this.isTabStop(row, column),
    });
  }

  /** A tap on a seat's cell stops here; an enabled seat is reported with its place. */
  protected handleClick(event: Event): void {
    const position = this.positionOf(event.target);
    const seat = position ? this.cellAt(position) : undefined;
    if (!position || !isSeatCell(seat)) return;
    event.stopPropagation();
    if (seat?.status === 'enabled') this.onSelected.emit({ ...seat, row: position[0], column: position[1] });
  }

  protected isSelected(row: number, column: number): boolean {
    const position = this.selectedPosition;
    return Array.isArray(position) && position[0] === row && position[1] === column;
  }

  /** The grid's one Tab stop. */
  protected isTabStop(row: number, column: number): boolean {
    const selected = Array.isArray(this.selectedPosition)
      ? (this.selectedPosition as readonly [number, number])
      : undefined;
    const stop =
      this.focusedPosition ?? (selected && isSeatCell(this.cellAt(selected)) ? selected : undefined) ?? this.firstSeat;
    return !!stop && stop[0] === row && stop[1] === column;
  }

  protected handleFocusIn(event: FocusEvent): void {
    const position = this.positionOf(event.target);
    if (position && (position[0] !== this.focusedPosition?.[0] || position[1] !== this.focusedPosition?.[1])) {
      this.focusedPosition = position;
      this.rowsStale = true;
      this.changeDetector.markForCheck();
    }
  }

  protected handleKeydown(event: KeyboardEvent): void {
    const position = this.positionOf(event.target);
    if (!position || event.altKey || event.metaKey) return;
    const move = seatKeyMove(this.seats(), position[0], position[1], event);
    if (move.kind === 'none') return;
    event.preventDefault();
    if (move.kind === 'seat') this.focusSeat(move.row, move.column);
    else if (move.kind === 'carriage') this.onCarriageKey.emit({ step: move.step, column: move.column });
  }

  /**
   * Puts the focus in the grid as a keyboard move from a neighbouring carriage arrives: coming forward
   * (1) on the first row that has a seat, coming back (-1) on the last, at the seat nearest to the
   * column. Answers the row focused.
   */
  focusEntry(step: 1 | -1, column: number): number | undefined {
    const grid = this.seats();
    const entry = seatFrom(grid, step === 1 ? 0 : grid.length - 1, step, column);
    if (!entry) return undefined;
    this.focusSeat(entry.row, entry.column);
    return entry.row;
  }

  private focusSeat(row: number, column: number): void {
    this.host.nativeElement
      .querySelector<HTMLElement>(`#quor-seats-map__cell-${row}-${column} .quor-seat__button`)
      ?.focus();
  }

  private positionOf(target: EventTarget | null): readonly [number, number] | undefined {
    const cell = (target as HTMLElement | null)?.closest?.('.quor-seats-map__cell');
    const match = cell ? CELL_ID.exec(cell.id) : null;
    return match ? [Number(match[1]), Number(match[2])] : undefined;
  }

  private cellAt(position: readonly [number, number]): SeatCell | undefined {
    return this.seats()[position[0]]?.[position[1]];
  }

  protected carriageNumber(): number {
    return (this.seats()[0]?.[0]?.carriage ?? 0) + 1;
  }

  protected showWarning(): boolean {
    return !!this.labels()?.warningSwitchDirection && (this.switchStations() ?? []).length > 0;
  }

  protected hasLegendBlock(): boolean {
    return this.showLegend() || this.showDirection();
  }

  handleOnSelected(cell: LocatedSeatCell): void {
    this.onSelected.emit(cell);
  }

  handleOnPreviousCarriage(): void {
    this.onPreviousCarriage.emit();
  }

  handleOnNextCarriage(): void {
    this.onNextCarriage.emit();
  }
}
