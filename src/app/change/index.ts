export * from './change-flow-exit.guard';
export * from './revert-rebook.guard';
export * from './tabs-hidden-routes';
