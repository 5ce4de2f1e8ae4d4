export * from './device-registration.model';
export * from './in-digital.service';
export * from './indigitall-cp-facade';
export * from './indigitall-facade';
export * from './indigitall.token';
export * from './push-permission-status';
export * from './web-indigitall-facade';
