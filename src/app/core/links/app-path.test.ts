import { pathOf } from './app-path';

describe('pathOf', () => {
  it.each([
    ['/change/payment/confirm', '/change/payment/confirm'],
    ['/change/payment/methods?type=CHALLENGE&x=1', '/change/payment/methods'],
    ['/reload#top', '/reload'],
    ['', ''],
  ])('%j is %j', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});
