import { Component } from '@angular/core';

/** Root component: a placeholder until the full start-up sequence lands. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<main class="app-root"><h1>Velixa</h1></main>`,
})
export class AppComponent {}
