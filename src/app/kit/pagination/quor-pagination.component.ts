import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { KitText, joinClasses, kitId, textOr } from '../shared';

import { PaginationButton } from './pagination-button.enum';
import { PaginationClick } from './pagination-click.model';
import { paginationWindow } from './pagination-window';

/**
 * Page navigator under a paged list: first, previous, next and last buttons around a window of page
 * numbers. It moves its own active page at once and reports the move; the caller loads that page and
 * hands it back as `current`.
 */
@Component({
  selector: 'quor-pagination',
  standalone: false,
  templateUrl: './quor-pagination.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './quor-pagination.component.scss',
})
export class QuorPaginationComponent implements OnInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly current = input(1, { transform: numberAttribute });
  readonly total = input(7, { transform: numberAttribute });
  readonly visiblesMax = input(7, { transform: numberAttribute });
  readonly isCanChangePage = input<Observable<boolean> | null | undefined>();
  readonly isMobileApp = input(false, { transform: booleanAttribute });
  readonly componentId = input<KitText>();
  readonly dataQa = input<KitText>('');
  readonly className = input<KitText>('');
  /** Accessible name of the navigation landmark (already translated). */
  readonly ariaLabel = input<KitText>('');
  /** Accessible names of the step buttons and, followed by the number, of the pages (already translated). */
  readonly firstLabel = input('Primera página', { transform: textOr('Primera página') });
  readonly previousLabel = input('Página anterior', { transform: textOr('Página anterior') });
  readonly nextLabel = input('Página siguiente', { transform: textOr('Página siguiente') });
  readonly lastLabel = input('Última página', { transform: textOr('Última página') });
  readonly pageLabel = input('Página', { transform: textOr('Página') });

  readonly onClickButton = output<PaginationClick>();

  /** The active page; 0 until the inputs first change. */
  activePage = 0;
  pages: number[] = [];
  hasLeadingMarkers = false;
  hasTrailingMarkers = false;

  ngOnInit(): void {
    this.computeWindow();
    this.isCanChangePage()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((canChange) => {
        if (canChange) {
          this.activePage = this.current();
          this.computeWindow();
          this.changeDetector.markForCheck();
        }
      });
  }

  ngOnChanges(): void {
    this.activePage = this.current();
    this.computeWindow();
  }

  get navId(): string | null {
    return kitId(this.componentId());
  }

  get navClasses(): string {
    return joinClasses('quor-pagination', this.isMobileApp() ? 'quor-pagination--app' : '', this.className());
  }

  get isAtFirst(): boolean {
    return this.activePage === 1;
  }

  get isAtLast(): boolean {
    return this.activePage === this.total();
  }

  handleOnClickFirst(): void {
    this.moveTo(1, PaginationButton.BUTTON_FIRST);
  }

  handleOnClickPrevious(): void {
    if (this.activePage > 1) {
      this.moveTo(this.activePage - 1, PaginationButton.BUTTON_PREVIOUS);
    }
  }

  handleOnClickPage(page: number): void {
    this.moveTo(page, PaginationButton.PAGE);
  }

  handleOnClickNext(): void {
    // The last page has no next one, whatever calls this.
    if (this.activePage < this.total()) {
      this.moveTo(this.activePage + 1, PaginationButton.BUTTON_NEXT);
    }
  }

  handleOnClickLast(): void {
    if (this.activePage <= this.total()) {
      this.moveTo(this.total(), PaginationButton.BUTTON_LAST);
    }
  }

  /** Space on a page entry acts like Enter, without scrolling the page. */
  handleOnPageKey(event: Event, page: number): void {
    event.preventDefault();
    this.handleOnClickPage(page);
  }

  private moveTo(page: number, buttonClicked: PaginationButton): void {
    this.activePage = page;
    this.computeWindow();
    this.onClickButton.emit({ current: page, buttonClicked });
  }

  private computeWindow(): void {
    const window = paginationWindow(this.activePage, this.total(), this.visiblesMax());
    this.pages = window.pages;
    this.hasLeadingMarkers = window.leading;
    this.hasTrailingMarkers = window.trailing;
  }
}
