export * from './change-options-labels.model';
export * from './quor-change-options.component';
export * from './quor-change-options.module';
