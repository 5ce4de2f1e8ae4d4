export * from './file-checks';
export * from './file-picker-data.model';
export * from './quor-file-picker.component';
export * from './quor-file-picker.module';
