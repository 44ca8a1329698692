import path from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeMediaFile } from "../host/src/plugin/testing/plugin_fixtures";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
} from "../host/src/testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";

describe("the home screen behind the agreement gate", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    server = await startMakerServerStandIn();
    host = await startTestHost({ serverBaseUrl: server.url });
    // The file has to be in the storage folder before the rescan below, which is what makes it
    // known to the picker used in the second test.
    await makeMediaFile(path.join(host.folders.storage, "Music", "tone.mp3"), 2);
    const bridge = host.connect();
    await bridge.call("media_store.rescan", null);
    bridge.close();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await server?.stop();
  });

  it("asks first; Disagree leaves only the way back to the dialog, Agree opens the home screen", async () => {
    const { context, page } = await openPhonePage(browser, host.url);
    await page.getByTestId("agreement-dialog").waitFor();
    await expect
      .poll(() => page.getByTestId("agreement-text").textContent())
      .toContain("Welcome to Pelvanox!");

    // A link opens its page above the dialog; back returns to the dialog.
    await page.getByTestId("privacy-link").click();
    const frame = page.getByTestId("webview");
    await frame.waitFor();
    // The slash at the end of the base URL, if there is one, is dropped so that the expected
    // address does not get two in a row.
    expect(await frame.getAttribute("src")).toBe(
      `${server.url.replace(/\/$/, "")}/dunmar/General/privacyAgreementCN?c=qodmex`,
    );
    await page.goBack();
    await frame.waitFor({ state: "detached" });
    await page.getByTestId("agreement-dialog").waitFor();
    // Neither back nor a tap outside closes it.
    await page.goBack();
    await page.mouse.click(5, 5);
    // Nothing should happen here, and that cannot be polled for: the pause gives a dialog that is
    // closing the time to go before it is counted.
    await page.waitForTimeout(200);
    expect(await page.getByTestId("agreement-dialog").count()).toBe(1);

    await page.getByTestId("disagree").click();
    await page.getByTestId("agreement-dialog").waitFor({ state: "detached" });
    await page.getByTestId("continue-to-use").waitFor();
    expect(await page.getByTestId("home").count()).toBe(0);
    // A refusal is stored as the string "false", which differs from the null that localStorage
    // gives when no answer was stored.
    expect(await page.evaluate(() => localStorage.getItem("Agreement"))).toBe("false");

    await page.getByTestId("continue-to-use").click();
    await page.getByTestId("agree").click();
    await page.getByTestId("feature-list").waitFor();
    expect(await page.evaluate(() => localStorage.getItem("Agreement"))).toBe("true");

    // The next start goes straight to the home screen.
    await page.reload();
    // A reload keeps localStorage, so this start finds the "true" stored above. Waiting for the
    // feature list first gives the count of 0 below its meaning; straight after the reload, the
    // dialog might just not be there yet.
    await page.getByTestId("feature-list").waitFor();
    expect(await page.getByTestId("agreement-dialog").count()).toBe(0);
    await context.close();
  });

  it("cut tile, audio picker, a picked file: the cut screen opens with it", async () => {
    const { context, page } = await openPhonePage(browser, host.url);
    await page.getByTestId("agree").click();
    await page.getByTestId("feature-cut").click();
    await page.getByTestId("assets-type-sheet").getByText("Select Audio").click();

    await page.getByTestId("picker-import").waitFor();
    const asset = page.getByTestId("picker-asset").filter({ hasText: "tone" });
    await asset.click();
    await page.getByTestId("picker-confirm").click();

    await page.getByTestId("cut-audio-page").waitFor();
    // The title comes without the extension: tone.mp3 is shown as "tone".
    await expect.poll(() => page.getByTestId("cut-title").textContent()).toBe("tone");
    await context.close();
  });
});
