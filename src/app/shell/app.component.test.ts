import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { AppComponent } from './app.component';

describe('AppComponent (placeholder start-up)', () => {
  it('renders the app title and starts by reading the configuration', async () => {
    await TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }).compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent).toContain('Velixa');
    expect(element.querySelector('[data-qa="auth-status"]')?.textContent).toContain('Signing in');
    TestBed.inject(HttpTestingController).expectOne('assets/properties/config.json');
  });
});
