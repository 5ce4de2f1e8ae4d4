export * from './in-app-browser';
export * from './link-urls';
export * from './links.tokens';
export * from './magic-link.model';
export * from './return-action';
export * from './taxi-sign-up.model';
export * from './utils.service';
export * from './web-crypto-digest';
