export * from './quor-switch.component';
export * from './quor-switch.module';
