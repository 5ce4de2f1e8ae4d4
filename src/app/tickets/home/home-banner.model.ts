/** The banner field that selects a banner's special action. */
export const FIELD_BANNER_ITEM = 'dynamic_link';

/** Banners with a special action. */
export enum BannerType {
  IMBRIC = 'imbric',
}

/** The web-site image of a banner. */
export interface HomeBannerImage {
  url?: string;
  width?: number;
  height?: number;
}

/** One banner of the home banner file. */
export interface HomeBanner {
  url?: string;
  dynamic_link?: string;
  target?: string;
  media?: {
    alternativeText?: string;
    /** A fallback image among the app's assets. */
    url?: string;
    formats?: { small?: HomeBannerImage };
  };
}

/** The home banner file of one language; only `data.banners` is read. */
export interface HomeBannersFile {
  data?: { banners?: HomeBanner[] };
}
