import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

import { joinClasses, kitId } from '../shared';

/** Address of the brand logo of the given type under the kit's image base URL. */
export function quorLogoSrc(baseUrl: string, type: string): string {
  return `${baseUrl}/images/logos/velixa-logo-${type}.svg`;
}

/** The brand's logo image; its address and classes are fixed when the component is initialised. */
@Component({
  selector: 'quor-logo',
  standalone: false,
  template: `<img [class]="classes()" [src]="fileSrc()" [alt]="alt()" [attr.id]="id()" [attr.data-qa]="dataQa()" />`,
  styleUrl: './quor-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorLogoComponent implements OnInit {
  readonly componentId = input<string | null | undefined>(undefined);
  readonly dataQa = input('');
  readonly className = input('');
  readonly type = input('primary');
  /** Alternative text; empty marks the logo as decorative. */
  readonly alt = input('');
  readonly baseUrl = input('');

  protected readonly fileSrc = signal('');
  protected readonly id = computed(() => kitId(this.componentId()));
  protected readonly classes = signal('quor-logo');

  ngOnInit(): void {
    this.fileSrc.set(quorLogoSrc(this.baseUrl(), this.type()));
    this.classes.set(joinClasses('quor-logo', `quor-logo--${this.type()}`, this.className()));
  }
}
