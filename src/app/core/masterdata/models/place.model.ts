export interface Country {
  code: string;
  name: string;
  /** International dialling prefix, such as "+34". */
  phoneCode?: string;
  [field: string]: unknown;
}

export interface Province {
  code: string;
  name: string;
  [field: string]: unknown;
}

/** A language the app may be shown in. */
export interface AcceptedLanguage {
  /** A locale, such as "es-ES". */
  code: string;
  description?: string;
  /** The first entry gives the flag image, its `path` relative to the web site's base address. */
  img?: { path: string; alt?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}
