// The product's first load, in Chromium on the real page with its CPU slowed 4×: the gzip size
// of the JavaScript fetched until the home screen is interactive (goal: at most 200 KB), and the
// time from navigation to that point, cold (empty cache) and warm (a reload). Goal: under
// 500 ms cold. The home screen counts as interactive once a frame has shown its feature list
// and the main thread has come back to a task of its own.

import path from "node:path";
import { gzipSync } from "node:zlib";
import type { BrowserContext, Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startTestHost } from "../host/src/testing/test_host";
import { median } from "./engine_media";

const RUNS = 5;
const CPU_SLOWDOWN = 4;

// The page reports through its console: waiting by polling or evaluating would run Playwright's
// own script on the page's main thread inside the measured load, a cost no user meets.
const INTERACTIVE_MARK = "pelvanox-home-interactive";

/** Runs in the page before its scripts: reports when the feature list is first interactive. */
function watchHomeScreen(mark: string) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="feature-list"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => console.log(mark, performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const host = await startTestHost({ appDir: path.resolve(import.meta.dirname, "../app/dist") });
const browser = await launchBrowser();

async function phoneContext(): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  // An accepted agreement: the first screen is the home screen itself.
  await context.addInitScript(() => localStorage.setItem("Agreement", "true"));
  await context.addInitScript(watchHomeScreen, INTERACTIVE_MARK);
  return context;
}

/** Navigates (or reloads) and answers the time to the interactive home screen and the scripts. */
async function load(page: Page, reload: boolean): Promise<{ ms: number; scripts: string[] }> {
  const scripts: string[] = [];
  const onResponse = (response: { url(): string }) => {
    if (new URL(response.url()).pathname.endsWith(".js")) scripts.push(response.url());
  };
  page.on("response", onResponse);
  const interactive = page.waitForEvent("console", {
    predicate: (message) => message.text().startsWith(INTERACTIVE_MARK),
    timeout: 60_000,
  });
  if (reload) await page.reload();
  else await page.goto(host.url);
  const message = await interactive;
  page.off("response", onResponse);
  return { ms: Number(message.text().slice(INTERACTIVE_MARK.length)), scripts };
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

async function gzipKilobytes(urls: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    bytes += gzipSync(body).length;
  }
  return bytes / 1024;
}

try {
  const cold: number[] = [];
  const warm: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext();
    const page = await throttledPage(context);
    const first = await load(page, false);
    cold.push(first.ms);
    scripts = first.scripts;
    warm.push((await load(page, true)).ms);
    await context.close();
  }
  const kilobytes = await gzipKilobytes(scripts);
  console.log(
    `first-load JavaScript         ${kilobytes.toFixed(1)} KB gzip in ${new Set(scripts).size} files  (goal: at most 200 KB)`,
  );
  console.log(
    `home screen interactive, cold median ${median(cold).toFixed(0)} ms  (goal: under 500 ms; CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs)`,
  );
  console.log(
    `home screen interactive, warm median ${median(warm).toFixed(0)} ms  (CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs)`,
  );
} finally {
  await browser.close();
  await host.stop();
}
