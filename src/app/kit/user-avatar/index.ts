export * from './create-initials';
export * from './quor-user-avatar.component';
export * from './quor-user-avatar.module';
