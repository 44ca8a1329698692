// The product's first load, in Chromium on the real page with its CPU slowed 4×: the gzip size
// of the JavaScript fetched until the home screen is interactive (goal: at most 200 KB), and the
// time from navigation to that point, cold (empty cache) and warm (a reload). Goal: under
// 500 ms cold. The home screen counts as interactive once a frame has shown its feature list
// and the main thread has come back to a task of its own. The times are taken in a bare
// Chromium, as a user's page loads; the same under Playwright print beside them.

import path from "node:path";
import { gzipSync } from "node:zlib";
import type { BrowserContext, Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startTestHost } from "../host/src/testing/test_host";
import { launchBareChromium } from "./bare_chromium";
import { median } from "./engine_media";

const RUNS = 5;
const CPU_SLOWDOWN = 4;

// The page reports through its console: waiting by polling or evaluating would run Playwright's
// own script on the page's main thread inside the measured load, a cost no user meets. It also
// keeps the moment, for a bare Chromium that hears no console and asks once the load is over.
const INTERACTIVE_MARK = "pelvanox-home-interactive";

/** Runs in the page before its scripts: reports when the feature list is first interactive. */
function watchHomeScreen(mark: string) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="feature-list"]')) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const at = performance.now();
        Object.assign(globalThis, { [mark]: at });
        console.log(mark, at);
      }),
    );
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

/**
 * Cold and warm loads as above, in a Chromium whose page has only the throttling and the
 * phone's screen set: no DevTools client listens to it while it loads.
 */
async function bareLoads(): Promise<{ cold: number[]; warm: number[] }> {
  const chromium = await launchBareChromium();
  const cold: number[] = [];
  const warm: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { browserContextId } = await chromium.send("Target.createBrowserContext");
      const { targetId } = await chromium.send("Target.createTarget", {
        url: "about:blank",
        browserContextId,
      });
      const { sessionId } = await chromium.send("Target.attachToTarget", {
        targetId,
        flatten: true,
      });
      const page = (method: string, params?: Record<string, unknown>) =>
        chromium.send(method, params, sessionId as string);
      // Its scripts for new documents run only with the Page domain on.
      await page("Page.enable");
      await page("Emulation.setDeviceMetricsOverride", {
        width: 390,
        height: 844,
        deviceScaleFactor: 2,
        mobile: true,
      });
      await page("Emulation.setTouchEmulationEnabled", { enabled: true });
      await page("Emulation.setLocaleOverride", { locale: "en-US" });
      await page("Page.addScriptToEvaluateOnNewDocument", {
        source: `localStorage.setItem("Agreement", "true"); (${watchHomeScreen})(${JSON.stringify(INTERACTIVE_MARK)});`,
      });
      await page("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page("Page.navigate", { url: host.url });
      const first = await bareInteractive(page, undefined);
      cold.push(first.at);
      await page("Page.reload");
      warm.push((await bareInteractive(page, first.origin)).at);
      await chromium.send("Target.disposeBrowserContext", { browserContextId });
    }
  } finally {
    await chromium.close();
  }
  return { cold, warm };
}

/**
 * The moment a bare page's home screen became interactive, asked each second: a question
 * before the load is over would be work inside it. `after` is the origin of the document
 * before a reload, so that the one before it is not taken for the new one.
 */
async function bareInteractive(
  page: (method: string, params?: Record<string, unknown>) => Promise<Record<string, unknown>>,
  after: number | undefined,
): Promise<{ at: number; origin: number }> {
  for (let waited = 0; waited < 60; waited++) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const { result } = await page("Runtime.evaluate", {
      expression: `({ at: globalThis[${JSON.stringify(INTERACTIVE_MARK)}], origin: performance.timeOrigin })`,
      returnByValue: true,
    });
    const { at, origin } = (result as { value: { at?: number; origin: number } }).value;
    if (at !== undefined && origin !== after) return { at, origin };
  }
  throw new Error("the bare page's home screen did not become interactive in a minute");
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
  const bare = await bareLoads();
  console.log(
    `first-load JavaScript         ${kilobytes.toFixed(1)} KB gzip in ${new Set(scripts).size} files  (goal: at most 200 KB)`,
  );
  console.log(
    `home screen interactive, cold median ${median(bare.cold).toFixed(0)} ms  (goal: under 500 ms; CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs)`,
  );
  console.log(
    `home screen interactive, warm median ${median(bare.warm).toFixed(0)} ms  (CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs)`,
  );
  console.log(
    `  the same under Playwright: cold ${median(cold).toFixed(0)} ms, warm ${median(warm).toFixed(0)} ms  (its DevTools client makes V8 record stack traces)`,
  );
} finally {
  await browser.close();
  await host.stop();
}
