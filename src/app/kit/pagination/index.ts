export * from './pagination-button.enum';
export * from './pagination-click.model';
export * from './pagination-window';
export * from './quor-pagination.component';
export * from './quor-pagination.module';
