/*
 * Keeps a handful of settings as JSON text in a Storage object that init() supplies; until then
 * every read, write and removal throws. Typed getters go through read(), which parses the text,
 * and then check the type, so bad data turns into undefined, or 0 for the drag counters. Setters
 * go through write(), which reports a refused value as false instead of throwing. Nothing is
 * cached, so a change made directly in the storage shows at the next read.
 */
import { debugLog } from "./debug_log";

const agreementKey = "Agreement";
const languageIdKey = "LanguageId";
const cutDragStateKey = "CutDragState";
const editDragStateKey = "EditDragState";
const mixDragStateKey = "MixDragState";

/**
 * The app's preferences, over the browser's local storage. Values are stored as JSON; one of
 * another type than its key's (written by hand or by an older build) reads as absent.
 */
export class UserInfoManager {
  private static instance: UserInfoManager | undefined;
  private _preferences: Storage | undefined;

  static getInstance(): UserInfoManager {
    // The shared instance is created on first use but not initialised; init() still has to be
    // called on it before any getter or setter.
    UserInfoManager.instance ??= new UserInfoManager();
    return UserInfoManager.instance;
  }

  /**
   * The default is evaluated at the call, not when the module loads. Passing another Storage swaps
   * the backing store for all later calls.
   */
  async init(storage: Storage = globalThis.localStorage): Promise<UserInfoManager> {
    this._preferences = storage;
    return this;
  }

  getAgreement(): boolean | undefined {
    const value = this.read(agreementKey);
    return typeof value === "boolean" ? value : undefined;
  }

  setAgreement(value: boolean): Promise<boolean> {
    return this.write(agreementKey, value);
  }

  getLanguageId(): number | undefined {
    return this.readInt(languageIdKey);
  }

  setLanguageId(value: number): Promise<boolean> {
    return this.write(languageIdKey, value);
  }

  removeLanguageCode(): Promise<boolean> {
    // removeItem ignores a missing key, so the answer is true even when no language was stored.
    this.preferences.removeItem(languageIdKey);
    return Promise.resolve(true);
  }

  getCutDragState(): number {
    return this.readInt(cutDragStateKey) ?? 0;
  }

  setCutDragState(value: number): Promise<boolean> {
    return this.write(cutDragStateKey, value);
  }

  getEditDragState(): number {
    return this.readInt(editDragStateKey) ?? 0;
  }

  setEditDragState(value: number): Promise<boolean> {
    return this.write(editDragStateKey, value);
  }

  getMixDragState(): number {
    return this.readInt(mixDragStateKey) ?? 0;
  }

  setMixDragState(value: number): Promise<boolean> {
    return this.write(mixDragStateKey, value);
  }

  private get preferences(): Storage {
    if (!this._preferences) {
      throw new Error("UserInfoManager._preferences is unset: call init() first");
    }
    return this._preferences;
  }

  private read(key: string): unknown {
    const text = this.preferences.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      debugLog(`preference ${key} is not JSON: ${text}`);
      return undefined;
    }
  }

  private readInt(key: string): number | undefined {
    const value = this.read(key);
    // Number.isInteger does not convert: a stored 7 gives 7, while "7" in quotes, 1.5, true and
    // null all give undefined.
    return Number.isInteger(value) ? (value as number) : undefined;
  }

  /** Answers false when the store refused the value (for example when it is full). */
  private write(key: string, value: boolean | number): Promise<boolean> {
    // Fetched outside the try, so a forgotten init() throws to the caller rather than passing for
    // a full store.
    const preferences = this.preferences;
    try {
      preferences.setItem(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch (error) {
      debugLog(`preference ${key} not saved: ${error}`);
      return Promise.resolve(false);
    }
  }
}
