import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorTooltipModule } from '@kit/tooltip/quor-tooltip.module';

/**
 * The partner tab's information on the desktop layout: an info icon whose tooltip holds the text. A
 * standalone piece, so that the form loads the tooltip in a deferred block only when that tab shows it.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'main-search-partner-info',
  imports: [QuorIconModule, QuorTooltipModule],
  template: `
    <quor-tooltip
      [tooltipHeight]="104"
      [tooltipWidth]="549"
      [hasBtnClose]="false"
      [isOmnio]="true"
      [className]="className()"
      [content]="content()"
    >
      <quor-icon name="info" color="primary" [ariaLabel]="content()" />
    </quor-tooltip>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerInfoTooltipComponent {
  readonly content = input('');
  readonly className = input('');
}
