/** A catalogue product: a tariff or an add-on. */
export interface Product {
  code: string;
  name: string;
  description?: string;
  icon?: { name: string; [field: string]: unknown };
  color?: string;
  /** Product type code (a `ProductType` value for add-ons, "ST" for tariffs). */
  productType?: string;
  /** Product-feature codes. */
  features?: string[];
  allowedSpecialRequests?: string[];
  /** "SD" or "OC". */
  salesQuantityOption?: string;
  maxQuantity?: number;
  sequenceNumber?: number;
  [field: string]: unknown;
}

/** A product type of the catalogue. */
export interface ProductTypeInfo {
  code: string;
  description?: string;
  sequenceNumber?: number;
  [field: string]: unknown;
}

/** A feature a product may have, with its display texts. */
export interface ProductFeature {
  code: string;
  name?: string;
  description?: string;
  [field: string]: unknown;
}

/** A special request (such as a menu choice) offered with a product type. */
export interface SpecialRequest {
  code: string;
  /** A `ProductType` value. */
  type: string;
  default?: boolean;
  name?: string;
  sequenceNumber?: number;
  [field: string]: unknown;
}

/** An allergen of the on-board menus. */
export interface Allergen {
  code: string;
  name?: string;
  [field: string]: unknown;
}
