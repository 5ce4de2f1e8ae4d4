import { DoBootstrap, Injector, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { createCustomElement } from '@angular/elements';
import { BrowserModule } from '@angular/platform-browser';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { MainSearchLiteralsLoader } from '@search/widget/main-search-literals-loader';
import { MainSearchWidgetComponent } from '@search/widget/main-search-widget.component';
import { MainSearchWidgetModule } from '@search/widget/main-search-widget.module';

/** The element name under which web pages place the journey search. */
export const WIDGET_ELEMENT = 'wc-main-search';

/**
 * The standalone journey-search widget: no root component; it registers `wc-main-search` as a custom
 * element. The widget module gives the page application its HTTP client; the translations come from the
 * remote literals file, whose address the widget passes as the language. It runs without zone.js: the
 * widget and the controls it shows mark what they change for the next check themselves, so the web site's
 * page does not download and run the zone for a search form.
 */
@NgModule({
  imports: [BrowserModule, MainSearchWidgetModule],
  providers: [
    provideZonelessChangeDetection(),
    provideTranslateService({ loader: provideTranslateLoader(MainSearchLiteralsLoader) }),
  ],
})
export class WidgetAppModule implements DoBootstrap {
  constructor(private readonly injector: Injector) {}

  ngDoBootstrap(): void {
    if (customElements.get(WIDGET_ELEMENT)) return;
    customElements.define(WIDGET_ELEMENT, createCustomElement(MainSearchWidgetComponent, { injector: this.injector }));
  }
}
