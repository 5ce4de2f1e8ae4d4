import { Directive, booleanAttribute, input, output } from '@angular/core';

import { PassengerHType } from '../../vocabulary';
import { PassengerTypeBaseDirective } from './passenger-type-base.directive';
import type {
  MainSearchRules,
  OmioAgesGroup,
  PassengerCounterEntry,
  PassengerPickerRule,
  PassengersCountersChange,
  PassengersPickerLabels,
} from './passengers-picker.models';

/** The inputs and outputs of the passengers picker, declared once beside its behaviour. */
@Directive()
export abstract class PassengersPickerInputsDirective extends PassengerTypeBaseDirective {
  /** Id of the root element and base of the derived ids. */
  readonly componentId = input<string | undefined>(undefined);
  /** Test hook of the root; takes the value of `componentId` when both are given. */
  readonly dataQa = input('');
  /** Extra style class of the root. */
  readonly className = input('');
  /** Style variant ("primary", "secondary"). */
  readonly type = input('primary');
  /** Size variant; "small" gives a lower button. */
  readonly size = input('default');
  /** Width of the control. */
  readonly width = input('');
  /** Width of the menu. */
  readonly menuWidth = input('');
  /** "bottom": the menu opens below the button; "top": above it. */
  readonly position = input('bottom');
  /** Shadow of the menu. */
  readonly shadowLevel = input('01');
  /** Text shown while the button label is empty. */
  readonly placeholder = input('');
  /** First button text, replaced by the first build. */
  readonly buttonLabel = input('');
  /** Translated texts. */
  readonly labels = input<PassengersPickerLabels | null | undefined>({});
  /** The control cannot be opened. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The menu is shown at start. */
  readonly open = input(false, { transform: booleanAttribute });
  /** A click outside the control closes the menu. */
  readonly closeOnClickOutside = input(true, { transform: booleanAttribute });
  /** Most passengers in all. */
  readonly max = input<number | null | undefined>(10);
  /** Counts to start from. */
  readonly counters = input<PassengerCounterEntry[] | null | undefined>([]);
  /** Limits per passenger type. */
  readonly rules = input<PassengerPickerRule[] | null | undefined>([]);
  /** Partner model: partner passenger types and ages. */
  readonly omioModel = input(false, { transform: booleanAttribute });
  /** Partner rules (partner model). */
  readonly omioRules = input<MainSearchRules | null | undefined>({});
  /** Auto-disable setting of every number control. */
  readonly hasAutoDisabledButtons = input(true, { transform: booleanAttribute });
  /** App layout (style only). */
  readonly isMobileApp = input(false, { transform: booleanAttribute });
  /** Take the types from a GET of `endpoint`. */
  readonly autoRequest = input(false, { transform: booleanAttribute });
  /** Address of the passenger types when `autoRequest` is set. */
  readonly endpoint = input('');
  /** The reduced-mobility section is offered (operator model). */
  readonly passengerHEnabled = input(false, { transform: booleanAttribute });
  /** Reduced mobility is chosen at start. */
  readonly passengerHSelected = input(false, { transform: booleanAttribute });
  /** Its type at start. */
  readonly passengerHSelectedType = input<string>(PassengerHType.ADULT);
  /** The include-discount box is offered. */
  readonly showCheckDiscounts = input(false, { transform: booleanAttribute });
  /** The include-discount box is ticked at start. */
  readonly discountsCheckSelected = input(false, { transform: booleanAttribute });

  readonly onClickButton = output<void>();
  readonly onChangeCounters = output<PassengersCountersChange>();
  readonly onChangeAges = output<OmioAgesGroup[]>();
  readonly onSelectPassengerHType = output<string>();
  readonly onDicountsCheckChange = output<boolean>();
}
