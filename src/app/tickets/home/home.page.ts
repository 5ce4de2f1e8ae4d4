import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page the app opens after sign-in; for now its heading and text. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {}
