export * from './error-modal.component';
export * from './error-modal.module';
export * from './error-modal.service';
