export * from './quor-input-phone.component';
export * from './quor-input-phone.module';
