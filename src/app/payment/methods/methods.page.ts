import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, combineLatest, debounceTime, filter, take } from 'rxjs';

import { RebookCheckService } from '@change/rebook-check/rebook-check.service';
import { QuorCurrencyPipe } from '@core/dates/quor-currency.pipe';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { pathOf } from '@core/links/app-path';
import { LocaleService } from '@core/i18n/locale.service';
import type { CardToken } from '@core/payment/card-token.model';
import type { PaymentLoyalty } from '@core/payment/payment-loyalty.model';
import type { PaymentMethodItem } from '@core/payment/payment-method-item.model';
import type { PaymentStatusModel } from '@core/payment/payment-status.model';
import type { VoucherItem } from '@core/payment/voucher-item.model';
import { PaymentStatus } from '@core/payment/payment-status.enum';
import { ChangeOption } from '@core/shared/enums';
import { LoadingService } from '@frame/connectivity';
import type { PaymentCardListLabels } from '@kit/travel/payment-card-list/payment-card-list-labels.model';
import { ConfirmCancelModal } from '../cancel/confirm-cancel/confirm-cancel.modal';
import { PaymentFlowType } from '../library/payment-library.enums';
import { PaymentPersistenceStoreService } from '../library/payment-persistence-store.service';
import { PaymentProcessService } from '../library/payment-process.service';
import { PaymentRecoveryService } from '../library/payment-recovery.service';
import { PaymentStoreService } from '../library/payment-store.service';
import { BusyActions } from './busy-actions';
import { ExternalPaymentComponent } from './external-payment.component';
import { METHODS_CARD_LABELS, METHODS_LABELS, METHODS_LOYALTY_LABELS, METHODS_VOUCHER_LABELS } from './methods-labels';
import {
  NO_BLOCKS,
  SAVED_CARD_METHOD,
  externalPaymentTiles,
  offeredSections,
  totalsRule,
  type BlockFlags,
  type ExternalPaymentTile,
  type SelectedPaymentMethod,
} from './methods-rules';
import { MethodsFailureService } from './methods-failure.service';
import { START_PROBLEM_LABELS, type StartProblem } from './methods-start';
import { MethodsStartService } from './methods-start.service';
import { paymentFailureOf } from './payment-failure';
import { PAYMENT_OUTCOME_LABELS, paymentOutcomeNotice, type OutcomeFollowing } from './payment-outcome';
import { PaymentReturnService } from './payment-return.service';

const CONFIRM_ROUTE = 'change/payment/confirm';

/** How long after a payment error the sections are freed. */
const ERROR_RELEASE_MS = 500;
/** The debounce of a submission's answer. */
const SUBMIT_DEBOUNCE_MS = 200;

/**
 * The screen that settles a change's price difference: vouchers, loyalty points, saved cards, the web
 * payment page's methods, and the pay or refund button when nothing (or less than nothing) is left.
 *
 * States: loading (skeletons, until the library is ready with its saved cards and points) -> ready
 * (sections follow the blocking rules) -> paying (all sections blocked; overlay for a saved card; an
 * error frees them 500 ms later; a payment whose result could not be read stays unconfirmed and is
 * asked about again, never paid anew) -> done (to the confirm step, the refund modal or a page the web
 * payment page asks for). A return from the 3-D Secure page asks for its payment's outcome once ready.
 */
@Component({
  selector: 'app-methods',
  standalone: false,
  templateUrl: './methods.page.html',
  styleUrl: './methods.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MethodsPage extends ExternalPaymentComponent implements OnDestroy {
  private readonly startService = inject(MethodsStartService);
  private readonly failures = inject(MethodsFailureService);
  private readonly recovery = inject(PaymentRecoveryService);
  private readonly processService = inject(PaymentProcessService);
  private readonly store = inject(PaymentStoreService);
  private readonly session = inject(PaymentPersistenceStoreService);
  private readonly currencyService = inject(CurrencyService);
  private readonly localeService = inject(LocaleService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly currencyPipe = inject(QuorCurrencyPipe);
  private readonly paymentReturn = inject(PaymentReturnService);
  private readonly rebookCheck = inject(RebookCheckService);

  readonly componentId = 'methods';
  readonly labels = this.i18n.translateObject(METHODS_LABELS);
  readonly formLabels = this.i18n.translateObject(METHODS_CARD_LABELS);
  readonly voucherLabels = this.i18n.translateObject(METHODS_VOUCHER_LABELS);
  readonly loyaltyLabels = this.i18n.translateObject(METHODS_LOYALTY_LABELS);
  readonly outcomeLabels = this.i18n.translateObject(PAYMENT_OUTCOME_LABELS);
  readonly startLabels = this.i18n.translateObject(START_PROBLEM_LABELS);
  /** The card list reads only `expiredCard`, which these labels don't have: an expired card shows no text. */
  readonly cardListLabels = this.formLabels.cards as unknown as PaymentCardListLabels;
  private readonly tiles = externalPaymentTiles(this.formLabels.addCard);

  readonly isLoading = signal(true);
  /** Why the payment could not start (shown instead of the loading view, with a retry and a way back). */
  readonly startProblem = signal<StartProblem | null>(null);
  /** The text of the last failed payment, until the next payment or visit. */
  readonly failureText = signal('');
  readonly canBePaidWithVoucher = signal(true);
  readonly canBePaidWithSavedCard = signal(true);
  readonly canBePaidWithLoyalty = signal(true);
  readonly externalPaymentMethods = signal<ExternalPaymentTile[]>(this.tiles);
  readonly loyaltyCheck = signal<{ checked: boolean }>({ checked: false });
  readonly blocks = signal<BlockFlags>({ ...NO_BLOCKS });
  readonly showButtonPay = signal(false);
  readonly showButtonRefund = signal(false);

  readonly cardsList = signal<CardToken[]>([]);
  readonly vouchersItems = signal<VoucherItem[]>([]);
  readonly loyalty = signal<PaymentLoyalty | null>(null);
  readonly loyaltyLoading = signal(false);
  readonly loyaltyError = signal(false);
  readonly paymentStatus = signal<PaymentStatusModel | null>(null);
  readonly totalToBePaid = signal(0);
  readonly totalPrice = signal(0);
  /** The actions waiting for their answer: each is sent once until then. */
  readonly busy = new BusyActions();
  /** Whether the outcome of the current payment had to be asked for (a return, an unreadable result). */
  readonly outcomeFollowing = signal<OutcomeFollowing>('none');
  readonly outcomeNotice = computed(() => paymentOutcomeNotice(this.paymentStatus(), this.outcomeFollowing()));
  readonly outcomeText = computed(() => {
    const notice = this.outcomeNotice();
    return notice === 'none' ? '' : this.outcomeLabels[notice];
  });

  currency = '';
  locale = '';
  selectedPaymentMethod?: SelectedPaymentMethod;
  paymentData: CardToken | Record<string, never> = {};

  /** The streams followed during one visit; ended when the page is left. */
  private visit = new Subscription();
  /** The loyalty-error follower, for as long as the page lives. */
  private loyaltyToggle?: { checked: boolean; follower: Subscription };

  /** The page's own address, taken at its first entry. */
  private ownPath?: string;
  private entered = false;
  /** A return to this page from the browser's page cache asks for the outcome of the payment that left. */
  private readonly undoRestored = this.paymentReturn.onRestored(() => {
    if (this.entered && !this.isLoading()) this.followReturn();
  });
  private readonly navigation = this.router.events.subscribe((event) => {
    if (
      event instanceof NavigationEnd &&
      pathOf(event.urlAfterRedirects) === (this.ownPath ?? pathOf(event.urlAfterRedirects))
    ) {
      this.ionViewWillEnter();
    } else if (event instanceof NavigationStart && this.ownPath && pathOf(event.url) !== this.ownPath) {
      this.ionViewWillLeave();
    }
  });

  /**
   * Entry, each time the page is about to be entered (also when its outlet keeps it while the payment
   * shell is left and entered again, which the outlet does not report to it).
   */
  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.ownPath ??= pathOf(this.router.url);
    this.visit.unsubscribe();
    this.visit = new Subscription();
    const change = this.changeStore.getStateSnapshot();
    const bundle = (change.newTravelData as { bundle?: { total_price_to_be_paid?: unknown } })?.bundle;
    const amount = Number(bundle?.total_price_to_be_paid);
    this.amount = Number.isFinite(amount) ? amount : undefined;
    this.bookingNumber = change.bookingToChange?.bookingNumber;
    this.currency = this.currencyService.getCurrencySync();
    this.locale = this.localeService.getLocaleSync();
    this.externalPaymentEntry();
    this.isLoading.set(true);
    this.startProblem.set(null);
    this.failureText.set('');

    this.visit.add(
      this.startService
        .start({ bookingNumber: this.bookingNumber ?? '', amount: this.amount ?? 0 })
        .subscribe((outcome) => (outcome === 'ready' ? this.onReady() : this.startProblem.set(outcome))),
    );
  }

  /** Starts the payment again after a start that did not get ready. */
  retryStart(): void {
    this.entered = false;
    this.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    if (!this.entered) return;
    this.entered = false;
    this.destroy();
  }

  ngOnDestroy(): void {
    this.destroy();
    this.navigation.unsubscribe();
    this.undoRestored();
    this.loyaltyToggle?.follower.unsubscribe();
  }

  /** Leaving: the base's leave step, the overlay closed, nothing followed any more. */
  destroy(): void {
    this.externalPaymentLeave();
    void this.loadingService.velixaLoadingDismiss();
    if (this.failures.isTelling()) void this.modalController.dismiss().catch(() => undefined);
    this.visit.unsubscribe();
  }

  // ----- set-up -----------------------------------------------------------------------------------

  private onReady(): void {
    this.isLoading.set(false);
    this.loadCardList();
    this.initPaymentMethods();
    this.followStore();
    this.checkPaymentProcess();
    this.checkPaymentPaid();
    this.followReturn();
    // A payment left unconfirmed (on an earlier visit, or before a reload) is asked about, not paid anew.
    this.recovery.resumeUnconfirmed(this.bookingNumber ?? '');
  }

  /** The return from the 3-D Secure page waiting on this page: its payment's outcome is asked for. */
  private followReturn(): void {
    const following = this.paymentReturn.handleReturn(this.ownPath ?? pathOf(this.router.url));
    if (following === 'none') return;
    void this.loadingService.velixaLoadingDismiss();
    this.outcomeFollowing.set(following);
    this.setBlocks({ blockAllPaymentMethods: true });
  }

  /** Asks again about the payment whose result could not be read. */
  checkPaymentAgain(): void {
    this.processService.recheckPayment();
  }

  /** Follows the saved cards, so that the section shows whenever the user has some. */
  loadCardList(): void {
    this.visit.add(
      this.store.select$('cardsList').subscribe((cards) => {
        this.cardsList.set(cards ?? []);
        this.canBePaidWithSavedCard.set(this.userHasSavedCards() && this.offersSavedCards());
      }),
    );
  }

  userHasSavedCards(): boolean {
    return (this.store.getSnapshot('cardsList') ?? []).length > 0;
  }

  initPaymentMethods(): void {
    const sections = offeredSections(
      this.store.getSnapshot('allListPaymentMethods') ?? [],
      this.store.getSnapshot('cardsList') ?? [],
      this.tiles,
    );
    this.canBePaidWithVoucher.set(sections.canBePaidWithVoucher);
    this.canBePaidWithSavedCard.set(sections.canBePaidWithSavedCard);
    this.canBePaidWithLoyalty.set(sections.canBePaidWithLoyalty);
    this.externalPaymentMethods.set(sections.externalPaymentMethods);
  }

  /** What the template shows of the store, and the error and loyalty-request rules. */
  private followStore(): void {
    this.visit.add(
      this.store.select$('paymentStatus').subscribe((status) => {
        this.paymentStatus.set(status);
        if (status?.status === PaymentStatus.UNCONFIRMED) {
          // The customer is told; a card tap then asks about the same payment (never pays anew), and
          // the other ways to pay stay blocked while its outcome is unknown.
          this.outcomeFollowing.set('asked');
          void this.loadingService.velixaLoadingDismiss();
          if (!status.isPaying) {
            this.blocks.set({
              ...NO_BLOCKS,
              blockPaymentVouchers: true,
              blockPaymentLoyalty: true,
              blockPaymentOtherMethods: true,
            });
          }
        }
      }),
    );
    this.visit.add(this.store.select$('vouchersItems').subscribe((items) => this.vouchersItems.set(items ?? [])));
    this.visit.add(this.store.select$('loyalty').subscribe((loyalty) => this.loyalty.set(loyalty ?? null)));
    this.visit.add(this.store.select$('loyaltyError').subscribe((error) => this.loyaltyError.set(!!error)));
    this.visit.add(this.store.getTotalPrice$().subscribe((total) => this.totalPrice.set(total)));
    // Error rule: any payment error frees the sections (and closes the saved-card overlay) 500 ms later,
    // tells what went wrong and shows the booking as the server holds it (the vouchers and points it
    // kept); errors within 500 ms of each other give one release.
    this.visit.add(
      this.store
        .select$('paymentError')
        .pipe(
          filter((error): error is PaymentStatusModel => !!error),
          debounceTime(ERROR_RELEASE_MS),
        )
        .subscribe((error) => this.onPaymentFailed(error)),
    );
    // Loyalty-request rule: while a loyalty request loads the other sections are blocked; when it ends
    // they are freed and the totals rule applies again.
    let wasLoading = false;
    this.visit.add(
      this.store.select$('loyaltyStatus').subscribe((status) => {
        const loading = status?.loading === true;
        this.loyaltyLoading.set(loading);
        if (loading) {
          this.setBlocks({ blockPaymentVouchers: true, blockPaymentCards: true, blockPaymentOtherMethods: true });
        } else if (wasLoading) {
          this.setBlocks({ blockPaymentVouchers: false, blockPaymentCards: false, blockPaymentOtherMethods: false });
          this.applyTotalsRule();
        }
        wasLoading = loading;
      }),
    );
  }

  /** A failed payment: the page usable again, the failure told, the server's view of the booking shown. */
  private onPaymentFailed(error: PaymentStatusModel): void {
    this.blocks.set({ ...NO_BLOCKS });
    this.busy.end('card', 'pay');
    void this.loadingService.velixaLoadingDismiss();
    const failure = paymentFailureOf(error);
    void this.failures.textOf(failure).then((text) => {
      if (!this.entered) return;
      // A payment whose outcome was asked for tells it in its own notice.
      if (this.outcomeFollowing() === 'none') this.failureText.set(text);
      if (failure.kind !== 'failed') void this.failures.tell(text).catch(() => undefined);
    });
    this.visit.add(this.recovery.reloadFromServer(this.bookingNumber ?? '').subscribe(() => this.applyTotalsRule()));
  }

  /** Success rule: to the confirm step (once), with the kept payment reference emptied. */
  checkPaymentProcess(): void {
    this.visit.add(
      this.store
        .select$('paymentSuccess')
        .pipe(
          filter((success) => !!success),
          take(1),
        )
        .subscribe(() => {
          this.session.update('paymentReference', '');
          this.goToConfirm();
        }),
    );
  }

  /** Totals rule, on every change of the total, the loyalty record or the vouchers. */
  checkPaymentPaid(): void {
    this.visit.add(
      combineLatest([
        this.store.select$('totalToBePaid'),
        this.store.select$('loyalty'),
        this.store.select$('vouchersItems'),
      ]).subscribe(([total]) => {
        this.totalToBePaid.set(total ?? 0);
        this.applyTotalsRule();
      }),
    );
  }

  private applyTotalsRule(): void {
    const outcome = totalsRule(
      this.blocks(),
      this.store.getSnapshot('totalToBePaid'),
      this.store.getSnapshot('loyalty')?.items,
      this.store.getSnapshot('vouchersItems'),
      this.selectedPaymentMethod,
      this.externalPaymentMethods(),
    );
    this.blocks.set(outcome.flags);
    this.showButtonPay.set(outcome.showButtonPay);
    this.showButtonRefund.set(outcome.showButtonRefund);
  }

  // ----- handlers ---------------------------------------------------------------------------------

  handleSelectPaymentMethod(method: SelectedPaymentMethod): void {
    this.selectedPaymentMethod = method;
    this.store.updateState({ isPaypalPayment: false, hasPaypalPaymentErrors: false, hasChallengePaymentErrors: false });
    this.processService.setLoyaltyInit();
  }

  /** One voucher request at a time: a tap while one is under way does nothing. */
  handleAddVoucher(code: string): void {
    const method = this.methodOf(PaymentFlowType.VOUCHER);
    if (!method || !this.busy.begin('voucher')) return;
    this.handleSelectPaymentMethod(method);
    this.processService.addVoucher(code);
    this.visit.add(
      this.store
        .select$('paymentStatus')
        .pipe(
          filter((status) => status?.vouchers?.isLoading !== true),
          take(1),
        )
        .subscribe(() => this.busy.end('voucher')),
    );
  }

  handleRemoveVoucher(code: string): void {
    this.processService.removeVoucher(code);
  }

  handlePayWithLoyalty(checked: boolean): void {
    const method = this.methodOf(PaymentFlowType.LOYALTY);
    if (method && checked) {
      this.handleSelectPaymentMethod(method);
      this.processService.addLoyaltyPoints();
    } else {
      this.processService.removeLoyaltyPoints().catch(() => undefined);
      this.selectedPaymentMethod = undefined;
    }
    this.followLoyaltyErrors(checked);
  }

  /** A saved card: overlay, then the payment. An expired card can't be chosen. */
  async handleOnSubmitCard(card: CardToken): Promise<void> {
    if (card?.expired === true) return;
    if (this.paymentStatus()?.status === PaymentStatus.UNCONFIRMED) {
      // The last payment may have gone through: it is asked about again, not paid anew.
      this.checkPaymentAgain();
      return;
    }
    if (!this.busy.begin('card')) return;
    this.outcomeFollowing.set('none');
    this.failureText.set('');
    this.setBlocks({ blockAllPaymentMethods: true });
    await this.loadingService.velixaLoadingPresent().catch(() => undefined);
    this.paymentData = card;
    this.handleSelectPaymentMethod(SAVED_CARD_METHOD);
    this.submitPayment();
  }

  /** The pay button: once until the payment's answer is in. */
  payWithButton(): void {
    if (!this.selectedPaymentMethod || !this.busy.begin('pay')) return;
    this.failureText.set('');
    this.setBlocks({ blockAllPaymentMethods: true });
    this.submitPayment();
  }

  /** Hands the chosen method to the library and blocks every section; with no method nothing is paid. */
  submitPayment(): void {
    const method = this.selectedPaymentMethod;
    if (!method) return;
    // Pays only for the change this window shows: another window may have replaced it since. When the
    // check stops the payment (replaced, or the booking unreadable) nothing was sent: the page is free again.
    let sent = false;
    this.visit.add(
      this.rebookCheck
        .whenStands(() => {
          sent = true;
          return this.processService.submitPayment$(method, this.paymentData);
        })
        .pipe(debounceTime(SUBMIT_DEBOUNCE_MS))
        .subscribe({
          next: () => this.setBlocks({ blockAllPaymentMethods: true }),
          complete: () => {
            if (!sent) this.releaseUnsent();
          },
        }),
    );
  }

  /** A payment the stand check held back: its busy state and blocks end, the overlay closes. */
  private releaseUnsent(): void {
    this.busy.end('card', 'pay');
    this.blocks.set({ ...NO_BLOCKS });
    this.applyTotalsRule();
    void this.loadingService.velixaLoadingDismiss();
  }

  handleSelectExternalPaymentMethod(tile: PaymentMethodItem): void {
    const chosen = this.externalPaymentMethods().find((entry) => entry.flowType === tile?.['flowType']);
    if (!chosen || !this.busy.begin('external')) return;
    this.handleSelectPaymentMethod(chosen);
    this.openPaymentUrl(chosen.flowType, () => this.busy.end('external'));
  }

  refundPayment(): void {
    this.changeStore.update('selectedOption', ChangeOption.REFUND);
    void this.showModalCancel();
  }

  async showModalCancel(): Promise<void> {
    const modal = await this.modalController.create({ component: ConfirmCancelModal, cssClass: 'refund' });
    await modal.present();
  }

  /**
   * Whether the page draws its own header: inside the change page ("/change/payment/methods") the
   * change page's header already tops the screen; on its own ("/payment/methods") the page needs one.
   */
  protected get ownHeader(): boolean {
    return !(this.ownPath ?? pathOf(this.router.url)).startsWith('/change/');
  }

  goBack(): void {
    this.navController.back();
  }

  goToConfirm(): void {
    void this.navController.navigateRoot(CONFIRM_ROUTE);
  }

  /** The total to be paid, its absolute value formatted and "-" before it when it is below 0. */
  summaryAmount(): string {
    const total = this.totalToBePaid();
    return `${total < 0 ? '-' : ''}${this.currencyPipe.transform(Math.abs(total), this.locale, this.currency)}`;
  }

  /** Whether the loyalty box shows: offered, and points to spend or points applied to take back. */
  showLoyaltyBox(): boolean {
    const loyalty = this.loyalty();
    return (
      this.canBePaidWithLoyalty() &&
      ((Number(loyalty?.consolidatedPoints) || 0) > 0 || (loyalty?.items ?? []).length > 0)
    );
  }

  // ----- helpers ----------------------------------------------------------------------------------

  private methodOf(flowType: PaymentFlowType) {
    return (this.store.getSnapshot('allListPaymentMethods') ?? []).find((method) => method.flowType === flowType);
  }

  private offersSavedCards(): boolean {
    return (this.store.getSnapshot('allListPaymentMethods') ?? []).some(
      (method) => method.flowType === PaymentFlowType.TOKENIZED || method.flowType === PaymentFlowType.CARD,
    );
  }

  private setBlocks(flags: Partial<BlockFlags>): void {
    this.blocks.update((current) => ({ ...current, ...flags }));
  }

  /** Each later loyalty error puts the checkbox back to the opposite of the last toggle. */
  private followLoyaltyErrors(checked: boolean): void {
    if (this.loyaltyToggle) {
      this.loyaltyToggle.checked = checked;
      return;
    }
    const toggle = { checked, follower: new Subscription() };
    toggle.follower = this.store
      .select$('loyaltyError')
      .pipe(filter((error) => !!error))
      .subscribe(() => this.loyaltyCheck.set({ checked: !toggle.checked }));
    this.loyaltyToggle = toggle;
  }

  /** Whether a section is blocked (dimmed, inert). */
  blocked(flag: keyof BlockFlags): boolean {
    const flags = this.blocks();
    return flags.blockAllPaymentMethods || flags[flag];
  }
}
