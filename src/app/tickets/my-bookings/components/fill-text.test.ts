/*
 * Checks that `fillText` puts values into their placeholders, accepts blanks inside the braces and
 * empties names without a value.
 */
import { fillText } from './fill-text';

describe('fillText', () => {
  it.each([
    ['Billete {{index}} de {{total}}', { index: '2', total: '3' }, 'Billete 2 de 3'],
    ['Reserva {{ locator }}', { locator: 'X1' }, 'Reserva X1'],
    ['{{a}}-{{b}}', { a: '1' }, '1-'],
    ['no names', {}, 'no names'],
  ])('fills "%s"', (template, values, text) => {
    expect(fillText(template, values)).toBe(text);
  });
});
