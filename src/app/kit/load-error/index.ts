export * from './quor-load-error.component';
export * from './quor-load-error.module';
