import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
} from "../host/src/testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";

describe("the app in a real browser on a device host", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    // The home screen checks the version: against a local stand-in of the maker's server.
    server = await startMakerServerStandIn();
    host = await startTestHost({ serverBaseUrl: server.url });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await server?.stop();
  });

  // Once the agreement is accepted the home screen stays busy until the host has answered.
  it("loads, connects with its token, calls the host and shows what it answered", async () => {
    const { context, page } = await openPhonePage(browser, host.url);
    await page.getByTestId("agree").click();
    await page.getByTestId("feature-list").waitFor();
    await context.close();
  });

  it("is refused by the bridge with a wrong token, and says so", async () => {
    const { context, page } = await openPhonePage(browser, "about:blank");
    await page.route(host.url, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(host.token, "wrong-token");
      await route.fulfill({ response, body });
    });
    const framesReceived: unknown[] = [];
    page.on("websocket", (socket) =>
      socket.on("framereceived", (frame) => framesReceived.push(frame)),
    );
    await page.goto(host.url);
    const banner = page.getByTestId("refused-banner");
    await banner.waitFor();
    expect(await banner.locator("button").textContent()).toBe("Reload");
    // The start-up jobs fail at once instead of waiting for a connection that never comes.
    await page.getByTestId("agree").click();
    await page.getByTestId("feature-list").waitFor();
    await page.waitForTimeout(500);
    expect(await banner.count()).toBe(1);
    expect(framesReceived).toEqual([]);
    await context.close();
  });
});
