export * from './quor-numberpicker.component';
export * from './quor-numberpicker.module';
