export * from './quor-radio.component';
export * from './quor-radio.module';
