/*
 * Checks with real ffmpeg processes how pools fill, pause and refill. Pools made from one
 * ReadyFfmpegPools can pause each other, and a pause empties a pool's list at once while its
 * processes take a moment to end. So waitingFor is read directly after a pause, but process counts
 * are polled.
 */
import type { ChildProcess } from "node:child_process";
import { childFfmpegProcesses } from "dunmar/testing/media_fixtures";
import { afterEach, expect, it } from "vitest";
import { ReadyFfmpegPools } from "./ready_ffmpeg";

const pcmAt = (rate: number) => ["-ac", "1", "-ar", String(rate), "-f", "s16le", "pipe:1"];
const PREVIEW_A = pcmAt(44100);
const PREVIEW_B = pcmAt(48000);
const DECODE = ["-ac", "1", "-ar", "8000", "-f", "f32le", "pipe:1"];

let pools: ReadyFfmpegPools;
const stops: (() => void)[] = [];
// Emptying the list as it is read keeps a later test from stopping these pools again.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function poolsOf() {
  pools = new ReadyFfmpegPools("ffmpeg");
  const previews = pools.pool({ each: 2, atMost: 5 });
  const decoders = pools.pool({ each: 1, atMost: 5 });
  stops.push(
    () => previews.stop(),
    () => decoders.stop(),
  );
  return { previews, decoders };
}

/** The bytes an ffmpeg writes for half a second of tone at the rate of its output. */
async function renderedBytes(child: ChildProcess): Promise<number> {
  let bytes = 0;
  // The output has to be read, or a full pipe could keep ffmpeg from ending.
  child.stdout?.on("data", (chunk: Buffer) => {
    bytes += chunk.length;
  });
  child.stdin?.end("sine=frequency=440:duration=0.5:sample_rate=44100[out]");
  const code = await new Promise((settle) => child.once("close", settle));
  expect(code).toBe(0);
  return bytes;
}

it("stops the other pools' waiting ffmpegs while paused, and starts them again after", async () => {
  const { previews, decoders } = poolsOf();
  previews.fill(PREVIEW_A);
  // One only, below the pool's usual two, so the count after the resume shows which fill decided
  // it. With two of A and one decoder this makes four.
  previews.fill(PREVIEW_B, 1);
  decoders.fill(DECODE);
  await expect.poll(async () => (await childFfmpegProcesses()).length).toBe(4);

  const resume = pools.pauseAllBut(decoders);
  // A second long job at once: the previews wait again only once both have ended.
  const resumeOther = pools.pauseAllBut(decoders);
  expect([previews.waitingFor(PREVIEW_A), previews.waitingFor(PREVIEW_B)]).toEqual([0, 0]);
  expect(decoders.waitingFor(DECODE)).toBe(1);
  await expect.poll(async () => (await childFfmpegProcesses()).length).toBe(1);
  // Asked while paused: started with the others, after them, as the last asked.
  previews.fill(PREVIEW_B);
  // Work that comes meanwhile starts an ffmpeg of its own.
  expect(await renderedBytes(previews.take(PREVIEW_A))).toBe(0.5 * 44100 * 2);
  // One of two pauses still stands, so this sets no resume timer.
  resume();
  await new Promise((wait) => setTimeout(wait, 300));
  expect(previews.waitingFor(PREVIEW_A) + previews.waitingFor(PREVIEW_B)).toBe(0);

  resumeOther();
  // Half a second after the last resume.
  await expect.poll(() => previews.waitingFor(PREVIEW_A)).toBe(2);
  // The fills run in order: two of A, one of B, then the two of B asked while paused, which tops B
  // up to two rather than adding two more.
  expect(previews.waitingFor(PREVIEW_B)).toBe(2);
  expect(await renderedBytes(previews.take(PREVIEW_B))).toBe(0.5 * 48000 * 2);
  // Taking one does not refill the pool by itself.
  expect(previews.waitingFor(PREVIEW_B)).toBe(1);
});

it("refills after a use in full, also when paused before the refill has ended", async () => {
  pools = new ReadyFfmpegPools("ffmpeg");
  const decoders = pools.pool({ each: 3, atMost: 5 });
  stops.push(() => decoders.stop());
  decoders.fillSoon(DECODE);
  await expect.poll(() => decoders.waitingFor(DECODE)).toBe(3);
  // Taken ones leave the list at once, so the pause below finds none waiting to remember.
  for (let i = 0; i < 3; i++) decoders.takeWaiting(DECODE)?.kill();
  decoders.fillSoon(DECODE);
  const resume = decoders.pause();
  // Long enough for the refill's 50 ms timer to fire during the pause; its fill is then kept for
  // the resume.
  await new Promise((wait) => setTimeout(wait, 200));
  expect(decoders.waitingFor(DECODE)).toBe(0);
  resume();
  await expect.poll(() => decoders.waitingFor(DECODE)).toBe(3);
  // Exactly three processes: the killed ones are gone and the refill ran only once.
  await expect.poll(async () => (await childFfmpegProcesses()).length).toBe(3);
});
