export * from './request-flags';
export * from './api-manager.service';
export * from './api-manager.interceptor';
export * from './request-channel.interceptor';
export * from './headers.interceptor';
export * from './error.interceptor';
export * from './quor-uuid.service';
export * from './root-interceptors';
