export * from './enums';
export * from './constants';
export * from './tokens';
export * from './viewport-width';
export * from './utils-json.service';
export * from './direction-switch-stations';
