export * from './quor-train-map.component';
export * from './quor-train-carriage.component';
export * from './quor-train-map.module';
export * from './train-map-labels.model';
