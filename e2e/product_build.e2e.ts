/*
 * Builds the app for production into a temporary folder, serves it from a test host and checks
 * that no testing code came along and that the first screen loads without the styling libraries.
 * The harness modules are tracked by marker strings read from their sources, and by the source
 * paths listed in the built maps. The tests' own build is searched for the same markers as a
 * counter-check. The last test opens the served product in a browser to see that a harness address
 * has no effect there.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost, testingAppDir } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, "..");
const testingSources = path.join(root, "app/src/testing");

/**
 * The recursive listing names directories too, so these are filtered out; each entry's parent path
 * is joined back on to give a full path.
 */
async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((each) => path.join(each.parentPath, each.name));
}

/** Each harness module's marker, read from its source. */
async function harnessMarkers(): Promise<string[]> {
  const markers: string[] = [];
  for (const file of await filesBelow(testingSources)) {
    if (!file.endsWith("_harness.tsx")) continue;
    const marker = /marker: "([^"]+)"/.exec(await readFile(file, "utf8"))?.[1];
    // A harness without a marker stops the test here, since its code could otherwise be in the
    // product unnoticed.
    if (marker === undefined) throw new Error(`${file} holds no harness marker`);
    markers.push(marker);
  }
  return markers;
}

/**
 * Files of every kind are decoded as text, images too; that is enough for a search and not meant
 * for anything else.
 */
const builtTexts = async (folder: string): Promise<string[]> =>
  Promise.all((await filesBelow(folder)).map((file) => readFile(file, "utf8")));

describe("the product build", () => {
  let productDir: string;
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    // A fresh folder keeps this build apart from the one the other tests are served from.
    productDir = await mkdtemp(path.join(tmpdir(), "pelvanox-product-"));
    // The argument `app` is relative, so the command has to run in the repository root.
    await run("npx", ["vite", "build", "app", "--logLevel", "error", "--outDir", productDir], {
      cwd: root,
    });
    host = await startTestHost({ appDir: productDir });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    // Unset when the setup failed before the folder was made.
    if (productDir) await rm(productDir, { recursive: true, force: true });
  });

  it("holds no harness: no marker in any file, no test module in any source map", async () => {
    const markers = await harnessMarkers();
    // With an empty marker list the loops below would pass without checking anything.
    expect(markers.length).toBeGreaterThan(0);
    // The markers do survive a build: the tests' build holds every one.
    const testingTexts = (await builtTexts(testingAppDir)).join("\n");
    for (const marker of markers) expect(testingTexts).toContain(marker);

    const productTexts = await builtTexts(productDir);
    for (const marker of markers) {
      expect(
        productTexts.some((text) => text.includes(marker)),
        marker,
      ).toBe(false);
    }
    const mapped = (await filesBelow(productDir)).filter((file) => file.endsWith(".map"));
    // The source check depends on maps being built; without any, it would pass on nothing.
    expect(mapped.length).toBeGreaterThan(0);
    for (const file of mapped) {
      // A map lists its sources relative to its own folder, so each is resolved from there before
      // it is compared with the absolute testing folder.
      const { sources } = JSON.parse(await readFile(file, "utf8")) as { sources: string[] };
      const fromTests = sources.filter((source) =>
        path.resolve(path.dirname(file), source).startsWith(testingSources),
      );
      expect(fromTests, file).toEqual([]);
    }
    expect(await readdir(productDir)).not.toContain("testing.html");
  });

  it("loads the first screen without MUI and emotion: none of their modules is in a chunk the page links", async () => {
    const html = await readFile(path.join(productDir, "index.html"), "utf8");
    // Takes the script files the page names in `src` or `href`, without the leading slash so that
    // they join onto the build folder. Chunks fetched later by a dynamic import are not named in
    // the page, so they may hold MUI.
    const linked = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    // The entry, its chunks, and React DOM's, which the start-up imports.
    expect(linked.length).toBeGreaterThan(2);
    for (const chunk of linked) {
      const code = await readFile(path.join(productDir, chunk), "utf8");
      // The bundler's runtime helpers hold no module and have no map.
      if (!code.includes("sourceMappingURL")) continue;
      const map = JSON.parse(await readFile(path.join(productDir, `${chunk}.map`), "utf8"));
      // Stylis is the CSS processor that emotion uses, so it counts as styling code too.
      const styling = (map.sources as string[]).filter((source) =>
        /node_modules\/(@mui|@emotion|stylis)/.test(source),
      );
      expect(styling, chunk).toEqual([]);
    }
  });

  it("opened with a harness's address, shows the agreement gate of a first start", async () => {
    // Built by hand on purpose: the product page itself, with what once picked a harness.
    const query = new URLSearchParams({ test: "cut", path: "/nowhere/tone.mp3" });
    const { context, page } = await openPhonePage(browser, `${host.url}?${query}`);
    await page.getByTestId("agreement-dialog").waitFor();
    await page.getByTestId("disagree").click();
    await page.getByTestId("continue-to-use").waitFor();
    // Counted only after the app has reacted to two steps, so the page has had time to render a
    // harness if there were one.
    expect(await page.getByTestId("harness-home").count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dataset.harness)).toBeUndefined();
    // No test page either: the product host answers its address with the app's own page.
    const pageAt = async (address: string) =>
      (
        await page.request.get(new URL(address, host.url).href, {
          headers: { accept: "text/html" },
        })
      ).text();
    // The request asks for HTML as a page navigation does, and equal bodies show that the unknown
    // address got the app's page.
    expect(await pageAt("testing.html")).toBe(await pageAt("/"));
    await context.close();
  });
});
