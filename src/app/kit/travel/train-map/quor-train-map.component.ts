import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  input,
  output,
} from '@angular/core';

import { SeatDirection, type TrainLayoutCarriage } from '../seat-map/seat-map.model';
import { stationListText } from '../seats-map/seats-map-texts';
import { type TrainMapLabels, type TrainMapSelection, carriageKind } from './train-map-labels.model';

/**
 * The whole train as a row of carriages, head first, with the running direction and the stations at
 * which the train reverses. A tap on a usable carriage marks it at once and reports it.
 */
@Component({
  selector: 'quor-train-map',
  standalone: false,
  templateUrl: './quor-train-map.component.html',
  styleUrl: './quor-train-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorTrainMapComponent implements OnChanges {
  /** The root's id is "quor-train-" followed by it. */
  readonly componentId = input('quor-train-map');
  /** Written to the root's attribute `dataQa`. */
  readonly dataQa = input('quor-train-map-qa');
  /** Translated texts. */
  readonly labels = input<TrainMapLabels | null | undefined>(undefined);
  /** Size of the carriage icons. */
  readonly iconsSize = input('lg');
  /** The train, head first. */
  readonly carriages = input<readonly TrainLayoutCarriage[]>([]);
  /** Running direction. */
  readonly direction = input<SeatDirection | string | null | undefined>(SeatDirection.ONWARD);
  /** Shows every carriage's name, not only the selected one's. */
  readonly showLabels = input(false, { transform: booleanAttribute });
  /** Shows the direction line. */
  readonly showDirection = input(true, { transform: booleanAttribute });
  /** Position (from 0) of the selected carriage. */
  readonly selected = input<number | null | undefined>(undefined);
  /** Names of the stations at which the train reverses. */
  readonly switchStations = input<readonly string[] | null | undefined>([]);
  /** Changes when the page has changed carriage statuses in place, so that the map draws them again. */
  readonly revision = input(0);

  readonly onSelected = output<TrainMapSelection>();

  protected current: number | null | undefined = undefined;
  protected stationsText = '';
  protected readonly kind = carriageKind;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selected'] || changes['carriages']) {
      this.current = this.selected();
    }
    if (changes['switchStations'] || changes['labels']) {
      this.stationsText = stationListText(this.switchStations(), this.labels()?.and ?? '');
    }
  }

  handleSelected(position: number): void {
    const carriage = this.carriages()[position];
    if (!carriage || carriage.status === 'disabled') return;
    this.current = position;
    this.onSelected.emit({ ...carriage, index: position });
  }

  protected showWarning(): boolean {
    return !!this.labels()?.warningSwitchDirection && (this.switchStations() ?? []).length > 0;
  }
}
