export * from './drawn-card';
export * from './payment-card-list-labels.model';
export * from './quor-payment-card-list-skeleton.component';
export * from './quor-payment-card-list.component';
export * from './quor-payment-card-list.module';
