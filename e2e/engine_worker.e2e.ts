/*
 * Builds a bare page around the engine with Vite, serves it from a test host and calls the engine
 * through the page's window. One test covers three uses on a single tone file: reading its
 * information, computing its waveform and converting it to flac. The results are checked both as
 * reported in the page and on the written file.
 */
import { mkdtemp, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import type * as dunmar from "../packages/dunmar/src/index";
import {
  makeMedia,
  probeDuration,
  toneSource,
} from "../packages/dunmar/src/testing/media_fixtures";
import { launchBrowser, openPhonePage } from "./support/browser";

type Engine = Pick<
  typeof dunmar,
  "mediaInformationAsync" | "waveformAsync" | "ZeltoCancelToken" | "ZeltoProcessor"
>;
/**
 * Exists only for the type checker: the page assigns the real object to its window, so this name
 * can be used only inside functions evaluated there.
 */
declare const engine: Engine;

let pageDir: string;
let host: TestHost;
let browser: Browser;

beforeAll(async () => {
  pageDir = await mkdtemp(path.join(tmpdir(), "pelvanox-engine-page-"));
  await build({
    configFile: false,
    logLevel: "silent",
    root: path.join(import.meta.dirname, "engine_page"),
    build: { outDir: pageDir, emptyOutDir: true },
  });
  // The host serves the folder the build has just filled, so the build has to come first.
  host = await startTestHost({ appDir: pageDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await host?.stop();
  // Removed last, after the host that serves it has stopped.
  await rm(pageDir, { recursive: true, force: true });
});

it("reads media information and a waveform in a Web Worker and runs a command from the page", async () => {
  const folder = path.join(host.folders.storage, "engine");
  const input = await makeMedia(folder, "tone.mp3", [toneSource(3)]);
  const output = path.join(folder, "tone.flac");
  const { page } = await openPhonePage(browser, host.url);
  await page.waitForFunction(() => "engine" in window);
  // The function runs in the page and cannot see the test's variables, so both paths are passed in
  // as arguments.
  const result = await page.evaluate(
    async ([file, target]) => {
      const information = await engine.mediaInformationAsync(file);
      const waveform = await engine.waveformAsync(file, 120);
      const progress: number[] = [];
      await new engine.ZeltoProcessor().executeAsync(
        `-i "${file}" "${target}"`,
        new engine.ZeltoCancelToken(),
        () => {},
        null,
        null,
        (milliseconds) => progress.push(milliseconds),
      );
      return {
        sampleRate: information?.sampleRate,
        bars: waveform.samples.length,
        loudest: Math.max(...waveform.samples),
        progress: progress.at(-1),
      };
    },
    [input, output],
  );
  expect(result.sampleRate).toBe("44100");
  expect(result.bars).toBeGreaterThanOrEqual(300);
  expect(result.loudest).toBeGreaterThan(100);
  expect(result.progress).toBeGreaterThan(2900);
  expect((await stat(output)).size).toBeGreaterThan(0);
  // One decimal digit of precision means within 0.05 s of 3 s.
  expect(await probeDuration(output)).toBeCloseTo(3, 1);
});
