/** The standalone widget's own texts for a boot that failed: its literals may be what could not be read. */
export interface WidgetBootErrorTexts {
  message: string;
  retry: string;
}

const TEXTS: Readonly<Record<'es' | 'en' | 'ca', WidgetBootErrorTexts>> = {
  es: { message: 'No hemos podido cargar el buscador.', retry: 'Reintentar' },
  en: { message: 'We could not load the journey search.', retry: 'Try again' },
  ca: { message: 'No hem pogut carregar el cercador.', retry: 'Torna-ho a provar' },
};

/** The texts in the language of a `lang` value ("en", "en-GB", "CA"...); Spanish for any other. */
export function widgetBootErrorTexts(lang: string | null | undefined): WidgetBootErrorTexts {
  const primary = String(lang ?? '')
    .trim()
    .toLowerCase()
    .split(/[-_]/)[0];
  return primary === 'en' || primary === 'ca' ? TEXTS[primary] : TEXTS.es;
}
