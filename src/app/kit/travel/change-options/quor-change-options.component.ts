import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';

import { isMobileWidth } from '@core/shared/viewport-width';
import type { ChangeOptionsLabels } from './change-options-labels.model';

/** One option button as drawn. */
interface ChangeOptionButton {
  key: 'hour' | 'date' | 'upgrade' | 'seat' | 'cancel';
  icon: string;
  text: string;
  loading: boolean;
  disabled: boolean;
  hook: string;
}

/**
 * The after-sales option buttons of a change: hour, date, upgrade (only with `allowUpgrade`), seat and
 * cancel. Each is enabled by its offer flag and blocked by the passenger flags; a click on an enabled
 * button is reported without a value.
 */
@Component({
  selector: 'quor-change-options',
  standalone: false,
  templateUrl: './quor-change-options.component.html',
  styleUrl: './quor-change-options.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorChangeOptionsComponent {
  /** Id of the root; "quor-change-options" when empty. */
  readonly componentId = input('');
  /** "data-qa" of the root and stem of the buttons' hooks. */
  readonly dataQa = input('quor-change-options-qa');
  /** The hour change is offered. */
  readonly hasHourChange = input(false, { transform: booleanAttribute });
  /** The date change is offered. */
  readonly hasDateChange = input(false, { transform: booleanAttribute });
  /** The upgrade is offered. */
  readonly hasUpgrade = input(false, { transform: booleanAttribute });
  /** The seat change is offered. */
  readonly hasSeatChange = input(false, { transform: booleanAttribute });
  /** The cancellation is offered. */
  readonly hasCancel = input(false, { transform: booleanAttribute });
  /** Loading state of the hour button. */
  readonly isLoadingHourChange = input(false, { transform: booleanAttribute });
  /** Loading state of the date and the upgrade buttons. */
  readonly isLoadingDateChange = input(false, { transform: booleanAttribute });
  /** Loading state of the seat button. */
  readonly isLoadingSeatChange = input(false, { transform: booleanAttribute });
  /** Loading state of the cancel button. */
  readonly isLoadingCancel = input(false, { transform: booleanAttribute });
  /** Translated button texts. */
  readonly labels = input<ChangeOptionsLabels | null | undefined>({});
  /** Inside the phone app: app look and shadow on every button. */
  readonly isFromApp = input(false, { transform: booleanAttribute });
  /** Children left without an adult: blocks hour, date and upgrade. */
  readonly childsWithoutAdults = input(false, { transform: booleanAttribute });
  /** Adults checked without those who depend on them: blocks cancel. */
  readonly adultsChekedWithoutChilds = input(false, { transform: booleanAttribute });
  /** Only infants checked: blocks seat. */
  readonly selectedPassengerOnlyBaby = input(false, { transform: booleanAttribute });
  /** Nobody checked: blocks every button. */
  readonly notPassengersChecked = input(false, { transform: booleanAttribute });
  /** Draws the upgrade button at all. */
  readonly allowUpgrade = input(false, { transform: booleanAttribute });

  readonly onClickHour = output<void>();
  readonly onClickDate = output<void>();
  readonly onClickUpgrade = output<void>();
  readonly onClickSeat = output<void>();
  readonly onClickCancel = output<void>();

  /** Viewport below 768 px when the component was created; not read again. */
  readonly isMobile = isMobileWidth();

  protected readonly rootId = computed(() => this.componentId() || 'quor-change-options');

  protected readonly buttons = computed<ChangeOptionButton[]>(() => {
    const labels = this.labels() ?? {};
    const nobody = this.notPassengersChecked();
    const apart = this.childsWithoutAdults();
    const stem = this.dataQa() ?? '';
    const all: ChangeOptionButton[] = [
      {
        key: 'hour',
        icon: 'clock',
        text: labels.changeHour ?? '',
        loading: this.isLoadingHourChange(),
        disabled: !this.hasHourChange() || apart || nobody,
        hook: `${stem}__hour`,
      },
      {
        key: 'date',
        icon: 'calendar',
        text: labels.changeDate ?? '',
        loading: this.isLoadingDateChange(),
        disabled: !this.hasDateChange() || apart || nobody,
        hook: `${stem}__date`,
      },
      {
        key: 'upgrade',
        icon: 'ticket',
        text: labels.upgradeAction ?? '',
        loading: this.isLoadingDateChange(),
        disabled: !this.hasUpgrade() || apart || nobody,
        hook: `${stem}__upgrade`,
      },
      {
        key: 'seat',
        icon: 'seat',
        text: labels.changeSeat ?? '',
        loading: this.isLoadingSeatChange(),
        disabled: !this.hasSeatChange() || this.selectedPassengerOnlyBaby() || nobody,
        hook: `${stem}__seats`,
      },
      {
        key: 'cancel',
        icon: 'delete-1',
        text: labels.cancelBooking ?? '',
        loading: this.isLoadingCancel(),
        disabled: !this.hasCancel() || nobody || this.adultsChekedWithoutChilds(),
        hook: `${stem}__cancel`,
      },
    ];
    return all.filter((button) => button.key !== 'upgrade' || this.allowUpgrade());
  });

  clickHour(): void {
    this.onClickHour.emit();
  }

  clickDate(): void {
    this.onClickDate.emit();
  }

  clickUpgrade(): void {
    this.onClickUpgrade.emit();
  }

  clickSeat(): void {
    this.onClickSeat.emit();
  }

  clickCancel(): void {
    this.onClickCancel.emit();
  }

  protected click(key: ChangeOptionButton['key']): void {
    const actions = {
      hour: () => this.clickHour(),
      date: () => this.clickDate(),
      upgrade: () => this.clickUpgrade(),
      seat: () => this.clickSeat(),
      cancel: () => this.clickCancel(),
    };
    actions[key]();
  }
}
