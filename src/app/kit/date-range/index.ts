export * from './date-keys';
export * from './date-range.model';
export * from './datepicker.service';
export * from './first-circulation-period.model';
export * from './station-pair.model';
export * from './utils-responsive.service';
