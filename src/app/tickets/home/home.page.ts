import { afterNextRender, ChangeDetectionStrategy, Component } from '@angular/core';

import { HOME_DRAWN_MARK } from '@core/shared/home-drawn-mark';

export { HOME_DRAWN_MARK };

/** The page the app opens after sign-in; for now its heading and text. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  constructor() {
    afterNextRender(() => {
      if (typeof performance.mark !== 'function') return;
      if (performance.getEntriesByName(HOME_DRAWN_MARK, 'mark').length === 0) performance.mark(HOME_DRAWN_MARK);
    });
  }
}
