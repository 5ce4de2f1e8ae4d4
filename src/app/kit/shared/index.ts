export * from './kit-size';
export * from './kit-classes';
export * from './kit-hooks';
export * from './kit-message';
export * from './kit-field-inputs';
export * from './kit-value-accessor';
export * from './kit-captioned-field';
export * from './kit-screen-width';
