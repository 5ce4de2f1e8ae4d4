import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Where a path no route names ends, and where sign-in problems leave the customer. No way out of its own. */
@Component({
  selector: 'app-not-found',
  standalone: false,
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage {}
