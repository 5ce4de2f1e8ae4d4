/*
 * Covers the image address built from base URL and type at initialisation, and that later input
 * changes leave it alone.
 */
import { QuorLogoComponent } from './quor-logo.component';
import { QuorLogoModule } from './quor-logo.module';
import { classesOf, renderWithInputs } from '../shared/kit-testing';

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorLogoModule, QuorLogoComponent, inputs);
  return { fixture, img: (): HTMLImageElement => fixture.nativeElement.querySelector('img') };
}

describe('QuorLogoComponent', () => {
  it('asks for the logo of its type under the base URL, with its classes and alt text', () => {
    const { img } = render({ baseUrl: '/assets', type: 'white', alt: 'Velixa', className: 'mine', dataQa: 'logo' });
    expect(img().getAttribute('src')).toBe('/assets/images/logos/velixa-logo-white.svg');
    // The expected list is alphabetical: 'mine' comes first although the component passes it last.
    expect(classesOf(img())).toEqual(['mine', 'quor-logo', 'quor-logo--white']);
    // No componentId is given, so the id attribute must be absent, not empty.
    expect([img().alt, img().getAttribute('data-qa'), img().hasAttribute('id')]).toEqual(['Velixa', 'logo', false]);
  });

  it('keeps the first address when type or base URL change later', () => {
    const { fixture, img } = render({});
    expect(img().getAttribute('src')).toBe('/images/logos/velixa-logo-primary.svg');
    fixture.componentRef.setInput('type', 'white');
    fixture.componentRef.setInput('baseUrl', '/other');
    // Without this pass a changed address could not reach the image, and the check below would
    // prove nothing; it holds because ngOnInit alone sets the address.
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('/images/logos/velixa-logo-primary.svg');
  });
});
