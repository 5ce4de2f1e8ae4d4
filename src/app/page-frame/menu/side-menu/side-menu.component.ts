import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { PRINCIPAL_MENU_ID } from '../menu-ids';

/**
 * The side menu of home's top bar (`app-side-menu`): the toolkit's menu, opened only by the bar's
 * toggle, with the menu's content. It tells the bar when it starts to open, starts to close and has
 * closed.
 */
@Component({
  selector: 'app-side-menu',
  standalone: false,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  /** The iOS measures: the menu starts lower, below the taller bar. */
  readonly ios = input(false);
  readonly willOpen = output<void>();
  readonly willClose = output<void>();
  readonly didClose = output<void>();

  readonly menuId = PRINCIPAL_MENU_ID;
}
