export * from './home.service';
export * from './html-fragment';
export * from './privacy-policy.page';
export * from './privacy-policy-page.module';
