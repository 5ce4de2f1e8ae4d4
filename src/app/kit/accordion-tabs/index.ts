export * from './quor-accordion-tabs.component';
export * from './quor-accordion-tabs.module';
export * from './quor-tab-host.directive';
export * from './tab-data.model';
