export * from './key-filter';
export * from './quor-input.component';
export * from './quor-input.module';
