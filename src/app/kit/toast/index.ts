export * from './quor-toast.component';
export * from './quor-toast.module';
