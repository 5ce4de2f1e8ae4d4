export * from './station.model';
export * from './route.model';
export * from './product.model';
export * from './passenger-catalogue.model';
export * from './place.model';
export * from './sales-channel.model';
export * from './partner-catalogue.model';
export * from './html-fragment.model';
