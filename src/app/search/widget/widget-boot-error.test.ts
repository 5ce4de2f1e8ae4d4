/*
 * Checks that the primary part of a page language picks the boot error texts, whatever its case or
 * separator, with Spanish for the rest.
 */
import { widgetBootErrorTexts } from './widget-boot-error';

describe('widgetBootErrorTexts', () => {
  // 'ca_ES' is lowercased and cut at the underscore to 'ca'; 'fr' has no entry.
  it.each([
    ['es', 'No hemos podido cargar el buscador.'],
    ['en', 'We could not load the journey search.'],
    ['en-GB', 'We could not load the journey search.'],
    ['CA', 'No hem pogut carregar el cercador.'],
    ['ca_ES', 'No hem pogut carregar el cercador.'],
    ['fr', 'No hemos podido cargar el buscador.'],
    ['', 'No hemos podido cargar el buscador.'],
    [null, 'No hemos podido cargar el buscador.'],
  ])('the page language %j gives %j', (lang, message) => {
    expect(widgetBootErrorTexts(lang).message).toBe(message);
  });

  it('every language has its retry text', () => {
    expect(['es', 'en', 'ca'].map((lang) => widgetBootErrorTexts(lang).retry)).toEqual([
      'Reintentar',
      'Try again',
      'Torna-ho a provar',
    ]);
  });
});
