export * from './customer-rule.model';
export * from './spanish-documents';
export * from './standard-form.model';
export * from './utils-form.service';
