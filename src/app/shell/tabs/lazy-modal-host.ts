import { EnvironmentInjector, ViewContainerRef, createNgModule } from '@angular/core';
import { Observable, Subscription, filter, from, merge, race, switchMap, take, timer } from 'rxjs';

import { ModalService } from '@kit/modal/modal.service';

/** The longest the shell waits for home's first draw before it sets up the modal host anyway. */
const HOME_DRAW_WAIT_MS = 3000;
/** The longest wait for an idle moment once home is drawn. */
const IDLE_TIMEOUT_MS = 2000;

/** What the modal host's set-up waits for. */
export interface ModalHostTriggers {
  /** Emits when home has first been drawn. */
  homeDrawn$: Observable<void>;
  /** The window whose idle moments are waited for. */
  window: Window;
}

/** The first idle moment of `win` (with a bounded wait), or the next task where it has none. */
function idle$(win: Window): Observable<void> {
  return new Observable<void>((subscriber) => {
    if (typeof win.requestIdleCallback === 'function') {
      const id = win.requestIdleCallback(() => subscriber.next(), { timeout: IDLE_TIMEOUT_MS });
      return () => win.cancelIdleCallback(id);
    }
    const id = setTimeout(() => subscriber.next(), 0);
    return () => clearTimeout(id);
  });
}

/**
 * Sets up the kit's modal host (`quor-modal`, class "quor-main-modal") in `host`, loading its code
 * first: at the first idle moment after home's first draw (or after a bounded wait, for a shell that
 * opens on another page), or at once when a modal is asked for before that. So the first screen never
 * waits for the modal's code; a modal asked for early shows as soon as the host is there, since the
 * modal service replays its current description.
 */
export function attachModalHost(
  host: ViewContainerRef,
  injector: EnvironmentInjector,
  modalService: ModalService,
  triggers: ModalHostTriggers,
): Subscription {
  const asked$ = modalService.getModalData().pipe(filter((data) => data.show));
  const quiet$ = race(triggers.homeDrawn$, timer(HOME_DRAW_WAIT_MS)).pipe(
    take(1),
    switchMap(() => idle$(triggers.window)),
  );
  let destroyModule: (() => void) | undefined;
  const subscription = merge(asked$, quiet$)
    .pipe(
      take(1),
      switchMap(() =>
        from(Promise.all([import('@kit/modal/quor-modal.module'), import('@kit/modal/quor-modal.component')])),
      ),
    )
    .subscribe({
      next: ([{ QuorModalModule }, { QuorModalComponent }]) => {
        const moduleRef = createNgModule(QuorModalModule, injector);
        destroyModule = () => moduleRef.destroy();
        const ref = host.createComponent(QuorModalComponent, { ngModuleRef: moduleRef });
        (ref.location.nativeElement as HTMLElement).classList.add('quor-main-modal');
        ref.changeDetectorRef.detectChanges();
      },
      error: (error: unknown) => console.error('The modal host cannot be loaded', error),
    });
  // The set-up completes once the host is there; the module must live on until the shell goes, so its
  // teardown sits beside the set-up's subscription, not inside it (a completed subscription runs its own).
  const attached = new Subscription();
  attached.add(subscription);
  attached.add(() => destroyModule?.());
  return attached;
}
