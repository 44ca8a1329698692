/** The app's display name and version, from the root package.json at build time. */
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
