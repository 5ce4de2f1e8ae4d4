export * from './kit-size';
export * from './kit-classes';
export * from './kit-hooks';
export * from './kit-message';
export * from './kit-value-accessor';
export * from './kit-screen-width';
