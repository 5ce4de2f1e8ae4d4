export * from './multi-select-labels.model';
export * from './multi-select-option.model';
export * from './multi-select-rules';
export * from './quor-multi-select.component';
export * from './quor-multi-select.module';
