/*
 * Checks that init reuses a session id found in session storage and otherwise creates one and
 * stores it as JSON under "quor-uuid".
 */
import { TestBed } from '@angular/core/testing';

import { QuorUuidService } from './quor-uuid.service';

describe('QuorUuidService', () => {
  it('keeps a session id the session already holds', () => {
    sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: 'kept-id' }));
    const service = TestBed.inject(QuorUuidService);
    service.init();
    expect(service.uuid).toBe('kept-id');
    expect(JSON.parse(sessionStorage.getItem('quor-uuid') ?? '{}')).toEqual({ uuid: 'kept-id' });
  });

  it('makes and stores a new UUID when there is none', () => {
    const service = TestBed.inject(QuorUuidService);
    service.init();
    // The pattern asks for a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(service.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(JSON.parse(sessionStorage.getItem('quor-uuid') ?? '{}')).toEqual({ uuid: service.uuid });
  });
});
