export * from './language-selector-list/language-selector-list.component';
export * from './supported-languages';
export * from './update-required.component';
export * from './update-required.module';
