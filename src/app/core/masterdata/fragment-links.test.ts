/*
 * Runs the link rewriting over short HTML texts and compares the whole result, so both a missed
 * reference and a base address added twice fail a row.
 */
import { replaceAnchorsInFragment } from './fragment-links';

const SITE = 'https://www.velixa.test';

describe('replaceAnchorsInFragment', () => {
  it.each([
    ['a relative link', '<a href="/es/ayuda">', `<a href="${SITE}/es/ayuda">`],
    [
      'a file link, made absolute exactly once',
      '<a href="/sites/default/files/t.pdf">',
      `<a href="${SITE}/sites/default/files/t.pdf">`,
    ],
    ['a file path outside links', 'url(/sites/default/files/bg.jpg)', `url(${SITE}/sites/default/files/bg.jpg)`],
    [
      'an address that is already absolute',
      `<a href="${SITE}/sites/default/files/t.pdf">`,
      `<a href="${SITE}/sites/default/files/t.pdf">`,
    ],
    [
      'another host',
      '<img src="https://cdn.test/sites/default/files/a.png">',
      '<img src="https://cdn.test/sites/default/files/a.png">',
    ],
    ['an external link', '<a href="https://other.test/x">', '<a href="https://other.test/x">'],
    ['pattern characters in the base', '<a href="/x">', '<a href="https://a.test/$&/x">', 'https://a.test/$&'],
    ['every occurrence', '<a href="/a"><a href="/b">', `<a href="${SITE}/a"><a href="${SITE}/b">`],
  ])('%s', (_case, text, expected, base = SITE) => {
    // Rows without a fourth element use SITE as the base. The row that brings its own has `$&` in
    // it, which a string replacement through `String.replace` would expand to the matched text;
    // here it must come out literally.
    expect(replaceAnchorsInFragment(text, base)).toBe(expected);
  });
});
