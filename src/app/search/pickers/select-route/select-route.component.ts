import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  computed,
  input,
  model,
  output,
  signal,
} from '@angular/core';

import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import { isDesktopWidth } from '@core/shared/viewport-width';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import { StationEntry, generateDestinationStations, generateOriginStations, startOfToday } from './route-lists';
import { SelectRouteLabels, SelectedRoute } from './select-route-labels.model';
import { SelectRouteModule } from './select-route.module';

/**
 * Origin-and-destination control of the search forms: lists the origins of running routes and the
 * destinations of the chosen origin (grouping stations with their members beneath them), keeps the two
 * codes, swaps them, and reports every change of the pair as two station records. Station names are
 * shown as text.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'select-route',
  imports: [SelectRouteModule],
  templateUrl: './select-route.component.html',
  styleUrl: './select-route.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectRouteComponent implements OnChanges, OnInit {
  /** Base of the element ids. */
  readonly componentId = input('');
  /** "data-qa" test hook of the root element. */
  readonly dataQa = input('');
  /** Selects the desktop layout. */
  readonly desktop = input(false, { transform: booleanAttribute });
  /** App look of the phone layout (also shows the phone layout). */
  readonly isFromApp = input(false, { transform: booleanAttribute });
  /** Width of the root element ("540px", "100%"). */
  readonly width = input('');
  /** Placeholders of the two dropdowns. */
  readonly labels = input<SelectRouteLabels>({ origin: '', destination: '' });
  /** Code of the chosen origin; written back by the picker. */
  readonly origin = model('');
  /** Code of the chosen destination; written back by the picker. */
  readonly destination = model('');
  /** Lets the destination dropdown pulse while it waits for a choice. */
  readonly hasBlink = input(true, { transform: booleanAttribute });
  /** Type-to-filter in the desktop layout. */
  readonly dropdownAutoFilter = input(false, { transform: booleanAttribute });
  /** Type-to-filter in the phone layout. */
  readonly isOmioForm = input(false, { transform: booleanAttribute });
  /** Scrolls long labels (desktop layout). */
  readonly longTextAnimation = input(false, { transform: booleanAttribute });
  /** Bound by the hosts; it changes nothing here. */
  readonly autoRequest = input(false, { transform: booleanAttribute });
  /** The routes catalogue. */
  readonly routes = input<Route[] | null | undefined>([]);
  /** The stations catalogue. */
  readonly stations = input<Station[] | null | undefined>([]);

  readonly onSelectRoute = output<SelectedRoute<Station>>();
  readonly clickButton = output<void>();

  readonly originStationsList = signal<StationEntry[]>([]);
  readonly destinationStationsList = signal<StationEntry[]>([]);

  protected readonly showDesktop = computed(() => this.desktop() && !this.isFromApp());
  protected readonly swapDisabled = computed(() => !this.origin() || !this.destination());
  protected readonly blinking = computed(
    () => this.hasBlink() && !!this.origin() && !this.destination() && this.destinationStationsList().length > 0,
  );
  protected readonly swapLabel = computed(() => `${this.labels()?.origin ?? ''} ⇄ ${this.labels()?.destination ?? ''}`);

  ngOnChanges(changes: SimpleChanges): void {
    const stations = changes['stations'];
    if (stations && (stations.firstChange || stations.previousValue !== stations.currentValue)) {
      this.initStationsList();
      this.initValue();
    }
  }

  ngOnInit(): void {
    this.initStationsList();
    this.initValue();
  }

  handleOnSelectOrigin(entry: DropdownItem): void {
    const value = entry?.value ?? '';
    if (value) {
      const list = this.generateDestinationStations(entry as StationEntry);
      this.destinationStationsList.set(list);
      if (!list.some((item) => item.value === this.destination())) this.destination.set('');
    } else {
      this.destinationStationsList.set([]);
      this.destination.set('');
    }
    this.origin.set(value);
    if (this.origin() === this.destination()) this.destination.set('');
    this.emitRoute();
  }

  handleOnSelectDestination(entry: DropdownItem): void {
    this.destination.set(entry?.value ?? '');
    if (this.destination() === this.origin()) this.destination.set('');
    this.emitRoute();
  }

  handleOnClickSwitch(): void {
    const origin = this.origin();
    const destination = this.destination();
    if (origin && destination) {
      const entry = this.originStationsList().find((item) => item.id === destination);
      if (!entry) return;
      this.destinationStationsList.set(this.generateDestinationStations(entry));
      this.origin.set(destination);
      this.destination.set(origin);
    } else if (!isDesktopWidth()) {
      // On narrow screens the icon is disabled while a code is missing.
      return;
    }
    this.emitRoute();
  }

  onClickButton(): void {
    this.clickButton.emit();
  }

  generateOriginStations(): StationEntry[] {
    return generateOriginStations(this.routes() ?? [], this.stations() ?? [], startOfToday());
  }

  generateDestinationStations(entry: StationEntry): StationEntry[] {
    return generateDestinationStations(entry, this.routes() ?? [], this.stations() ?? [], startOfToday());
  }

  private initStationsList(): void {
    this.originStationsList.set(this.generateOriginStations());
  }

  /** Chooses a preset origin (and then destination) that the lists hold, reporting each choice. */
  private initValue(): void {
    const origin = this.originStationsList().find((item) => item.value === this.origin() && !!item.value);
    if (!origin) return;
    const destination = this.destination();
    this.handleOnSelectOrigin(origin);
    const destinationEntry = this.destinationStationsList().find((item) => !!destination && item.value === destination);
    if (destinationEntry) this.handleOnSelectDestination(destinationEntry);
  }

  private emitRoute(): void {
    const stations = this.stations() ?? [];
    const find = (code: string): Station | undefined =>
      code ? stations.find((station) => station.uicStationCode === code) : undefined;
    this.onSelectRoute.emit({ origin: find(this.origin()), destination: find(this.destination()) });
  }
}
