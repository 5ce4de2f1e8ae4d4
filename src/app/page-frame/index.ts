export * from './common-header/common-header.component';
export * from './confirm-logout/confirm-logout.component';
export * from './shared-components.module';
export * from './shared-page-forms.module';
export * from './shared-page.module';
export * from './confirm-logout/confirm-logout.provider';
