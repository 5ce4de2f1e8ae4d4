export * from './locale-config';
export * from './currency-config';
export * from './locale.service';
export * from './currency.service';
export * from './i18n.service';
export * from './missing-translation-fallback.handler';
export * from './missing-translation-fallback.provider';
export * from './local-translation-file';
