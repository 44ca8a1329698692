/** The app's display name and version, from the root package.json at build time. */
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

/** The app theme's values as CSS variables, worked out at build time (vite.config.ts). */
declare module "virtual:theme-variables" {
  const variables: Readonly<Record<string, string>>;
  export default variables;
}
