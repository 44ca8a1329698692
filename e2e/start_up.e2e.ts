/*
 * Checks two things about the app's start in a real browser: that texts and writing direction
 * follow the system's language while the page is open, and that a failed start shows an error from
 * which a reload recovers. Both conditions are brought about inside the page, by replacing browser
 * properties. The tests share the host and browser, but the changes stay in each one's own page.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";

describe("start-up and the system's language in Chromium", () => {
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  it("follows a change of the system's language at once, texts and direction", async () => {
    const { context, page } = await openPhonePage(browser, host.url);
    await page.getByTestId("agree").click();
    await page.getByText("Video to Audio").first().waitFor();
    // Replacing the property fires no event, so the event is sent by hand. `configurable` is
    // needed because the second call defines the same property again.
    const systemSpeaks = (tag: string) =>
      page.evaluate((language) => {
        Object.defineProperty(navigator, "languages", {
          get: () => [language],
          configurable: true,
        });
        window.dispatchEvent(new Event("languagechange"));
      }, tag);

    await systemSpeaks("de-DE");
    await page.getByText("Video zu Audio").first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("ltr");
    await systemSpeaks("ar-EG");
    await page.getByText("فيديو إلى صوت").first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    await context.close();
  });

  it("shows a plain error with a Reload button when start-up fails, and starts after a reload", async () => {
    // The app must not load yet: an init script acts only on navigations that come after it was
    // added.
    const { context, page } = await openPhonePage(browser, "about:blank");
    // The preference store cannot be read until the page's name says otherwise.
    await page.addInitScript(() => {
      // Init scripts run again on a reload, and `window.name` outlives one, so it can tell the
      // second start to leave storage working.
      if (window.name === "readable") return;
      Storage.prototype.getItem = () => {
        throw new DOMException("The preferences cannot be read", "SecurityError");
      };
    });
    await page.goto(host.url);
    const failure = page.getByRole("alert");
    await failure.getByText("The preferences cannot be read").waitFor();
    await page.evaluate(() => {
      window.name = "readable";
    });
    await failure.getByRole("button", { name: "Reload" }).click();
    await page.getByTestId("agree").waitFor();
    expect(await page.getByRole("alert").count()).toBe(0);
    await context.close();
  });
});
