/** One card of the add-on carousel; records may carry further fields, only these are read. */
export interface AddonCarouselItem {
  /** Title of the card; also the identity that marks the active card. */
  name: string;
  description: string;
  /** Glyph of the icon font; "info-circle" when absent. */
  icon?: { name: string } | null;
  /** CSS colour of the card block; "inherit" when absent. */
  color?: string | null;
  /** Product type code; "MD" draws the icon in "dark-success". */
  addonType?: string | null;
}
