export * from './card-token.model';
export * from './payment-loyalty.model';
export * from './payment-method-code.enum';
export * from './payment-method-item.model';
export * from './payment-method-option.model';
export * from './payment-status.model';
export * from './refund-option.model';
export * from './voucher-item.model';
