/** The answer of the version check: the newest version and where to get it. */
export class AppVersionCN {
  constructor(
    readonly appId: string | null,
    readonly id: number,
    readonly market: string,
    readonly minVersionCode: number,
    readonly versionCode: number,
  ) {}

  /**
   * Throws a TypeError at the first value that doesn't fit, so no partly filled object is ever
   * returned.
   */
  static fromJson(json: unknown): AppVersionCN {
    // `typeof` gives "object" for null and arrays too, so both need a test of their own.
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`A version answer must be an object, not ${JSON.stringify(json)}`);
    }
    const record = json as Record<string, unknown>;
    // Nothing is converted: "4" and 9.5 are refused, and so is a missing key.
    const integer = (key: string): number => {
      const value = record[key];
      if (typeof value !== "number" || !Number.isInteger(value)) {
        throw new TypeError(`"${key}" of a version answer must be an integer`);
      }
      return value;
    };
    // Folds a missing key into null but keeps other values, so a 7 is still refused by the next
    // check.
    const appId = record.app_id ?? null;
    if (appId !== null && typeof appId !== "string") {
      throw new TypeError('"app_id" of a version answer must be a text or null');
    }
    if (typeof record.market !== "string") {
      throw new TypeError('"market" of a version answer must be a text');
    }
    return new AppVersionCN(
      appId,
      integer("id"),
      record.market,
      integer("min_version_code"),
      integer("version_code"),
    );
  }

  /**
   * Uses the server's key names. An app_id that was missing on reading is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      app_id: this.appId,
      id: this.id,
      market: this.market,
      min_version_code: this.minVersionCode,
      version_code: this.versionCode,
    };
  }
}
