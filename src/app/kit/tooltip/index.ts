export * from './quor-tooltip.component';
export * from './quor-tooltip.module';
export * from './tooltip-placement';
