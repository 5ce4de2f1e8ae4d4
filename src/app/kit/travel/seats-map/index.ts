export * from './quor-seats-map.component';
export * from './quor-seats-map.module';
export * from './quor-seat-cell-seat.component';
export * from './quor-seat-cell-table.component';
export * from './quor-seat-cell-empty.component';
export * from './quor-seat-shape.component';
export * from './seats-map-labels.model';
export * from './seats-map-texts';
