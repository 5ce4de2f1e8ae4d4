/*
 * Covers the initials function by itself and then the avatar rendered through its module. The
 * component tests separate what follows later input changes, such as names and state classes, from
 * the photo choice, which is settled at initialisation.
 */
import { TestBed } from '@angular/core/testing';

import { createInitials } from './create-initials';
import { QuorUserAvatarComponent } from './quor-user-avatar.component';
import { QuorUserAvatarModule } from './quor-user-avatar.module';
import { classesOf } from '../shared/kit-testing';

/**
 * The inputs passed here are set before the first change detection, so ngOnInit already sees them.
 * Values given later through set arrive after initialisation, and the photo test depends on that
 * difference.
 */
function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [QuorUserAvatarModule] });
  const fixture = TestBed.createComponent(QuorUserAvatarComponent);
  const set = (values: Record<string, unknown>) => {
    Object.entries(values).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
    fixture.detectChanges();
  };
  set(inputs);
  const q = (s: string): HTMLElement | null => fixture.nativeElement.querySelector(s);
  return { set, q };
}

describe('createInitials', () => {
  // Only the text before the first space counts: "Ana María" and "López García" become "Ana
  // López", hence "AL". In " leading" the space is at index 0, so the first word is empty and only
  // "x" contributes.
  it.each<[string | undefined, string | undefined, string]>([
    ['Ana María', 'López García', 'AL'],
    [undefined, 'López', 'L'],
    ['ana', undefined, 'A'],
    ['', '', ''],
    [' leading', 'x', 'X'],
  ])('%s / %s gives "%s"', (name, lastName, expected) => {
    expect(createInitials(name, lastName)).toBe(expected);
  });
});

describe('QuorUserAvatarComponent', () => {
  it('shows the initials without photo and follows name changes', () => {
    const { set, q } = render({ userName: 'Marta', userLastName: 'Ruiz', fontSize: '20px' });
    expect(q('.quor-user-avatar__initials')?.textContent).toBe('MR');
    expect(q('.quor-user-avatar__initials')?.style.fontSize).toBe('20px');
    set({ userName: 'Pau' });
    expect(q('.quor-user-avatar__initials')?.textContent).toBe('PR');
  });

  it('does not show a photo that arrives after initialisation', () => {
    const { set, q } = render({ userName: 'Marta' });
    // ngOnInit has already stored that there is no photo, so this address changes nothing in the
    // view.
    set({ userPhoto: 'https://example.test/me.jpg' });
    expect(q('img')).toBeNull();
    expect(q('.quor-user-avatar__initials')?.textContent).toBe('M');
  });

  it('shows the photo given at initialisation', () => {
    const { q } = render({ userPhoto: 'https://example.test/me.jpg', userName: 'Marta' });
    expect(q('img')?.getAttribute('src')).toBe('https://example.test/me.jpg');
    expect(q('img')?.getAttribute('alt')).toBe('user photo');
    expect(q('.quor-user-avatar__initials')).toBeNull();
  });

  it('carries the size, state classes, inline size, id and hook', () => {
    const { set, q } = render({
      size: 'xs',
      isMobileApp: true,
      width: '60px',
      componentId: 'av',
      dataQa: 'menu-avatar',
    });
    // The same element is kept and checked again after set, which works because the inputs update
    // its classes in place.
    const circle = q('.quor-user-avatar')!;
    expect(classesOf(circle)).toEqual(['quor-user-avatar', 'quor-user-avatar--app', 'quor-user-avatar__size--xs']);
    // No height was given, so the inline height stays empty and does not copy the width.
    expect([circle.style.width, circle.style.height, circle.id, circle.getAttribute('data-qa')]).toEqual([
      '60px',
      '',
      'av',
      'menu-avatar',
    ]);
    set({ withoutActions: true, isMobileApp: false });
    expect(classesOf(circle)).toEqual([
      'quor-user-avatar',
      'quor-user-avatar--not-clickable',
      'quor-user-avatar__size--xs',
    ]);
  });
});
