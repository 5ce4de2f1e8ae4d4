export * from './quor-train-passengers.component';
export * from './quor-train-passengers.module';
export * from './train-passengers-labels.model';
export * from './passenger-card';
