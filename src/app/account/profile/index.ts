export * from './listed-discount-codes';
export * from './profile-bodies';
export * from './staff-email';
export * from './user-info-labels';
export * from './user-info.page';
export * from './user-info-page.module';
