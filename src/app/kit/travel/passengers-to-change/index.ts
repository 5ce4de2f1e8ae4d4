export * from './passengers-to-change-labels.model';
export * from './passengers-to-change-rules';
export * from './quor-passengers-to-change.component';
export * from './quor-passengers-to-change.module';
