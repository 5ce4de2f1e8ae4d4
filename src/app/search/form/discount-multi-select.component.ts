import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

import type { MultiSelectLabels } from '@kit/multi-select/multi-select-labels.model';
import type { MultiSelectOption } from '@kit/multi-select/multi-select-option.model';
import { QuorMultiSelectModule } from '@kit/multi-select/quor-multi-select.module';

/**
 * The discount multi-select of the operator search, used when the cards are chosen for all passengers at
 * once (not card by card). A standalone piece of its own, so that the form loads it (and the forms
 * library it brings) in a deferred block only when that presentation is shown.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'main-search-discount-multi-select',
  imports: [QuorMultiSelectModule],
  template: `
    <quor-multi-select
      [dataQa]="dataQa()"
      [selectList]="selectList()"
      [labels]="labels()"
      [selectedOptions]="selectedOptions()"
      [withSearchOptions]="false"
      [originalMultiselect]="false"
      [applyAll]="applyAll()"
      [showCheckAll]="showCheckAll()"
      [isFromApp]="isFromApp()"
      (onSelectOptions)="onSelectOptions.emit($event)"
      (onApplyAllChanged)="onApplyAllChanged.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountMultiSelectComponent {
  readonly dataQa = input('');
  readonly selectList = input<MultiSelectOption[] | null | undefined>([]);
  readonly labels = input<MultiSelectLabels | null | undefined>({});
  readonly selectedOptions = input<MultiSelectOption[] | null | undefined>([]);
  readonly applyAll = input(true, { transform: booleanAttribute });
  readonly showCheckAll = input(false, { transform: booleanAttribute });
  readonly isFromApp = input(false, { transform: booleanAttribute });

  readonly onSelectOptions = output<MultiSelectOption[]>();
  readonly onApplyAllChanged = output<boolean>();
}
