import { afterNextRender, ChangeDetectionStrategy, Component } from '@angular/core';

/** The performance mark of the first draw of home in a document (read by `npm run bench`). */
export const HOME_DRAWN_MARK = 'home-drawn';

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
