export * from './quor-logo.component';
export * from './quor-logo.module';
