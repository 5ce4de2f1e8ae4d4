export * from './request-state';
export * from './quor-rest-utils.service';
export * from './http.service';
