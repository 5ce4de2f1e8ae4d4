export * from './auth.enums';
export * from './auth-config';
export * from './auth-info';
export * from './keycloak-adapter';
export * from './auth-util.service';
export * from './auth.service';
export * from './auth-token.interceptor';
export * from './login.guard';
