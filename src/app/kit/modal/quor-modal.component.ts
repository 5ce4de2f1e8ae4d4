import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { modalAlertGlyph } from './modal-alert-icon';
import { MODAL_DATA_DEFAULT, ModalData } from './modal-data.model';
import { ModalEvent, ModalEventType } from './modal-event.model';
import { ModalService } from './modal.service';
import { quorModalClasses } from './quor-modal-classes';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

let nextModalId = 0;

/**
 * The single host of the kit modal: draws whatever `ModalService` describes and reports the user's
 * actions through the service's event stream. While shown it is a modal dialog: focus moves into it,
 * Tab stays inside it, and focus returns to where it was when it closes.
 */
@Component({
  selector: 'quor-modal',
  standalone: false,
  templateUrl: './quor-modal.component.html',
  styleUrl: './quor-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'onKeydownHandler()' },
})
export class QuorModalComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** How the user closed the modal: "close" or "cancel". */
  readonly onClose = output<ModalEventType>();
  readonly onAccept = output<void>();
  /** Declared for hosts that bind it; never emitted (events travel through the service). */
  readonly modalEvent = output<ModalEvent>();
  /** Declared for hosts that bind it; never emitted. */
  readonly onCancel = output<void>();

  protected readonly modal = signal<ModalData>(MODAL_DATA_DEFAULT);
  protected readonly classes = computed(() => quorModalClasses(this.modal()));
  protected readonly alertGlyph = computed(() => modalAlertGlyph(this.modal().alertIcon));
  protected readonly isAppButtons = computed(() => this.modal().alignButtons === 'app');

  private readonly modalId = `quor-modal-${nextModalId++}`;
  protected readonly titleId = `${this.modalId}-title`;
  protected readonly bodyId = `${this.modalId}-body`;

  private readonly dialog = viewChild<ElementRef<HTMLElement>>('dialog');
  private returnFocusTo: HTMLElement | null = null;

  ngOnInit(): void {
    this.modalService
      .getModalData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.follow(data));
  }

  handleCloseModal(type: ModalEventType): void {
    this.modalService.close(type);
    this.onClose.emit(type);
  }

  /** The close cross, in the header or in the body's corner. */
  handleClickCross(): void {
    this.handleCloseModal(ModalEventType.CLOSE);
  }

  handleClickOut(event: MouseEvent): void {
    event.stopPropagation();
    const target = event.target as Element | null;
    if (this.modal().closeOnClickOut && target?.classList.contains('quor-modal')) {
      this.handleCloseModal(ModalEventType.CLOSE);
    }
  }

  handleOnClickCancel(): void {
    this.handleCloseModal(ModalEventType.CANCEL);
  }

  handleOnClickAccept(): void {
    this.onAccept.emit();
    this.modalService.close(ModalEventType.ACCEPT);
  }

  handleModalEvent(event: ModalEvent): void {
    this.modalService.sendEvent(event);
  }

  /** Escape closes the shown modal, unless its description disables it. */
  onKeydownHandler(): void {
    const modal = this.modal();
    if (modal.show && !modal.disableEscapeKey) {
      this.handleCloseModal(ModalEventType.CLOSE);
    }
  }

  /** Keeps Tab and Shift+Tab inside the dialog. */
  protected trapFocus(event: KeyboardEvent): void {
    const dialog = this.dialog()?.nativeElement;
    if (event.key !== 'Tab' || !dialog) {
      return;
    }
    const focusables = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (focusables.length === 0) {
      event.preventDefault();
      dialog.focus();
      return;
    }
    const first = focusables[0];
    const last = focusables[focusables.length - 1];
    const active = this.document.activeElement;
    if (event.shiftKey && (active === first || active === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  private follow(data: ModalData): void {
    const wasShown = this.modal().show;
    this.modal.set(data);
    if (data.show && !wasShown) {
      const active = this.document.activeElement;
      this.returnFocusTo = active instanceof HTMLElement && active !== this.document.body ? active : null;
      afterNextRender(() => this.dialog()?.nativeElement.focus(), { injector: this.injector });
    } else if (!data.show && wasShown) {
      const returnTo = this.returnFocusTo;
      this.returnFocusTo = null;
      if (returnTo?.isConnected) {
        returnTo.focus();
      }
    }
  }
}
