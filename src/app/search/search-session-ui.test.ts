/*
 * Checks, in two tables, when `keepCfgToken` returns a new text to store and when it returns null
 * because nothing is to be written.
 */
import { keepCfgToken } from './search-session-ui';

describe('keepCfgToken', () => {
  it.each<[string, string | null, string]>([
    ['no entry', null, '{"booking":{"cfgToken":"T1"}}'],
    ['an entry that is not JSON', '{booking:', '{"booking":{"cfgToken":"T1"}}'],
    ['a JSON list', '[1,2]', '{"booking":{"cfgToken":"T1"}}'],
    ['a JSON text', '"quor"', '{"booking":{"cfgToken":"T1"}}'],
    ['JSON null', 'null', '{"booking":{"cfgToken":"T1"}}'],
    ['a record without booking', '{"theme":"dark"}', '{"theme":"dark","booking":{"cfgToken":"T1"}}'],
    ['a booking that is not a record', '{"booking":7,"x":1}', '{"booking":{"cfgToken":"T1"},"x":1}'],
    [
      'an empty token beside other members',
      '{"booking":{"cfgToken":"","step":2},"x":1}',
      '{"booking":{"cfgToken":"T1","step":2},"x":1}',
    ],
  ])('%s: the token is stored, other members kept', (_case, stored, written) => {
    // The exact text is compared, so member order counts: an existing `booking` keeps its place
    // before `x`, while a missing one is added after `theme`.
    expect(keepCfgToken(stored, 'T1')).toBe(written);
  });

  it.each<[string, string | null, string | undefined]>([
    ['a token already stored stays', '{"booking":{"cfgToken":"T0"}}', 'T1'],
    ['a sales channel without token', null, undefined],
    ['an empty token', '{}', ''],
  ])('%s: nothing is written', (_case, stored, token) => {
    // With T0 stored, the new T1 is dropped: the first token wins for as long as the entry lives.
    expect(keepCfgToken(stored, token)).toBeNull();
  });
});
