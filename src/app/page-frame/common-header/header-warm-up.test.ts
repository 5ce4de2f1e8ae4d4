/*
 * Runs the warm-up against the real document and watches it from inside a mocked animation frame.
 * The header exists only while the warm-up is running, so its state is recorded there and its
 * removal is checked after the promise settles.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SharedComponentsModule } from '../shared-components.module';
import { warmUpCommonHeader } from './header-warm-up';

describe('warmUpCommonHeader', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SharedComponentsModule], providers: [provideTranslateService()] });
  });

  it('draws the header with its back button out of sight, inert, and leaves nothing behind', async () => {
    const seen: { inert: boolean; hidden: string | null; back: boolean; left: string }[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // The framework's own scheduling asks for frames too: only the header's frame is looked at.
      const holder = document.querySelector('app-common-header')?.parentElement;
      if (holder)
        seen.push({
          inert: holder.inert,
          hidden: holder.getAttribute('aria-hidden'),
          back: !!holder.querySelector('[data-qa="common-header-back"]'),
          left: holder.style.left,
        });
      // The callback has to run, or the warm-up would wait for its frame forever. The timeout
      // keeps it asynchronous, as a real frame is.
      setTimeout(() => callback(0));
      return 1;
    });
    const before = document.body.childElementCount;

    await warmUpCommonHeader(TestBed.inject(EnvironmentInjector), document);

    // Several frames may be recorded while the holder is attached, so one matching entry is
    // enough.
    expect(seen).toContainEqual({ inert: true, hidden: 'true', back: true, left: '-10000px' });
    expect(document.querySelector('app-common-header')).toBeNull();
    expect(document.body.childElementCount).toBe(before);
    frame.mockRestore();
  });
});
