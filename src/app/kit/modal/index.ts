export * from './modal-alert-icon';
export * from './modal-data.model';
export * from './modal-event.model';
export * from './modal.service';
export * from './quor-modal.component';
export * from './quor-modal-component-container.component';
export * from './quor-modal.module';
