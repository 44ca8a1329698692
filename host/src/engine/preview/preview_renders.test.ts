/*
 * Counts the host's ffmpeg child processes to check when a preview pool replaces the one a render
 * took. Two are prepared, one is taken, and the pool must refill to three only once the render is
 * handed over, stopped or failed. The processes are real, so counts that take time to settle are
 * polled.
 */
import { childFfmpegProcesses } from "dunmar/testing/media_fixtures";
import { afterEach, expect, it } from "vitest";
import { ReadyFfmpegPools } from "../ready_ffmpeg";
import { PreviewRenders } from "./preview_renders";

const OUTPUT = ["-ac", "1", "-ar", "8000", "-f", "s16le", "pipe:1"];
const TONE = "sine=frequency=440:duration=0.5:sample_rate=8000[out]";
// A preview pool refills to this many for the output that was asked last.
const WAITING = 3;

let renders: PreviewRenders | undefined;
afterEach(() => renders?.stopAll());

const ffmpegs = async () => (await childFfmpegProcesses()).length;

it.each([
  [
    "read to its end",
    async (started: PreviewRenders, id: string) => {
      const stream = started.take(id, () => undefined)!;
      let bytes = 0;
      for await (const chunk of stream) bytes += (chunk as Buffer).length;
      // Half a second at 8000 mono samples of two bytes: 8000 bytes.
      expect(bytes).toBe(0.5 * 8000 * 2);
    },
  ],
  ["stopped unread", async (started: PreviewRenders, id: string) => started.stop(id)],
])("starts a waiting ffmpeg in place of the one a render took once it is %s", async (_, end) => {
  renders = new PreviewRenders("ffmpeg", new ReadyFfmpegPools("ffmpeg"));
  renders.prepare(OUTPUT);
  await expect.poll(ffmpegs).toBe(2);
  const id = await renders.startGraph(1, TONE, OUTPUT);
  // None starts while the page has yet to take the stream: the fork would hold up its fetch.
  await new Promise((wait) => setTimeout(wait, 300));
  // At most the one rendering and the one still waiting; the short render may already have ended.
  expect(await ffmpegs()).toBeLessThanOrEqual(2);
  await end(renders, id);
  await expect.poll(ffmpegs).toBe(WAITING);
});

it("starts one in place of a render that failed", async () => {
  renders = new PreviewRenders("ffmpeg", new ReadyFfmpegPools("ffmpeg"));
  renders.prepare(OUTPUT);
  await expect.poll(ffmpegs).toBe(2);
  // A failed render never gets an id to take or stop, so startGraph itself must refill.
  await expect(renders.startGraph(1, "nosuchfilter[out]", OUTPUT)).rejects.toThrow(/rendered/);
  await expect.poll(ffmpegs).toBe(WAITING);
});
