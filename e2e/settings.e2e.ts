import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  FEEDBACK_PATH,
  type MakerServerStandIn,
  startMakerServerStandIn,
} from "../host/src/testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

describe("the settings page in Chromium on the real host", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    // Comes before the host, which needs the server's address when it starts.
    server = await startMakerServerStandIn();
    host = await startTestHost({ serverBaseUrl: server.url });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await server?.stop();
  });

  it("sends feedback, tries again after a failure, checks the version and opens the agreement pages", async () => {
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "settings"));
    const versionTile = page.getByTestId("version-tile");
    await expect
      .poll(() => versionTile.locator(".MuiListItemText-secondary").textContent())
      .toMatch(/^v\d+\.\d+/);
    // `isVisible` answers at once without waiting, so it is asked only after the version has shown
    // that the page is rendered.
    expect(await page.getByTestId("language-tile").isVisible()).toBe(false);

    await page.getByTestId("feedback-tile").click();
    const confirm = page.getByTestId("feedback-confirm");
    expect(await confirm.isDisabled()).toBe(true);
    // The spaces around the text are there to be trimmed: the requests checked below hold it
    // without them.
    await page.getByTestId("feedback-text").fill("  Clear and quick.  ");
    await page.getByTestId("feedback-contact").fill("me@example.com");
    server.fault = "status500";
    await confirm.click();
    await page.getByText("Request Failed.(4)").waitFor();
    // After a failure the dialog stays open with what was typed, so a second press of the same
    // button is enough to send it again.
    expect(await page.getByRole("dialog").count()).toBe(1);

    // The fault stays set on the shared server until it is changed, so it has to be cleared before
    // the retry.
    server.fault = "none";
    await confirm.click();
    await page.getByText("Thank you for your feedback.").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The failed attempt was recorded too, hence two equal entries. The list is compared whole, so
    // a request recorded any earlier would break this check.
    expect(server.requests.map((request) => [request.path, request.json])).toEqual([
      [FEEDBACK_PATH, { message: "Clear and quick.", device: "", contact: "me@example.com" }],
      [FEEDBACK_PATH, { message: "Clear and quick.", device: "", contact: "me@example.com" }],
    ]);

    await versionTile.click();
    await page.getByText("Already Up to Date").waitFor();

    for (const [tile, path] of [
      ["user-agreement-tile", "userAgreementCN"],
      ["privacy-policy-tile", "privacyAgreementCN"],
    ]) {
      await page.getByTestId(tile).click();
      const frame = page.getByTestId("webview");
      await frame.waitFor();
      // A slash at the end of the server's address is dropped first, so the joined address never
      // gets two in a row.
      expect(await frame.getAttribute("src")).toBe(
        `${server.url.replace(/\/$/, "")}/dunmar/General/${path}?c=qodmex`,
      );
      await page.goBack();
      // The next round looks for the same test id, so the old frame must be gone or it could be
      // taken for the new one.
      await frame.waitFor({ state: "detached" });
    }
    await context.close();
  });

  it("switches to Deutsch through the language dialog and back to the system's language", async () => {
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "settings"));
    await page.getByText("Settings", { exact: true }).waitFor();
    // The tile is never shown; a click dispatched to it is its only way in.
    const languageTile = page.getByTestId("language-tile");
    await languageTile.dispatchEvent("click");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Language", { exact: true }).waitFor();
    // Locators look the page up anew at each use, so this one and `dialog` also serve the second
    // opening below.
    const checkedRow = dialog.locator(".Mui-selected");
    expect(await checkedRow.textContent()).toBe("Follow System");

    await dialog.getByText("Deutsch").click();
    await page.getByText("Einstellungen", { exact: true }).waitFor();
    const tiles = await page.getByTestId("setting-list").locator(".MuiListItemText-primary");
    // The first title belongs to the language tile, which is in the list though hidden; its text
    // is checked separately below.
    expect((await tiles.allTextContents()).slice(1)).toEqual([
      "Rückmeldung",
      "Nutzungsvereinbarung",
      "Datenschutzerklärung",
      "Nach Aktualisierungen suchen",
    ]);
    expect(await page.evaluate(() => localStorage.getItem("LanguageId"))).toBe("14");
    // The tile's title and its current value, joined without a space by `textContent`.
    expect(await page.getByTestId("language-tile").textContent()).toBe("SpracheDeutsch");

    await languageTile.dispatchEvent("click");
    await dialog.getByText("Sprache", { exact: true }).waitFor();
    expect(await checkedRow.textContent()).toBe("Deutsch");
    await dialog.getByText("Systemsprache").click();
    await page.getByText("Settings", { exact: true }).waitFor();
    // Following the system is stored as no entry at all, not as a special value.
    expect(await page.evaluate(() => localStorage.getItem("LanguageId"))).toBeNull();
    await context.close();
  });
});
