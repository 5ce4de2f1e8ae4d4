export * from './quor-checkbox.component';
export * from './quor-checkbox.module';
