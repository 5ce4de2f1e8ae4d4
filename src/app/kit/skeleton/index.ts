export * from './quor-skeleton.component';
export * from './quor-skeleton.module';
