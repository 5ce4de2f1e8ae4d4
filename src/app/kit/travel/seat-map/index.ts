export * from './seat-map.model';
export * from './build-seat-map';
export * from './quor-seating.service';
