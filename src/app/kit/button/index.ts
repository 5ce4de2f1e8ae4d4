export * from './quor-button.component';
export * from './quor-button.module';
