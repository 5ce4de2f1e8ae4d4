/*
 * Checks when attachModalHost loads the modal's code and puts the host in the page. The tests
 * drive its two triggers by hand: homeDrawn$ followed by a captured idle callback, or a modal
 * opened through ModalService. The modal's code comes from real dynamic imports, so tests poll the
 * document until the host element appears. Each test unsubscribes at its end, which also destroys
 * the modal's module.
 */
import { Component, EnvironmentInjector, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ModalService } from '@kit/modal/modal.service';
import { attachModalHost } from './lazy-modal-host';

@Component({ selector: 'app-host', standalone: false, template: '<ng-container #host />' })
class HostComponent {
  /**
   * Being static, the query is already resolved when attach() reads it.
   */
  @ViewChild('host', { read: ViewContainerRef, static: true }) host!: ViewContainerRef;
  readonly injector = inject(EnvironmentInjector);
}

@Component({ selector: 'app-modal-body', template: '<p data-qa="modal-body">{{ service.constructor.name }}</p>' })
class ModalBodyComponent {
  readonly service = inject(ModalService);
}

describe('attachModalHost', () => {
  let homeDrawn$: Subject<void>;
  let idle: (() => void) | undefined;
  // Stores the idle callback instead of running it, so a test decides when the idle moment comes;
  // the 1 is just a handle to return. Cancelling clears the stored callback.
  const fakeWindow = {
    requestIdleCallback: (callback: () => void) => ((idle = callback), 1),
    cancelIdleCallback: () => (idle = undefined),
  } as unknown as Window;

  beforeEach(() => {
    homeDrawn$ = new Subject<void>();
    idle = undefined;
    TestBed.configureTestingModule({ declarations: [HostComponent], providers: [provideTranslateService()] });
  });

  function attach() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const { host, injector } = fixture.componentInstance;
    const subscription = attachModalHost(host, injector, TestBed.inject(ModalService), {
      homeDrawn$,
      window: fakeWindow,
    });
    const modalHost = () => fixture.nativeElement.parentElement?.querySelector('quor-modal.quor-main-modal') ?? null;
    return { fixture, subscription, modalHost };
  }

  /** Lets the dynamic imports of the modal's code settle. */
  const loaded = () => vi.waitFor(() => expect(document.querySelector('quor-modal.quor-main-modal')).not.toBeNull());

  // The loaded() helper searches the whole document, so an element left by one test would satisfy
  // the next one's wait at once.
  afterEach(() => document.querySelectorAll('quor-modal').forEach((el) => el.remove()));

  it('waits for home to be drawn and for an idle moment, then sets up the host', async () => {
    const { modalHost, subscription } = attach();
    // Lets a task pass, far less than the 3000 ms fallback, to show that nothing is requested
    // before home is drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toBeUndefined();
    expect(modalHost()).toBeNull();

    // The subject emits synchronously, so the idle request is already registered on the next line,
    // while the host still waits for the callback.
    homeDrawn$.next();
    expect(idle).toBeDefined();
    expect(modalHost()).toBeNull();
    idle?.();
    await loaded();
    subscription.unsubscribe();
  });

  it('a modal asked for before home is drawn sets the host up at once and shows in it', async () => {
    const { fixture, subscription } = attach();
    // Neither homeDrawn$ nor the idle callback fires here. By default vi.waitFor gives up after
    // 1000 ms, before the 3000 ms fallback, so the host can only come from this call.
    TestBed.inject(ModalService).open({ title: 'Early' });
    await loaded();
    fixture.detectChanges();
    await vi.waitFor(() => expect(document.querySelector('[data-qa="quor-main-modal"]')).not.toBeNull());
    subscription.unsubscribe();
  });

  it('keeps the host working once set up: a component modal opened later is drawn', async () => {
    const { fixture, subscription } = attach();
    TestBed.inject(ModalService).open({ title: 'Early' });
    await loaded();
    // The set-up takes just one trigger, so this second call has to be drawn by the host that
    // already exists, whose module must outlive the completed set-up.
    TestBed.inject(ModalService).open({ type: 'component', component: ModalBodyComponent });
    fixture.detectChanges();
    await vi.waitFor(() => expect(document.querySelector('[data-qa="modal-body"]')).not.toBeNull());
    subscription.unsubscribe();
  });
});
