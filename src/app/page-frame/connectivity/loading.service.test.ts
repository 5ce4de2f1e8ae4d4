/*
 * Runs LoadingService against a fake controller with real, short timers, so that a dismiss can
 * arrive before, during or after an overlay comes up. The fake tracks two things: `open`, the
 * stack of overlays on screen, and `created`, the elements in the page. The first tests cover the
 * older calls, which close the top-most overlay; the nested group plays lists of steps with
 * handles, where a dismiss may close only its own overlay. The outcome is mostly read from what is
 * left in `open`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingService } from './loading.service';

/** A loading controller that keeps its overlays in a stack, like the toolkit's. */
class FakeLoadingController {
  readonly open: { options: Record<string, unknown> }[] = [];
  /** Overlays in the page, shown or not. */
  readonly created = new Set<object>();
  /** Milliseconds that creating and presenting an overlay take. */
  createMs = 5;
  /**
   * Even 0 costs a timer turn, so presenting never completes in the same turn as the call.
   */
  presentMs = 0;
  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    // Creating an overlay takes a moment, as it does on screen.
    await wait(this.createMs);
    const overlay = { options };
    // As on screen, a created overlay is in the page (hidden) until it is presented, dismissed or removed.
    this.created.add(overlay);
    return {
      remove: () => void this.created.delete(overlay),
      present: async () => {
        await wait(this.presentMs);
        this.open.push(overlay);
      },
      // The overlay's own dismiss closes that overlay, wherever it is in the stack.
      dismiss: async () => {
        const index = this.open.indexOf(overlay);
        // Fails for an overlay that is already gone, such as one closed by its duration; the
        // service has to swallow this.
        if (index < 0) throw new Error('overlay does not exist');
        this.open.splice(index, 1);
        this.created.delete(overlay);
        return true;
      },
    };
  });
  readonly dismiss = vi.fn(async () => {
    if (!this.open.pop()) {
      throw new Error('overlay does not exist');
    }
    return true;
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let service: LoadingService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  it('shows the app overlay: no spinner, translucent, closed by a touch, styled "custom-loading"', async () => {
    await service.velixaLoadingPresent();
    await service.autoDismissLoading(1500);

    expect(controller.open.map((overlay) => overlay.options)).toEqual([
      { spinner: null, translucent: true, backdropDismiss: true, cssClass: 'custom-loading' },
      { spinner: null, translucent: true, backdropDismiss: true, cssClass: 'custom-loading', duration: 1500 },
    ]);
  });

  it('dismiss with no overlay open does nothing and does not fail', async () => {
    await expect(service.velixaLoadingDismiss()).resolves.toBeUndefined();
  });

  it('two presents and one dismiss leave one overlay', async () => {
    await service.velixaLoadingPresent();
    await service.velixaLoadingPresent();
    await service.velixaLoadingDismiss();

    expect(controller.open).toHaveLength(1);
  });

  it('a dismiss asked for before the overlay is on screen still closes it', async () => {
    // Not awaited: the dismiss is asked for while `create` is still waiting its 5 ms. Without the
    // service's wait for `shown`, it would find an empty stack and end quietly, and the overlay
    // would come up afterwards and stay.
    void service.velixaLoadingPresent();
    await service.velixaLoadingDismiss();

    expect(controller.open).toHaveLength(0);
  });

  it('two dismisses at once close two overlays, though a closing one stays on top until it has gone', async () => {
    // As on screen: the top overlay is dismissed, and removed only once its leave animation has ended.
    const closing = new Set<object>();
    controller.dismiss.mockImplementation(async () => {
      const top = controller.open.at(-1);
      if (!top) throw new Error('overlay does not exist');
      // A second call during the 5 ms leave closes nothing, so two dismisses run in parallel would
      // leave one of the two overlays open. The service starts the second only after the first has
      // ended.
      if (closing.has(top)) return false;
      closing.add(top);
      await new Promise((resolve) => setTimeout(resolve, 5));
      controller.open.pop();
      return true;
    });
    await service.velixaLoadingPresent();
    await service.velixaLoadingPresent();

    await Promise.all([service.velixaLoadingDismiss(), service.velixaLoadingDismiss()]);

    expect(controller.open).toHaveLength(0);
  });

  it('a failed present does not block later dismisses', async () => {
    // The caller sees the rejection, while the service keeps a caught copy in its `shown` chain;
    // an uncaught one would make later dismisses skip the controller.
    controller.create.mockRejectedValueOnce(new Error('no toolkit'));
    await expect(service.velixaLoadingPresent()).rejects.toThrow('no toolkit');
    await expect(service.velixaLoadingDismiss()).resolves.toBeUndefined();
  });

  describe('handles: each dismiss closes its own overlay', () => {
    // `present` and `dismiss` name a handle and do not wait for the result; `settle` waits for
    // everything pending, `until` for that many milliseconds. A `fail` step affects only the next
    // overlay created, `slowPresent` the overlays presented after it.
    type Step =
      | { present: string; duration?: number }
      | { dismiss: string; wait?: boolean }
      | { settle: true }
      | { until: number }
      | { failCreate: true }
      | { failPresent: true }
      | { slowPresent: true };
    /** After the steps (and all their promises), the handles whose overlays are still on screen. */
    it.each<{ name: string; steps: Step[]; open: string[] }>([
      { name: 'dismiss once shown', steps: [{ present: 'a' }, { settle: true }, { dismiss: 'a' }], open: [] },
      { name: 'dismiss before the toolkit created it', steps: [{ present: 'a' }, { dismiss: 'a' }], open: [] },
      {
        name: 'dismiss while it is being presented',
        steps: [{ slowPresent: true }, { present: 'a' }, { until: 10 }, { dismiss: 'a' }],
        open: [],
      },
      {
        name: 'the lower of two closes, the top one stays',
        steps: [{ present: 'a' }, { present: 'b' }, { settle: true }, { dismiss: 'a' }],
        open: ['b'],
      },
      {
        name: 'the top one of two closes, the lower one stays',
        steps: [{ present: 'a' }, { present: 'b' }, { dismiss: 'b' }],
        open: ['a'],
      },
      {
        name: 'two overlapping overlays closed in either order',
        steps: [{ present: 'a' }, { present: 'b' }, { dismiss: 'a' }, { settle: true }, { dismiss: 'b' }],
        open: [],
      },
      {
        name: 'a second dismiss of the same handle closes nothing else',
        steps: [{ present: 'a' }, { present: 'b' }, { settle: true }, { dismiss: 'a' }, { dismiss: 'a' }],
        open: ['b'],
      },
      {
        name: 'a create that fails: dismiss ends quietly',
        steps: [{ failCreate: true }, { present: 'a' }, { dismiss: 'a' }],
        open: [],
      },
      {
        name: 'a present that fails: dismiss ends quietly',
        steps: [{ failPresent: true }, { present: 'a' }, { settle: true }, { dismiss: 'a' }],
        open: [],
      },
      {
        name: 'an overlay that closed itself (duration): its dismiss touches no other',
        steps: [{ present: 'a', duration: 1 }, { present: 'b' }, { settle: true }, { dismiss: 'a' }],
        open: ['b'],
      },
    ])('$name', async ({ steps, open }) => {
      const handles = new Map<string, ReturnType<LoadingService['present']>>();
      // A handle does not reveal its overlay, so the test works out which overlay belongs to which
      // name once it is shown.
      const names = new Map<object, string>();
      const pending: Promise<unknown>[] = [];
      for (const step of steps) {
        // Creating takes 5 ms and presenting then 20, so a dismiss at about 10 ms falls into the
        // presenting: the element exists, but `present` has not finished. The service must close
        // it as soon as it has.
        if ('slowPresent' in step) controller.presentMs = 20;
        if ('failCreate' in step) controller.create.mockRejectedValueOnce(new Error('no toolkit'));
        if ('failPresent' in step) {
          // Replaces one `create` call: the element comes, but showing it fails. Nothing enters
          // `open` or `created`, so the case must end with both empty.
          controller.create.mockResolvedValueOnce({
            present: () => Promise.reject(new Error('no screen')),
            dismiss: () => Promise.reject(new Error('overlay does not exist')),
          } as never);
        }
        if ('present' in step) {
          const handle = service.present(step.duration);
          handles.set(step.present, handle);
          const before = controller.open.length;
          pending.push(
            handle.shown.then(() => {
              // Overlays open before the call are skipped, and so are those already named. With
              // 'a' and 'b' asked for together, `before` is 0 for both: 'a' takes the first entry,
              // 'b' the next unnamed one. An overlay dismissed before it showed finds none.
              const added = controller.open.slice(before).find((overlay) => !names.has(overlay));
              if (added) names.set(added, step.present);
            }),
          );
          if (step.duration !== undefined) {
            // The toolkit closes an overlay with a duration by itself.
            pending.push(
              handle.shown.then(async () => {
                await wait(step.duration ?? 0);
                // The callback registered earlier on the same promise has set the name by now.
                // Taking the entry out directly leaves the service unaware, so its later dismiss
                // meets the fake's error.
                const mine = controller.open.find((overlay) => names.get(overlay) === step.present);
                if (mine) {
                  controller.open.splice(controller.open.indexOf(mine), 1);
                  controller.created.delete(mine);
                }
              }),
            );
          }
        }
        if ('settle' in step) await Promise.all(pending);
        if ('until' in step) await wait(step.until);
        if ('dismiss' in step) pending.push(service.dismiss(handles.get(step.dismiss)));
      }
      await Promise.all(pending);
      await Promise.all([...handles.values()].map((handle) => handle.shown));

      expect(controller.open.map((overlay) => names.get(overlay))).toEqual(open);
      // No overlay is left in the page hidden: each one is on screen or gone.
      expect(controller.created.size).toBe(controller.open.length);
    });

    it('a dismiss without a handle does nothing', async () => {
      const handle = service.present();
      await handle.shown;
      await expect(service.dismiss(undefined)).resolves.toBeUndefined();
      // Unlike `velixaLoadingDismiss`, a missing handle must not fall back to the top-most
      // overlay.
      expect(controller.open).toHaveLength(1);
    });
  });
});
