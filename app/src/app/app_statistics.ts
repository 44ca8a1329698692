import { AppStatisticsPlatform } from "./app_statistics_platform";

/** The usage-statistics hook: the app calls it at its events, and nothing is recorded. */
export class AppStatistics {
  static async preInit(): Promise<void> {}

  static async init(): Promise<void> {
    const platform = AppStatisticsPlatform.instance;
    if (!platform.initialized) await platform.init();
  }

  static logEvent(): void {}
}
