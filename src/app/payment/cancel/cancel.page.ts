import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Frame of the cancellation: header, a title card and the outlet of the refund result. */
@Component({
  selector: 'app-cancel',
  standalone: false,
  templateUrl: './cancel.page.html',
  styleUrl: './cancel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelPage {}
