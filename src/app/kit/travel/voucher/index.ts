export * from './quor-voucher-skeleton.component';
export * from './quor-voucher.component';
export * from './quor-voucher.module';
export * from './voucher-code';
export * from './voucher-labels.model';
