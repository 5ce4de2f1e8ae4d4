export * from './quor-loading.component';
export * from './quor-loading.module';
