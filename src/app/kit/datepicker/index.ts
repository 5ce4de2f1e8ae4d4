export * from './calendar-month';
export * from './calendar-side.enum';
export * from './date-selection-mode.enum';
export * from './datepicker-labels';
export * from './datepicker-position.enum';
export * from './datepicker.models';
export * from './quor-datepicker.component';
export * from './quor-datepicker.module';
