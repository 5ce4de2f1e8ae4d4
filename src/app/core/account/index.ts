export * from './user-info.model';
export * from './account-status.model';
export * from './account-records.model';
export * from './account-acceptance';
export * from './account.service';
