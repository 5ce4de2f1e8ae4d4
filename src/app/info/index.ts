export * from './customer-service';
export * from './contact/contact-page.module';
export * from './not-found/not-found-page.module';
export * from './offline-home/offline-home-page.module';
export * from './reload/reload-page.module';
