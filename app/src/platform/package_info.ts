/** What the app's package says about it: from the build. */
export interface PackageInfo {
  readonly appName: string;
  /** The app's id on the device. */
  readonly packageName: string;
  readonly version: string;
}

export const readPackageInfo = (): PackageInfo => ({
  appName: __APP_NAME__,
  packageName: "app.pelvanox",
  version: __APP_VERSION__,
});
