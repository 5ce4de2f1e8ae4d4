export * from './tabs.page';
export * from './tabs-page.module';
