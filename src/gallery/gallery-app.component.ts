import { Component, ChangeDetectionStrategy } from '@angular/core';

/** The gallery's frame: only the router, which shows the control gallery page. */
@Component({
  selector: 'app-gallery-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<router-outlet />',
})
export class GalleryAppComponent {}
