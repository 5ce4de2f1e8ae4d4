import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingService } from './loading.service';

/** A loading controller that keeps its overlays in a stack, like the toolkit's. */
class FakeLoadingController {
  readonly open: { options: Record<string, unknown> }[] = [];
  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    // Creating an overlay takes a moment, as it does on screen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const overlay = { options };
    return { present: async () => void this.open.push(overlay) };
  });
  readonly dismiss = vi.fn(async () => {
    if (!this.open.pop()) {
      throw new Error('overlay does not exist');
    }
    return true;
  });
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
    controller.create.mockRejectedValueOnce(new Error('no toolkit'));
    await expect(service.velixaLoadingPresent()).rejects.toThrow('no toolkit');
    await expect(service.velixaLoadingDismiss()).resolves.toBeUndefined();
  });
});
