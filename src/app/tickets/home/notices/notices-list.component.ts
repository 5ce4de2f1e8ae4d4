import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LocaleService } from '@core/i18n/locale.service';
import { QuorAppStoreService } from '@core/stores/quor-app-store.service';
import type { Notice, NoticesConfig } from './notice.model';
import { noticesAddress, normalizeConfig, withClosedId } from './notices-rules';
import { NoticesService } from './notices.service';

/** Time between two slides of the rotation. */
export const NOTICES_ROTATION_MS = 10_000;
/** Length of one slide, after which the first notice moves to the end of the row. */
export const NOTICES_SLIDE_MS = 2_000;

function prefersLessMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The active notices the user has not closed, one at a time across the width of the screen, sliding to
 * the next every 12 seconds when there are two or more.
 *
 * States: not fetched -> fetched once (`isNoticesInitialized`; a later change of language or inputs
 * fetches nothing) -> settled (the read ended, `settled` emitted) -> ready (`isComponentReady`: at least one notice and, in widget mode, every input
 * set). The rotation runs from init until destruction, which clears both of its timers; it is
 * running or held (`paused`, the pause control), and a tick passes while the pointer or focus is inside.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wc-notices-list',
  standalone: false,
  templateUrl: './notices-list.component.html',
  styleUrl: './notices-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticesListComponent implements OnChanges, OnInit {
  private readonly noticesService = inject(NoticesService);
  private readonly localeService = inject(LocaleService);
  private readonly appStore = inject(QuorAppStoreService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Settings of the list, as a record or as JSON text. */
  readonly config = input<NoticesConfig | string | null | undefined>(undefined);
  /** Path segment of the client in the notices address. */
  readonly clientid = input('');
  /** Environment name of the host. */
  readonly environment = input('');
  /** Widget mode: fetches only on input changes and is ready only with every input set. */
  readonly iswc = input(true);

  /**
   * The read of the notices has ended, once per instance: with an answer (empty or not), with a failure,
   * or at once in page mode when the settings leave nothing to read. A page that lays its content out
   * below the bar waits for it.
   */
  readonly settled = output<void>();

  /** `config` as a record (a text given is parsed once per change). */
  settings: NoticesConfig | undefined;
  lang = this.localeService.getLangSync();
  readonly notices = signal<Notice[]>([]);
  readonly isComponentReady = signal(false);
  isNoticesInitialized = false;

  /**
   * The rotation is held: by the pause control, and from the start when the system asks for less
   * motion (the control then resumes it). It also waits while the pointer or the focus is inside.
   */
  readonly paused = signal(prefersLessMotion());

  private rotationTimer: ReturnType<typeof setInterval> | undefined;
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  private hasSettled = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearInterval(this.rotationTimer);
      clearTimeout(this.slideTimer);
    });
  }

  ngOnChanges(): void {
    this.settings = normalizeConfig(this.config());
    this.initNotices();
    this.checkIfComponentIsReady();
  }

  ngOnInit(): void {
    this.localeService.init();
    this.localeService
      .getLang()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lang) => (this.lang = lang));
    if (!this.iswc()) {
      this.initNotices();
      if (!this.isNoticesInitialized) this.settle();
    }
    this.checkIfComponentIsReady();
    this.startMarqueeAnimation();
  }

  /** Fetches once, when the address is complete. */
  initNotices(): void {
    const config = this.settings;
    const clientId = this.clientid();
    if (!config || !clientId || !this.lang || !config.endpoints?.urgent || this.isNoticesInitialized) return;
    this.isNoticesInitialized = true;
    this.noticesService
      .fetchNotices(noticesAddress(config, clientId, this.lang))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notices) => {
          this.notices.set(notices);
          this.checkIfComponentIsReady();
        },
        // The service ends a failed read without a value.
        complete: () => this.settle(),
      });
  }

  checkIfComponentIsReady(): void {
    const inputsSet = !!this.environment() && !!this.settings && !!this.clientid() && !!this.lang;
    this.isComponentReady.set(this.notices().length > 0 && (!this.iswc() || inputsSet));
  }

  /** Records the closing (each id once) and takes the notice off the list. */
  handleCloseNotice(index: number): void {
    const notice = this.notices()[index];
    if (!notice) return;
    const stored: unknown = this.appStore.getSnapshot('notices');
    const closed = Array.isArray(stored) ? (stored as Notice['id'][]) : [];
    this.appStore.update('notices', withClosedId(closed, notice.id) as string[]);
    this.notices.update((list) => list.filter((_, position) => position !== index));
  }

  startMarqueeAnimation(): void {
    clearInterval(this.rotationTimer);
    this.rotationTimer = setInterval(() => {
      if (this.notices().length < 2 || this.paused() || this.isAttended()) return;
      clearInterval(this.rotationTimer);
      this.updateNoticeOrder();
    }, NOTICES_ROTATION_MS);
  }

  togglePause(): void {
    this.paused.update((paused) => !paused);
  }

  private settle(): void {
    if (this.hasSettled) return;
    this.hasSettled = true;
    this.settled.emit();
  }

  private isAttended(): boolean {
    return this.host.nativeElement.matches(':hover, :focus-within');
  }

  /** Slides the first two items one width to the left, then moves the first to the end and starts again. */
  updateNoticeOrder(): void {
    const container = this.host.nativeElement.querySelector('.quor-notices-list');
    const items = Array.from(container?.querySelectorAll<HTMLElement>('.quor-notices-list__item') ?? []);
    items.slice(0, 2).forEach((item) => item.classList.add('animated'));
    this.slideTimer = setTimeout(() => {
      if (this.destroyed) return;
      const first = items[0];
      if (container && first && first.parentElement === container) container.appendChild(first);
      items.forEach((item) => item.classList.remove('animated'));
      this.startMarqueeAnimation();
    }, NOTICES_SLIDE_MS);
  }
}
