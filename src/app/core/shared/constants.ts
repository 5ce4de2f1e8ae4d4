import { Lang, Locale } from './enums';

/** `type` of the travel-ticket (fare) product among a segment's `requiredProducts`. */
export const TICKET_PRODUCT_TYPE = 'ST';

/**
 * Station codes that make a train service transversal: a timetable with more than two stops passing one
 * of these (other than the trip's own origin and destination). Order matters.
 */
export const TRANSVERSAL_STATION_CODES: readonly string[] = Object.freeze(['60000', '17000']);

/** Locales the app accepts, in order; the app ships its own translation file for each. */
export const VALID_LOCALES: readonly string[] = Object.freeze([Locale.SPANISH, Locale.ENGLISH, Locale.CATALAN]);

/** Languages the app accepts, in order. */
export const VALID_LANGS: readonly string[] = Object.freeze([Lang.SPANISH, Lang.ENGLISH, Lang.CATALAN]);

/**
 * Whole-text e-mail check.
 * Local part: runs of characters other than `<>()[]\.,;:@"` and white space joined by single dots, or a
 * quoted text. Domain: a bracketed four-group numeric address, or dot-terminated labels of ASCII letters,
 * digits and hyphens followed by a top-level label of at least two ASCII letters.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
