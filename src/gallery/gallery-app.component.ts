import { Component } from '@angular/core';

/** The gallery's frame: only the router, which shows the control gallery page. */
@Component({
  selector: 'app-gallery-root',
  standalone: false,
  template: '<router-outlet />',
})
export class GalleryAppComponent {}
