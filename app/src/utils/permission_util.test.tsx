/*
 * Drives the permission flow through the real navigator and its notices, first over a fake plug-in
 * platform whose codes each case sets, then over a test host for each permission setting. A test
 * starts the flow without awaiting it, answers the notice on screen, and only then awaits the
 * result, since the flow waits for that answer. The navigator, the plug-in platform and the device
 * bridge are shared by the whole module, so the tests reset or restore them.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type BridgeClient, setDeviceBridge } from "device_bridge";
import { DunmarPluginPlatform } from "dunmar_plugin";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PermissionSetting } from "../../../host/src/config/host_settings";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { FakePluginPlatform } from "../platform/fake_plugin_platform";
import { rootNavigator } from "../root_navigator";
import { MessageHost } from "../toolkit/messages";
import { Route } from "../toolkit/navigator";
import { NavigatorView } from "../toolkit/navigator_view";
import { renderLocalized, settle, started } from "../view/base/test_support";
import { PermissionUtil } from "./permission_util";

/**
 * The wording depends on the SDK level: this one up to 32, the media one from 33.
 */
const STORAGE = /the "storage" permission/;
const MEDIA = /"video", "photos", and "audio" permissions/;
const SETTINGS_NOTE = /start it again with --permission granted/;

/** A device that only describes itself, at the given SDK level. */
const deviceAt = (sdkInt: number) =>
  ({
    call: async (name: string) => {
      // Any other call rejects instead of quietly answering undefined.
      if (name !== "deviceInfo.android") throw new Error(`unexpected call ${name}`);
      return { brand: "b", manufacturer: "m", device: "d", model: "x", product: "p", sdkInt };
    },
  }) as unknown as BridgeClient;

const page = { mounted: true };
let lines: string[];

function showApp() {
  // The predicate accepts no route, so the pages and notices an earlier test left on the shared
  // navigator do not stop the popping.
  rootNavigator.popUntil(() => false);
  act(() => {
    rootNavigator.push(new Route({ name: "home", build: () => <p>home</p> }));
  });
  renderLocalized(
    <NavigatorView navigator={rootNavigator}>
      <MessageHost />
    </NavigatorView>,
  );
}

/** Answers the notice on screen with `button`, after checking its message and buttons. */
async function answerNotice(message: RegExp, buttons: string[], button: string) {
  // Waits, because the notice opens only after the flow's asynchronous steps.
  await screen.findByText(message);
  // Compares the full list in page order, so an extra or swapped button fails too.
  expect(screen.getAllByRole("button").map((element) => element.textContent)).toEqual(buttons);
  fireEvent.click(screen.getByText(button));
  await settle();
}

/**
 * `queryByText` answers null where `getByText` would throw, so absence can be checked as well.
 */
const noticeShown = () => screen.queryByText("Prompt Message") !== null;

beforeAll(async () => {
  // The notices are matched by their English text.
  await S.load(createLocale({ languageCode: "en" }));
});
beforeEach(() => {
  lines = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
  showApp();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the permission flow: check × request", () => {
  // Taken while the tests are collected, before `beforeAll` puts the fake in, so that `afterAll`
  // can put it back for the host tests below.
  const original = DunmarPluginPlatform.instance;
  const platform = new FakePluginPlatform();
  beforeAll(() => {
    DunmarPluginPlatform.instance = platform;
    // Level 34 is past the change at 33, so the cases below expect the media wording.
    setDeviceBridge(deviceAt(34));
  });
  afterAll(() => {
    DunmarPluginPlatform.instance = original;
    setDeviceBridge(undefined);
  });

  type Case = {
    /**
     * The code the platform answers to the check; null stands for no answer.
     */
    check: number | null;
    /** The button pressed on the explaining notice, when one is shown. */
    explain?: "Cancel" | "Confirm";
    /**
     * Left out when the flow must not reach the request; null means it is made but gets no answer.
     */
    request?: number | null;
    result: boolean;
    log?: string;
    /** Whether the notice with the way to the settings follows. */
    settings?: boolean;
  };
  // Check 0 grants at once. 1 and 2 explain before requesting; 3 and 4 request without a notice.
  // The way to the settings follows only a request answered with 3 or a missing answer, so a plain
  // denial ends without it.
  it.each<[string, Case]>([
    ["granted: nothing asked", { check: 0, result: true }],
    ["1, Cancel: no request", { check: 1, explain: "Cancel", result: false }],
    [
      "1, Confirm, granted",
      {
        check: 1,
        explain: "Confirm",
        request: 0,
        result: true,
        log: "permission2 req:GRANTED_RESULT",
      },
    ],
    [
      "2, Confirm, denied",
      {
        check: 2,
        explain: "Confirm",
        request: 2,
        result: false,
        log: "permission2 req:DENIED_RESULT",
      },
    ],
    [
      "2, Confirm, refused for good",
      {
        check: 2,
        explain: "Confirm",
        request: 3,
        result: false,
        log: "permission2 req:NEVER_RESULT",
        settings: true,
      },
    ],
    [
      "3: asked at once, refused for good",
      { check: 3, request: 3, result: false, log: "permission2 req:NEVER_RESULT", settings: true },
    ],
    ["4: asked at once, not granted", { check: 4, request: 1, result: false }],
    ["4: asked at once, an unknown answer", { check: 4, request: 9, result: false }],
    ["no answer to the check", { check: null, result: false, settings: true }],
    ["4: no answer to the request", { check: 4, request: null, result: false, settings: true }],
  ])("%s", async (_case, { check, explain, request, result, log, settings }) => {
    platform.check = check;
    // Compared with undefined, not by `??`, which would turn a deliberate null into 0.
    platform.request = request === undefined ? 0 : request;
    // The fake is shared by the cases, so its count would carry over.
    platform.requests = 0;
    const flow = started(() => PermissionUtil.requestFileManagerWritePermission(page));
    if (explain) await answerNotice(MEDIA, ["Cancel", "Confirm"], explain);
    // The result arrives while the settings notice, if there is one, is still unanswered: the flow
    // does not wait for it.
    expect(await flow).toBe(result);
    expect(platform.requests).toBe(request === undefined ? 0 : 1);
    if (log) expect(lines).toContain(log);
    // Gives a late notice time to open; without it the check for absence could pass too early.
    await settle();
    expect(noticeShown()).toBe(settings === true);
    if (settings) {
      await answerNotice(MEDIA, ["Cancel", "Go to Settings"], "Go to Settings");
      expect(await screen.findByText(SETTINGS_NOTE)).toBeTruthy();
    }
  });

  it("shows no notice after a failure once the page has gone", async () => {
    // On a mounted page this same missing answer brings up the settings notice.
    platform.check = null;
    expect(
      await started(() => PermissionUtil.requestAudioSelectorPermission({ mounted: false })),
    ).toBe(false);
    await settle();
    expect(noticeShown()).toBe(false);
  });

  // 32 and 33 are the two sides of the change in wording.
  it.each([
    [32, STORAGE],
    [33, MEDIA],
  ])("at SDK level %s explains with %s", async (sdkInt, message) => {
    setDeviceBridge(deviceAt(sdkInt));
    platform.check = 1;
    const flow = started(() => PermissionUtil.requestPhotoReadPermission(page));
    await answerNotice(message, ["Cancel", "Confirm"], "Cancel");
    expect(await flow).toBe(false);
    // The settings notice must pick its wording by the same level as the explaining one.
    const notice = started(() => PermissionUtil.showPhotoReadPermanentlyDeniedSettingDialog(page));
    await answerNotice(message, ["Cancel", "Go to Settings"], "Cancel");
    await notice;
    // Puts back the level the other tests of this group were set up with.
    setDeviceBridge(deviceAt(34));
  });
});

// One host for each setting: here the codes come through the plug-in itself and not from a fake.
describe.each<[PermissionSetting, boolean, boolean]>([
  ["granted", false, true],
  ["denied", true, false],
  ["permanentlyDenied", true, false],
])("the permission flow on a host whose permission is %s", (permission, explains, result) => {
  let stop: () => Promise<void>;
  beforeAll(async () => {
    stop = (await startConnectedTestHost({ permission })).stop;
  });
  afterAll(() => stop());

  it(explains ? "explains, requests and refuses" : "grants without asking", async () => {
    const flow = started(() => PermissionUtil.requestAudioSelectorPermission(page));
    if (explains) await answerNotice(MEDIA, ["Cancel", "Confirm"], "Confirm");
    expect(await flow).toBe(result);
    await settle();
    // "denied" and "permanentlyDenied" both end in false; only the second leads on to the settings
    // notice.
    expect(noticeShown()).toBe(permission === "permanentlyDenied");
    // The plug-in passes the answer 3 on, so the flow's own branch for it runs.
    expect(lines.includes("permission2 req:NEVER_RESULT")).toBe(permission === "permanentlyDenied");
  });
});
