/** The version of this build, sent as "x-client-version" and in the one-time sign-in links. */
export const APP_VERSION = '1.16.0';
