export * from './quor-icon.component';
export * from './quor-icon.module';
