import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';

import { TripDirection } from '@core/shared/enums';
import type { PassengerToChange } from '@core/stores/models';
import { ArrayUtilsService } from '@core/utils/array-utils.service';

import { type PassengerCard, passengerCard } from './passenger-card';
import type { TrainPassengersLabels } from './train-passengers-labels.model';

/**
 * One card per passenger of the seat choice: who, which seat, what the new one costs, errors. A tap on
 * a card chooses whose seat is picked; the reset icon drops the new choice. In the mobile layout the
 * selected card is scrolled into the middle of the strip.
 */
@Component({
  selector: 'quor-train-passengers',
  standalone: false,
  templateUrl: './quor-train-passengers.component.html',
  styleUrl: './quor-train-passengers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorTrainPassengersComponent implements OnChanges {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly arrayUtils = inject(ArrayUtilsService);

  /** The root's id is "quor-train-passengers-" followed by it. */
  readonly componentId = input('');
  /** Written to the root's attribute `dataQa`. */
  readonly dataQa = input('quor-train-passengers-qa');
  /** Translated texts. */
  readonly labels = input<TrainPassengersLabels | null | undefined>(undefined);
  /** Locale of the price format. */
  readonly locale = input('');
  /** Currency code of the price format. */
  readonly currency = input('');
  /** The passengers, one card each; their records are read again at every check. */
  readonly passengers = input<PassengerToChange[] | null | undefined>([]);
  /** The passenger whose seat is being chosen. */
  readonly selectedPassenger = input<PassengerToChange | null | undefined>(undefined);
  /** Which seat fields are read. */
  readonly tripDirection = input<TripDirection | string>(TripDirection.OUTBOUND);
  /** Mobile cards in a scrolling strip, else desktop cards. */
  readonly isMobile = input(false, { transform: booleanAttribute });
  /** Changes when the page has changed passenger records in place, so that the cards follow. */
  readonly revision = input(0);

  readonly onSelectPassenger = output<PassengerToChange>();
  readonly onAutomaticSelection = output<boolean>();
  readonly onResetPassenger = output<PassengerToChange>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['passengers']) {
      this.arrayUtils.generateCountPropertyByType(this.passengers() ?? [], 'typeCount', 'type');
    }
    if (changes['selectedPassenger']) {
      const passenger = this.selectedPassenger() ?? this.passengers()?.[0];
      if (passenger) this.handleOnSelectPassenger(passenger, true);
    }
  }

  protected card(passenger: PassengerToChange): PassengerCard {
    return passengerCard(passenger, this.tripDirection(), this.labels());
  }

  protected isSelected(passenger: PassengerToChange): boolean {
    const selected = this.selectedPassenger();
    return !!selected && selected.id === passenger.id && !!passenger.canChangeSeat;
  }

  handleOnSelectPassenger(passenger: PassengerToChange, automatic = false): void {
    if (this.isMobile()) {
      const position = (this.passengers() ?? []).findIndex((entry) => entry.id === passenger.id);
      this.scrollToPassenger(position);
    }
    this.onSelectPassenger.emit(passenger);
    this.onAutomaticSelection.emit(automatic);
  }

  handleOnResetPassenger(passenger: PassengerToChange): void {
    this.onResetPassenger.emit(passenger);
  }

  protected handleCardTap(passenger: PassengerToChange): void {
    if (passenger.canChangeSeat && this.selectedPassenger()?.id !== passenger.id) {
      this.handleOnSelectPassenger(passenger, false);
    }
  }

  /** Scrolls the strip so that the card at the position stands in its middle. */
  scrollToPassenger(position: number): void {
    const root = this.host.nativeElement.querySelector<HTMLElement>('.quor-train-passengers');
    const card = root?.querySelectorAll<HTMLElement>('.quor-train-passengers__mobile-container')[position];
    if (!root || !card) return;
    root.scrollTo({
      left: card.offsetLeft - root.clientWidth / 2 + card.offsetWidth / 2,
      behavior: 'smooth',
    });
  }
}
