export * from './events.service';
export * from './tabs.page';
export * from './tabs-page.module';
