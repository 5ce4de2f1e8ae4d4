export * from './quor-refund-picker.component';
export * from './quor-refund-picker.module';
export * from './refund-picker-labels.model';
