import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

import { MainSearchSkeletonModule } from './main-search-skeleton.module';

/**
 * Loading placeholder of the journey-search form: grey blocks laid out like its tabs and fields. The
 * compressed variant shows only the route group; the app layout never shows the tabs bar.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'main-search-skeleton',
  imports: [MainSearchSkeletonModule],
  templateUrl: './main-search-skeleton.component.html',
  styleUrl: './main-search-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainSearchSkeletonComponent {
  /** The form is shown in its compressed variant. */
  readonly isCompressed = input(false, { transform: booleanAttribute });
  /** The form is shown in the app layout. */
  readonly isSearchForApp = input(false, { transform: booleanAttribute });

  protected readonly rootClasses = computed(() => {
    const classes = ['main-search-skeleton'];
    if (this.isCompressed() && !this.isSearchForApp()) classes.push('main-search-skeleton--compressed');
    if (this.isSearchForApp()) classes.push('main-search-skeleton--clientapp');
    return classes.join(' ');
  });
  protected readonly showTabs = computed(() => !this.isCompressed() && !this.isSearchForApp());
  protected readonly showFields = computed(() => !this.isCompressed());
}
