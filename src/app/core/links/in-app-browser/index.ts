export * from './in-app-browser';
export * from './in-app-browser.tokens';
export * from './cordova-in-app-browser';
export * from './web-in-app-browser';
