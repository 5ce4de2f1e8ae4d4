export * from './app-config';
export * from './auth-config';
export * from './app-constants';
export * from './endpoints';
export * from './environment';
export * from './environment.service';
export * from './trusted-hosts';
