/*
 * Plays generated sound files through the preview players in a real Chromium page and judges them
 * by the messages, positions and sound levels the page reports. The setup starts a host, puts the
 * media into its storage folder and opens one harness page, which the tests then share in turn.
 * Each test opens its own source, so whatever an earlier one left playing is replaced. Calls run
 * in the page through `harness`, and waiting is done by polling, since playback goes on in real
 * time.
 */
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

// The harness page's API, as the page declares it (app/src/testing/players_harness.tsx).
type Harness = NonNullable<Window["pelvanoxPlayers"]>;
type Message = ReturnType<Harness["messages"]>[number];

describe("the preview players in Chromium", () => {
  let host: TestHost;
  let browser: Browser;
  let page: Page;
  // Filled by the setup hook, so read it only inside a test body; at the time the tests are
  // declared it is still empty.
  const files: Record<string, string> = {};

  // The function travels as source text and is rebuilt inside the page, so it cannot use variables
  // of this module: whatever it needs must come through `arg`, which has to be serializable.
  // Typing `arg` as never lets each caller declare its own parameter type.
  const harness = <R>(run: (players: Harness, arg: never) => R, arg?: unknown) =>
    page.evaluate(
      ([source, value]) =>
        new Function("players", "arg", `return (${source})(players, arg)`)(
          window.pelvanoxPlayers,
          value,
        ),
      [run.toString(), arg] as const,
    ) as Promise<Awaited<R>>;
  const messages = () => harness((players) => players.messages()) as Promise<Message[]>;
  // Polls until the message is in the list, then reads the list once more to return it. The first
  // message with that value wins, so this suits values expected once, not the repeated value 3.
  const waitForMessage = async (value: number) => {
    await expect.poll(async () => (await messages()).some((m) => m.value === value)).toBe(true);
    return (await messages()).find((m) => m.value === value)!;
  };
  const position = () => harness((players) => players.position());
  const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
  // A single reading of a sounding wave is a poor measure, so this takes the mean of several, 30
  // ms apart; the default 8 readings span about a quarter of a second. `samples` must be above 0,
  // or the division gives NaN.
  async function averageLevel(samples = 8): Promise<number> {
    let sum = 0;
    for (let i = 0; i < samples; i++) {
      sum += await harness((players) => players.level());
      await sleep(30);
    }
    return sum / samples;
  }

  beforeAll(async () => {
    assertAppBuilt();
    host = await startTestHost();
    // The media goes below the host's own storage folder, so the host must be running before the
    // files can be made.
    const music = path.join(host.folders.storage, "Music");
    // The name has an apostrophe and a space, so the path is tested against quoting too. The 30 s
    // of tone outlast every range the tests play from it.
    files.tone = await makeMedia(music, "Don't Stop.mp3", [toneSource(30)], ["-b:a", "128k"]);
    files.first = await makeMedia(music, "first.wav", ["sine=frequency=330:duration=4"]);
    files.second = await makeMedia(music, "second.wav", ["sine=frequency=550:duration=3"]);
    files.broken = path.join(music, "broken.mp3");
    await writeFile(files.broken, "this is no audio");
    browser = await launchBrowser();
    ({ page } = await openPhonePage(browser, harnessUrl(host.url, "players")));
    await page.getByTestId("players-harness").waitFor();
  });

  // The optional calls matter when the setup failed midway and left the browser or host unset.
  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  it("plays a faded range of a file named Don't Stop.mp3 at speed 1.5 in source time", async () => {
    // The range starts at 10000 ms and lasts 5000 ms. The last filter maps a time T to 1.5 * T - 5
    // s: 10 s stays 10 s, and 13.33 s, after 3.33 s of sped-up sound, becomes 15 s, so positions
    // stay on the source's time line.
    const { opened } = await harness(
      (players, file: string) =>
        players.openFile(
          file,
          "afade=t=in:st=10000ms:d=1000ms,atempo=1.5,asetpts=-5.00/TB+PTS*1.5",
          5000,
          10000,
        ),
      files.tone,
    );
    expect(opened).toBe(true);
    await waitForMessage(1);
    const completed = await waitForMessage(4);
    const all = await messages();
    const prepared = all.find((m) => m.value === 1)!;
    const ticks = all.filter((m) => m.value === 3);
    // With fewer than two ticks the loop below would compare nothing and pass.
    expect(ticks.length).toBeGreaterThan(1);
    for (let i = 1; i < ticks.length; i++)
      expect(ticks[i].position).toBeGreaterThanOrEqual(ticks[i - 1].position);
    expect(ticks[0].position).toBeGreaterThanOrEqual(10000);
    expect(ticks.at(-1)!.position).toBeLessThanOrEqual(15000);
    expect(ticks.at(-1)!.position).toBeGreaterThan(ticks[0].position);
    // The range's 5 s at 1.5 times last 3.3 s of sound, which no machine plays any sooner.
    expect(completed.at - prepared.at).toBeGreaterThan(3000);
    expect(await harness((players) => players.completeTime())).toBe(15000);
  });

  it("holds the position while paused, resumes from a seek made while paused, stops at release", async () => {
    await harness((players, file: string) => players.openFile(file, "", 20000, 0), files.tone);
    await waitForMessage(1);
    // Waits for real progress, so that the pause meets a player that is already running.
    await expect.poll(position).toBeGreaterThan(300);
    await harness((players) => players.pause());
    const held = await position();
    await sleep(500);
    expect(await position()).toBe(held);
    await harness((players) => players.seekTo(12000));
    // The exact value can be polled for because the player is still paused; a running one would
    // move past 12000 between two readings.
    await expect.poll(position).toBe(12000);
    await sleep(300);
    expect(await position()).toBe(12000);
    await harness((players) => players.resume());
    await expect.poll(position).toBeGreaterThan(12000);
    expect(await position()).toBeLessThan(20000);
    await harness((players) => players.release());
    // Counted after the release has returned, so a message that arrives later shows a player still
    // at work.
    const count = (await messages()).length;
    await sleep(300);
    expect((await messages()).length).toBe(count);
  });

  it("changes what sounds after seekAndApplyFilters", async () => {
    await harness(
      (players, file: string) => players.openFile(file, "volume=1.0", 20000, 0),
      files.tone,
    );
    await waitForMessage(1);
    await expect.poll(() => harness((players) => players.level())).toBeGreaterThan(0.3);
    const loud = await averageLevel();
    expect(loud).toBeGreaterThan(0.3);
    // The position is read inside the page in the same call, so the new filter takes over where
    // the sound is now, without a round trip in between.
    await harness((players) => players.seekAndApplyFilters(players.position(), "volume=0.2"));
    await expect
      .poll(
        async () => {
          // The old sound plays on until the new one is there, so silence is no change.
          const level = await harness((players) => players.level());
          return level > loud * 0.1 && level < loud * 0.35;
        },
        { interval: 10 },
      )
      .toBe(true);
    // The poll may have stopped in the middle of the change, so the sound gets time to settle
    // before it is averaged.
    await sleep(200);
    const quiet = await averageLevel();
    // The volume drops from 1.0 to 0.2, so the ratio should be near 0.2; the bounds leave room for
    // uneven readings.
    expect(quiet / loud).toBeGreaterThan(0.12);
    expect(quiet / loud).toBeLessThan(0.28);
  });

  it("plays a mix of two inputs, the second delayed 4 s, to its end on the mix time line", async () => {
    // With speed 1 and no fades, an input occupies the mix from its delay to delay plus duration:
    // the first 0 to 4000 ms, the second 4000 to 7000 ms.
    const chain = (file: string, delay: number, duration: number) => ({
      path: file,
      delay,
      startTime: 0,
      duration,
      volume: 1,
      fadeIn: 0,
      fadeOut: 0,
      speed: 1,
    });
    const { opened } = await harness(
      (players, chains: Parameters<Harness["openMix"]>[0]) => players.openMix(chains, 0),
      [chain(files.first, 0, 4000), chain(files.second, 4000, 3000)],
    );
    expect(opened).toBe(true);
    const prepared = await waitForMessage(1);
    const completed = await waitForMessage(4);
    // 7 s of mix, which no machine plays any sooner.
    expect(completed.at - prepared.at).toBeGreaterThan(6500);
    expect(await harness((players) => players.completeTime())).toBe(7000);
    expect(completed.position).toBeGreaterThan(6900);
    const ticks = (await messages()).filter((m) => m.value === 3);
    // Such a tick lies well inside the second input's part, so the mix did go on past the end of
    // the first.
    expect(ticks.some((m) => m.position > 4500 && m.position < 6500)).toBe(true);
    // As the mix owner does after a playback from 0: seek to 0, and a later play resumes.
    await harness((players) => players.seekTo(0));
    await expect.poll(position).toBe(0);
    await harness((players) => players.resume());
    await expect.poll(position).toBeGreaterThan(400);
    // Below 6000 the position shows a fresh run from the start, not the finished one's end at
    // 7000.
    expect(await position()).toBeLessThan(6000);
    // lavfi's sine plays at 1/8 of full scale.
    expect(await harness((players) => players.level())).toBeGreaterThan(0.03);
  });

  it("reports an unreadable file with message 2", async () => {
    const { opened } = await harness(
      (players, file: string) => players.openFile(file, "", 0, 0),
      files.broken,
    );
    // Opening succeeds even for a broken file; the failure comes later, as a message.
    expect(opened).toBe(true);
    await waitForMessage(2);
    // The whole list is compared, so neither a message 1 nor anything from an earlier test on this
    // page may be in it.
    expect((await messages()).map((m) => m.value)).toEqual([2]);
  });
});
