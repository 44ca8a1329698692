// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { UserInfoManager } from "./user_info_manager";

/**
 * Each row pairs a storage key with the names of its getter and setter. `as const` keeps those
 * names as literal types, which lets `manager[get]()` and `manager[set](3)` type-check.
 */
const dragStates = [
  ["CutDragState", "getCutDragState", "setCutDragState"],
  ["EditDragState", "getEditDragState", "setEditDragState"],
  ["MixDragState", "getMixDragState", "setMixDragState"],
] as const;

describe("UserInfoManager", () => {
  let manager: UserInfoManager;

  // Storage is shared by the tests here, so it is emptied before each one. Calling init() without
  // an argument picks the global localStorage, which lets a test look at or plant raw values
  // behind the manager's back.
  beforeEach(async () => {
    localStorage.clear();
    manager = await new UserInfoManager().init();
  });

  it("reads none, none and 0 on a fresh installation", () => {
    expect(manager.getAgreement()).toBeUndefined();
    expect(manager.getLanguageId()).toBeUndefined();
    for (const [, get] of dragStates) expect(manager[get]()).toBe(0);
  });

  it("keeps the agreement and the language under their keys, and removes the language", async () => {
    expect(await manager.setAgreement(true)).toBe(true);
    await manager.setLanguageId(7);
    expect([manager.getAgreement(), manager.getLanguageId()]).toEqual([true, 7]);
    expect(localStorage.getItem("Agreement")).toBe("true");
    expect(localStorage.getItem("LanguageId")).toBe("7");
    await manager.removeLanguageCode();
    expect(manager.getLanguageId()).toBeUndefined();
    expect(manager.getAgreement()).toBe(true);
  });

  it.each(dragStates)("setting %s touches only that counter", (key, get, set) => {
    // The result need not be awaited: the setter calls setItem synchronously and only wraps its
    // answer in a promise, so the next line already reads 3.
    void manager[set](3);
    expect(manager[get]()).toBe(3);
    expect(localStorage.getItem(key)).toBe("3");
    for (const [otherKey, otherGet] of dragStates) {
      if (otherKey !== key) expect(manager[otherGet]()).toBe(0);
    }
  });

  it("reads a value of the wrong type as absent", () => {
    localStorage.setItem("Agreement", "1");
    localStorage.setItem("LanguageId", '"de"');
    // Each counter fails at a different step: 1.5 parses but is no integer, true parses to a
    // boolean, and "not json" makes JSON.parse throw inside read(). All three end as undefined,
    // which the getters turn into 0.
    localStorage.setItem("CutDragState", "1.5");
    localStorage.setItem("EditDragState", "true");
    localStorage.setItem("MixDragState", "not json");
    expect(manager.getAgreement()).toBeUndefined();
    expect(manager.getLanguageId()).toBeUndefined();
    for (const [, get] of dragStates) expect(manager[get]()).toBe(0);
  });

  it("fails every read and write before init", () => {
    const unopened = new UserInfoManager();
    expect(() => unopened.getAgreement()).toThrow(/_preferences is unset/);
    expect(() => unopened.getCutDragState()).toThrow(/_preferences is unset/);
    // Even the setter throws at the call instead of returning a rejected promise, because write()
    // fetches the storage before its try block.
    expect(() => unopened.setLanguageId(1)).toThrow(/_preferences is unset/);
  });

  it("answers false when the store refuses a write", async () => {
    // Only the two methods a getter or setter can reach are present, hence the cast through
    // unknown.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    } as unknown as Storage;
    const manager = await new UserInfoManager().init(full);
    expect(await manager.setMixDragState(1)).toBe(false);
  });

  it("is one instance per process", () => {
    expect(UserInfoManager.getInstance()).toBe(UserInfoManager.getInstance());
  });
});
