export * from './alert-banner-labels.model';
export * from './quor-alert-banner.component';
export * from './quor-alert-banner.module';
