export type { DropdownItem } from '@core/utils/dropdown-item.model';
export * from './dropdown-country-prefix';
export * from './dropdown-menu';
export * from './quor-dropdown.component';
export * from './quor-dropdown.module';
export * from './search-text';
