export * from './array-utils.service';
export * from './chunk';
export * from './dropdown-item.model';
export * from './passenger-name.model';
export * from './utils-general.service';
export * from './utils-script.service';
export * from './utils-string.service';
export * from './window-size.model';
