import { type ChildProcess, execFile, spawn } from "node:child_process";
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { eventually } from "./support/eventually";
import { harnessUrl } from "./support/harness_url";

const repository = path.resolve(import.meta.dirname, "..");
const run = promisify(execFile);

/**
 * A host as `npm run host` starts it (serving the tests' build), in a process of its own that
 * Ctrl-C would stop.
 */
class HostProcess {
  private readonly output: string[] = [];
  private constructor(private readonly child: ChildProcess) {
    child.stdout?.on("data", (chunk) => this.output.push(String(chunk)));
    child.stderr?.on("data", (chunk) => this.output.push(String(chunk)));
  }

  static async start(dataDir: string, port: number, ffmpeg = "ffmpeg"): Promise<HostProcess> {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", "host/src/testing/test_host_main.ts", "--data-dir", dataDir]
        .concat(["--port", String(port)])
        .concat(["--no-open", "--ffmpeg", ffmpeg]),
      // Its log is read: that it refuses a page, and never shows the token.
      {
        cwd: repository,
        stdio: ["ignore", "pipe", "pipe"],
        env: { ...process.env, PELVANOX_QUIET: "0" },
      },
    );
    const host = new HostProcess(child);
    await expect
      .poll(() => host.log, { timeout: 60_000 })
      .toContain(`running at http://127.0.0.1:${port}/`);
    return host;
  }

  get log(): string {
    return this.output.join("");
  }

  /**
   * Stops the host as Ctrl-C (or `kill`) does, or kills it outright with SIGKILL, and waits
   * until its process has ended.
   */
  async interrupt(signal: "SIGINT" | "SIGTERM" | "SIGKILL" = "SIGINT"): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const ended = new Promise((done) => this.child.once("exit", done));
    this.child.kill(signal);
    await ended;
  }
}

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/** Every process on the machine whose command line names `folder`. */
async function processesUsing(folder: string): Promise<string[]> {
  const { stdout } = await run("ps", ["-eo", "pid=,args="]);
  return stdout.split("\n").filter((line) => line.includes(folder) && !line.includes("ps -eo"));
}

const dialog = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByLabel("File Name") });

describe("an open page across a stop and a restart of its host", () => {
  let browser: Browser;
  let dataDir: string;
  let otherDataDir: string;
  let heldFfmpeg: string;
  let port: number;
  const hosts: HostProcess[] = [];
  const startHost = async (folder: string, ffmpeg?: string) => {
    const host = await HostProcess.start(folder, port, ffmpeg);
    hosts.push(host);
    return host;
  };

  beforeAll(async () => {
    assertAppBuilt();
    const scratch = await mkdtemp(path.join(tmpdir(), "pelvanox-restart-"));
    dataDir = path.join(scratch, "device");
    otherDataDir = path.join(scratch, "other device");
    // The engine reads a command's input at its real rate, so an export lasts at least as
    // long as its input, however fast the machine: the run is still going when the host stops.
    heldFfmpeg = path.join(scratch, "held-ffmpeg");
    await writeFile(
      heldFfmpeg,
      '#!/bin/sh\ncase " $* " in *" -progress "*) exec ffmpeg -re "$@";; esac\nexec ffmpeg "$@"\n',
    );
    await chmod(heldFfmpeg, 0o755);
    port = await freePort();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    for (const host of hosts) await host.interrupt();
    if (dataDir) await rm(path.dirname(dataDir), { recursive: true, force: true });
  });

  /** The cut screen on 120 s of tone, in a page whose received bridge frames are counted. */
  async function openCutScreen(url: string, locale?: string) {
    const source = await makeMedia(
      path.join(dataDir, "storage", "Music"),
      `long-${Date.now()}.wav`,
      [toneSource(120, 8000)],
      ["-ac", "1"],
    );
    const { context, page } = await openPhonePage(browser, "about:blank", { locale });
    const framesReceived: string[] = [];
    page.on("websocket", (socket) =>
      socket.on("framereceived", (frame) => framesReceived.push(String(frame.payload))),
    );
    await page.goto(harnessUrl(url, "cut", { path: source, title: "long.wav" }));
    const hint = page.getByTestId("drag-overlay");
    await hint.waitFor({ timeout: 30_000 });
    await hint.click();
    await hint.waitFor({ state: "detached" });
    return { context, page, framesReceived };
  }

  it("fails the export it loses, works again on the same data folder, and is refused by another", async () => {
    let host = await startHost(dataDir, heldFfmpeg);
    // 120 s of input: an export of it cannot end before the test has stopped the host.
    const { context, page, framesReceived } = await openCutScreen(`http://127.0.0.1:${port}/`);
    await page.getByTestId("export").click();
    const nameField = dialog(page).getByLabel("File Name");
    const proposed = await nameField.inputValue();
    const output = path.join(dataDir, "storage", "Pelvanox", "export", "cut", `${proposed}.mp3`);
    const confirm = dialog(page).getByRole("button", { name: "Confirm" });
    await confirm.click();
    const bar = dialog(page).getByRole("progressbar");
    await expect.poll(() => bar.getAttribute("aria-valuenow"), { timeout: 30_000 }).not.toBe("0");
    expect(await dialog(page).getByRole("button").allTextContents()).toEqual(["Cancel"]);
    // The page hears the host; its engine is writing the output.
    await eventually(() => framesReceived.length).toBeGreaterThan(0);
    await eventually(() => readdir(path.dirname(output))).toContain(`${proposed}.mp3`);
    expect(await processesUsing(output)).toHaveLength(1);

    await host.interrupt();
    await page.getByText("Export failed!").waitFor({ timeout: 15_000 });
    expect(await confirm.isEnabled()).toBe(true);
    expect(await bar.count()).toBe(0);
    // The banner has a row of its own above the page, whose app bar stays in view.
    const banner = page.getByTestId("offline-banner");
    await banner.waitFor();
    expect(await banner.textContent()).toContain("Network Anomaly");
    const bannerBox = (await banner.boundingBox())!;
    const pageBox = (await page.getByTestId("cut-audio-page").boundingBox())!;
    expect(pageBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 0.5);
    // The dialog's backdrop covers the page only: the banner stays in view above it.
    const bannerShown = await banner.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.x + 8, box.y + box.height / 2));
    });
    expect(bannerShown).toBe(true);
    expect(await readdir(path.dirname(output))).not.toContain(`${proposed}.mp3`);
    expect(await processesUsing(dataDir)).toEqual([]);

    // The same data folder on the same address: the page is taken again without a reload.
    host = await startHost(dataDir);
    await banner.waitFor({ state: "detached", timeout: 20_000 });
    await confirm.click();
    const prompt = page.getByText("Export successful, do you want to view the file?");
    await prompt.waitFor({ timeout: 60_000 });
    await page.getByRole("dialog").filter({ has: prompt }).getByRole("button").last().click();
    // One row: the stopped run left nothing that the media store could list.
    await expect
      .poll(() => page.getByTestId("file-title").allTextContents(), { timeout: 20_000 })
      .toEqual([`${proposed}.mp3`]);
    await host.interrupt();

    // Another data folder at that address: the page is refused, says so, and hears nothing.
    framesReceived.length = 0;
    const probes: number[] = [];
    page.on("response", (response) => {
      const request = response.request();
      if (request.method() === "POST" && new URL(request.url()).pathname === "/bridge") {
        probes.push(response.status());
      }
    });
    const stranger = await startHost(otherDataDir);
    const refused = page.getByTestId("refused-banner");
    await refused.waitFor({ timeout: 20_000 });
    expect(await refused.textContent()).toContain("Request Failed.");
    expect(await refused.getByRole("button", { name: "Reload" }).count()).toBe(1);
    // A tab not shown yet asks the device for its list, and says that it could not load it.
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await page.getByRole("tab", { name: "Audio Editing" }).click();
    const editTab = page.getByTestId("file-tab-edit");
    await editTab.getByText("Loading failed").waitFor({ timeout: 10_000 });
    await page.waitForTimeout(3000);
    expect(await refused.count()).toBe(1);
    expect(framesReceived).toEqual([]);
    expect(probes.length).toBeGreaterThan(0);
    expect(new Set(probes)).toEqual(new Set([403]));
    expect(stranger.log).toContain("refused a connection");
    await stranger.interrupt();
    // Its own device again: Reload lists the tab.
    host = await startHost(dataDir);
    // Refused, then offline once the other host has gone, then online: no banner at all.
    const banners = page.locator('[data-testid="refused-banner"], [data-testid="offline-banner"]');
    await expect.poll(() => banners.count(), { timeout: 20_000 }).toBe(0);
    await editTab.getByRole("button", { name: "Reload" }).click();
    await editTab.getByText("No data available").waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
    await host.interrupt();
    await context.close();
    const token = (await readFile(path.join(dataDir, "host", "bridge_token"), "utf8")).trim();
    for (const started of hosts) expect(started.log).not.toContain(token);
  });

  it("fails the export of a host that dies without a word, from what the page already has", async () => {
    const host = await startHost(dataDir, heldFfmpeg);
    const { context, page } = await openCutScreen(`http://127.0.0.1:${port}/`);
    await page.getByTestId("export").click();
    const proposed = await dialog(page).getByLabel("File Name").inputValue();
    const output = path.join(dataDir, "storage", "Pelvanox", "export", "cut", `${proposed}.mp3`);
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
    const bar = dialog(page).getByRole("progressbar");
    await expect.poll(() => bar.getAttribute("aria-valuenow"), { timeout: 30_000 }).not.toBe("0");

    // Nothing more can be fetched from the host: what shows the failure must be in already.
    await host.interrupt("SIGKILL");
    await page.getByText("Export failed!").waitFor({ timeout: 15_000 });
    // A killed host cleans nothing: the test stops the ffmpeg it left running.
    for (const line of await processesUsing(output)) process.kill(Number.parseInt(line, 10));
    await context.close();
  });

  it("stops a preview that loses its host, and plays again once the host is back", async () => {
    let host = await startHost(dataDir);
    const { context, page } = await openCutScreen(`http://127.0.0.1:${port}/`);
    const play = page.locator('[data-icon="play_circle"]');
    const pause = page.locator('[data-icon="pause_circle"]');
    await play.click();
    await pause.waitFor();
    await host.interrupt("SIGTERM");
    // The device renders the preview: without it, the player reports an error (its button
    // offers to play again) instead of playing on.
    const again = page.locator('[data-icon="refresh"]');
    await again.waitFor({ timeout: 15_000 });
    expect(await pause.count()).toBe(0);
    expect(await processesUsing(dataDir)).toEqual([]);

    host = await startHost(dataDir);
    await page.getByTestId("offline-banner").waitFor({ state: "detached", timeout: 20_000 });
    await again.click();
    await pause.waitFor();
    await host.interrupt();
    await context.close();
  });

  it("says so in the page's language and reading direction, above the page", async () => {
    const host = await startHost(dataDir);
    const { context, page } = await openCutScreen(`http://127.0.0.1:${port}/`, "ar");
    await host.interrupt();
    const banner = page.getByTestId("offline-banner");
    await banner.waitFor({ timeout: 15_000 });
    expect(await banner.textContent()).toBe("خطأ في الشبكة");
    expect(await banner.evaluate((element) => getComputedStyle(element).direction)).toBe("rtl");
    const bannerBox = (await banner.boundingBox())!;
    const exportBox = (await page.getByTestId("export").boundingBox())!;
    expect(exportBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 0.5);
    // Its icon leads at the right, as the page's own rows do.
    const iconBox = (await banner.locator("svg").first().boundingBox())!;
    expect(iconBox.x).toBeGreaterThan(bannerBox.x + bannerBox.width / 2);
    await context.close();
  });
});
