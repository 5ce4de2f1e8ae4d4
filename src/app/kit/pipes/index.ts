export * from './quor-loyalty-points.pipe';
export * from './quor-loyalty-points-pipe.module';
export * from './quor-safe-html.pipe';
export * from './quor-safe-html-pipe.module';
