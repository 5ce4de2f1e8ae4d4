export * from './phone-plugin.tokens';
export * from './phone-plugins.module';
export * from './web-app-update';
