/** The statistics back end: it only remembers that it was initialised. */
export class AppStatisticsPlatform {
  private static _instance: AppStatisticsPlatform | undefined;
  private _initialized = false;

  static get instance(): AppStatisticsPlatform {
    AppStatisticsPlatform._instance ??= new AppStatisticsPlatform();
    return AppStatisticsPlatform._instance;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
