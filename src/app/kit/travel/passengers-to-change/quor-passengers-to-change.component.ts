import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import { PassengerType, TripDirection } from '@core/shared/enums';
import { isMobileWidth } from '@core/shared/viewport-width';
import type { PassengerToChange } from '@core/stores/models';
import { ArrayUtilsService } from '@core/utils/array-utils.service';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import type { PassengersToChangeLabels } from './passengers-to-change-labels.model';
import { productRights } from './passengers-to-change-rules';

const TYPE_ICONS: Readonly<Record<string, string>> = {
  [PassengerType.AD]: 'adult',
  [PassengerType.CH]: 'child',
  [PassengerType.IN]: 'stroller',
  [PassengerType.DG]: 'pet',
};

/**
 * The passenger checklist of a change: a row per passenger with a box when the passenger's product
 * allows some after-sales action, and a select-all box above one passenger. It decides which
 * passengers start checked, keeps the select-all box and its partial mark in step with the rows, and
 * hands back the same records (changed in place) on every change.
 */
@Component({
  selector: 'quor-passengers-to-change',
  standalone: false,
  templateUrl: './quor-passengers-to-change.component.html',
  styleUrl: './quor-passengers-to-change.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorPassengersToChangeComponent implements OnChanges, OnInit {
  private readonly arrayUtils = inject(ArrayUtilsService);
  private readonly utilsGeneral = inject(UtilsGeneralService);

  /** Id of the root ("quor-passengers-to-change" when empty), also given to every box. */
  readonly componentId = input('');
  /** "data-qa" of the root and stem of the boxes' hooks. */
  readonly dataQa = input('quor-passengers-to-change-qa');
  /** Translated texts. */
  readonly labels = input<PassengersToChangeLabels | null | undefined>({});
  /** Accepted; not drawn. */
  readonly locale = input('');
  /** Accepted; not drawn. */
  readonly currency = input('');
  /** Inside the phone app: compact rows. */
  readonly isFromApp = input(false, { transform: booleanAttribute });
  /** Shows each passenger's tariff under the name. */
  readonly showProductsMobileDesign = input(false, { transform: booleanAttribute });
  /** The rows. */
  readonly passengers = input<PassengerToChange[] | null | undefined>([]);
  /** The select-all box; the component changes it too. */
  readonly checkedAll = input(true, { transform: booleanAttribute });
  /** Disables every box but the mobile-web select-all, and checks every passenger with some right. */
  readonly disabledAll = input(false, { transform: booleanAttribute });
  /** Accepted; not drawn. */
  readonly tripDirection = input<string>(TripDirection.OUTBOUND);

  readonly onCheckPassenger = output<PassengerToChange[]>();
  readonly onChildsWithoutAdults = output<boolean>();
  readonly onCheckAllPassenger = output<boolean>();

  /** State of the select-all box: the input, until the component changes it. */
  readonly allChecked = linkedSignal(() => this.checkedAll());
  /** The partial mark of the select-all box. */
  readonly checkedAllWithNotChecked = signal(false);
  /** Viewport below 768 px, read at creation and on every resize. */
  readonly isMobile = signal(isMobileWidth());

  protected readonly productRights = productRights;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['passengers']) {
      this.arrayUtils.generateCountPropertyByType(this.list, 'typeCount', 'type');
    }
  }

  ngOnInit(): void {
    for (const passenger of this.list) {
      const rights = productRights(passenger.passengerProduct);
      if (rights === 'all' || (rights === 'some' && this.disabledAll())) {
        passenger.checkedToChange = true;
      } else {
        passenger.checkedToChange = false;
        this.allChecked.set(false);
      }
    }
    this.onCheckPassenger.emit(this.list);
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isMobile.set(isMobileWidth());
  }

  get list(): PassengerToChange[] {
    return this.passengers() ?? [];
  }

  handleOnCheckPassenger(checked: boolean, passenger: PassengerToChange): void {
    const record = this.list.find((candidate) => candidate.id === passenger.id);
    if (record) {
      record.checkedToChange = checked;
    }
    const unchecked = this.list.filter((candidate) => candidate.checkedToChange === false);
    this.findOutChildsWithoutAdults();
    if (this.allChecked() && unchecked.length > 0) {
      this.allChecked.set(unchecked.length !== this.list.length);
      this.checkedAllWithNotChecked.set(true);
      this.onCheckPassenger.emit(this.list);
    } else if (unchecked.length > 0) {
      this.onCheckPassenger.emit(this.list);
    } else {
      this.allChecked.set(true);
      this.checkedAllWithNotChecked.set(false);
      this.handleOnCheckAllPassenger(true);
    }
  }

  handleOnCheckAllPassenger(checked: boolean): void {
    this.checkedAllWithNotChecked.set(false);
    this.allChecked.set(checked);
    for (const passenger of this.list) {
      passenger.checkedToChange = !!checked;
    }
    this.onCheckPassenger.emit(this.list);
    this.onCheckAllPassenger.emit(this.allChecked());
  }

  findOutChildsWithoutAdults(): void {
    this.onChildsWithoutAdults.emit(
      !this.list.some((passenger) => passenger.type === PassengerType.AD && passenger.checkedToChange === true),
    );
  }

  setCompletePassengerName(passenger: PassengerToChange): string {
    if (passenger.type === PassengerType.DG) {
      return [
        passenger.name || this.labels()?.petMax || '',
        passenger.firstSurname ?? '',
        passenger.secSurname ?? '',
      ].join(' ');
    }
    return this.utilsGeneral.setCompletePassengerName(passenger);
  }

  protected rootId(): string {
    return this.componentId() || 'quor-passengers-to-change';
  }

  protected typeIcon(passenger: PassengerToChange): string {
    return TYPE_ICONS[passenger.type ?? ''] ?? 'adult';
  }

  protected typeLabel(passenger: PassengerToChange): string {
    const labels = this.labels() ?? {};
    const byType: Record<string, string | undefined> = {
      [PassengerType.AD]: labels.adult,
      [PassengerType.CH]: labels.child,
      [PassengerType.IN]: labels.baby,
      [PassengerType.DG]: labels.pet,
    };
    const text = byType[passenger.type ?? ''] ?? '';
    return passenger.type === PassengerType.DG ? text : `${text} ${passenger.typeCount ?? ''}`.trim();
  }

  /** The web on a wide viewport: type labels and the information block are drawn. */
  protected get isWideWeb(): boolean {
    return !this.isMobile() && !this.isFromApp();
  }
}
