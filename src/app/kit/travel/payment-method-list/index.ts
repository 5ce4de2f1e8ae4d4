export * from './payment-method-list-labels.model';
export * from './quor-payment-method-list.component';
export * from './quor-payment-method-list.module';
