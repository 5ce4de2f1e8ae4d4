/*
 * Checks that the form error texts are looked up on every call instead of being cached, by
 * switching between two in-memory languages.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { CommonLabelsService } from './common-labels.service';

describe('CommonLabelsService', () => {
  it('translates the form-test texts at every call, so a later call takes the language now loaded', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    const service = TestBed.inject(CommonLabelsService);
    // Just two of the six texts exist in Spanish. The other four are expected back as their own
    // keys, which is what the translate service gives for a missing entry.
    translate.setTranslation('es', { errors: { requiredField: 'Campo obligatorio', documentNumber: 'Documento' } });
    translate.setTranslation('en', { errors: { requiredField: 'Required field' } });
    translate.use('es');

    const first = service.getCommonLabelsErrorsForms();
    translate.use('en');
    const second = service.getCommonLabelsErrorsForms();

    expect(first).toEqual({
      minLength: 'errors.minLength',
      maxLength: 'errors.maxLength',
      required: 'Campo obligatorio',
      email: 'errors.incorrectFormat',
      emailIsNotSame: 'errors.emailIsNotSame',
      document: 'Documento',
    });
    expect(second.required).toBe('Required field');
    // Separate objects mean that labels handed out earlier are not altered by a later call.
    expect(second).not.toBe(first);
  });
});
