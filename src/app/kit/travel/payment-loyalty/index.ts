export * from './loyalty-texts';
export * from './payment-loyalty-labels.model';
export * from './quor-payment-loyalty.component';
export * from './quor-payment-loyalty.module';
