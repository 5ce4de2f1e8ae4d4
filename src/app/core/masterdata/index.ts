export * from './models';
export * from './masterdata-status.model';
export * from './catalogue-acceptance';
export * from './catalogue';
export * from './fragment-links';
export * from './fragment-sanitizer';
export * from './masterdata.service';
