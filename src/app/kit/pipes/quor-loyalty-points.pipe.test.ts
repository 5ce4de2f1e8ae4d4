/*
 * Calls `transform` directly on a plain instance, which works without `TestBed` because the pipe
 * injects nothing.
 */
import { QuorLoyaltyPointsPipe } from './quor-loyalty-points.pipe';

describe('quorLoyaltyPoints', () => {
  const pipe = new QuorLoyaltyPointsPipe();

  it.each<[number | null | undefined, string, number | string | null]>([
    [999, 'es-ES', 999],
    [-999, 'es-ES', -999],
    [12345, 'es-ES', '12,3K'],
    [1000, 'es-ES', '1,0K'],
    [-2500, 'es-ES', '-2,5K'],
    [12345, '', 12345],
    [12345, 'en-GB', '12.3K'],
    [NaN, 'es-ES', null],
    [null, 'es-ES', null],
    [undefined, 'es-ES', null],
  ])('%s in "%s" gives %s', (value, locale, expected) => {
    expect(pipe.transform(value, locale)).toBe(expected);
  });

  // 12345 / 1000 is 12.345, so two digits round it to 12,35 and none to 12; the suffix follows as
  // given, its blank included.
  it('takes the number of decimals and the suffix', () => {
    expect(pipe.transform(12345, 'es-ES', 2, ' mil')).toBe('12,35 mil');
    expect(pipe.transform(12345, 'es-ES', 0)).toBe('12K');
  });
});
