export * from './connection.service';
export * from './loading.service';
