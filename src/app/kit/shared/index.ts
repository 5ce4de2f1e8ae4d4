// The form controls' bases (kit-value-accessor, kit-captioned-field) are imported from their own files:
// they bring the forms module, which the kit's other controls (and the pages built only of them) do not need.
export * from './kit-size';
export * from './kit-classes';
export * from './kit-hooks';
export * from './kit-message';
export * from './kit-field-inputs';
export * from './kit-screen-width';
