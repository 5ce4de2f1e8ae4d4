export * from './main-header.module';
export * from './main-header/main-header.component';
export * from './menu-header/menu-header.component';
export * from './menu-ids';
export * from './reload-app';
export * from './user-complete-name';
