export * from './auth.enums';
export * from './auth-info';
export * from './keycloak-adapter';
export * from './auth-util.service';
export * from './auth.service';
export * from './login.guard';
