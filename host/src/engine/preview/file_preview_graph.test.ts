/*
 * Renders previews twice with ffmpeg, once from the filter graph and once from the matching
 * command line, and demands identical bytes. A second table holds the requests for which the graph
 * must be undefined. The media files are generated once into a temporary folder, and the tests
 * look them up by their key in `files`.
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inputFormatsOf } from "../input_formats";
import { probe } from "../media_probe";
import { filePreviewGraph } from "./file_preview_graph";

const run = promisify(execFile);
const OUTPUT = ["-vn", "-flush_packets", "1", "-ac", "2", "-ar", "48000", "-f", "s16le", "pipe:1"];
const RENDER = ["-hide_banner", "-nostdin", "-v", "error"];

let folder: string;
let formats: string;
/**
 * Filled in beforeAll, which runs after the it.each tables are built, so the rows carry a key and
 * not a path.
 */
const files: Record<string, string> = {};

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pelvanox-preview-graph-"));
  formats = await inputFormatsOf("ffmpeg");
  // An mp3 (encoder delay) under a name that every parser of the graph would misread.
  files.mp3 = await makeMedia(folder, "it's [a], x;y:z=1 \\ é.mp3", [toneSource(6)]);
  // Mono at 22050 Hz, so both renders also have to resample and upmix to the output's 48000 Hz
  // stereo.
  files.wav = await makeMedia(folder, "mono.wav", [
    "sine=frequency=300:duration=6:sample_rate=22050",
  ]);
  files.m4a = await makeMedia(folder, "tone.m4a", [toneSource(6)]);
  files.mkv = await makeMedia(folder, "tone.mkv", [toneSource(6)], ["-c:a", "libvorbis"]);
});
afterAll(() => rm(folder, { recursive: true, force: true }));

async function pcm(args: string[]): Promise<Buffer> {
  // Raw samples must not be decoded as text. Six seconds come to 6 × 48000 × 4 = 1,152,000 bytes,
  // more than execFile's default limit of 1 MiB.
  const { stdout } = await run("ffmpeg", [...RENDER, ...args], {
    encoding: "buffer",
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

describe("the file preview as a graph", () => {
  it.each([
    ["mp3", 0, null, ""],
    ["mp3", 0, 3000, "volume=0.8"],
    [
      "mp3",
      2500,
      5000,
      "afade=t=in:st=2500ms:d=1000ms,atempo=1.5,volume=0.8,asetpts=-2.50/TB+PTS*1.5",
    ],
    ["mp3", 1000, 1000, ""],
    ["wav", 2500, 5000, "afade=t=in:st=2500ms:d=1000ms,volume=0.8"],
    ["wav", 700, null, "atempo=1.5,volume=0.8"],
    ["m4a", 0, 4000, "afade=t=out:st=3000ms:d=1000ms"],
    ["m4a", 3333, null, ""],
  ] as const)(
    "renders the command line's samples: %s from %i to %s with %j",
    async (kind, from, to, filters) => {
      const file = files[kind];
      const request = { kind: "file" as const, path: file, filters, from, to, sampleRate: 48000 };
      const graph = filePreviewGraph(request, file, (await probe("ffprobe", file))!, formats);
      expect(graph).toBeDefined();
      // `-copyts` keeps the file's own times after the seek, so a fade at st=2500ms begins right
      // where a render from 2500 starts.
      const commandLine = await pcm([
        ...["-fflags", "+fastseek", "-copyts"],
        ...(from > 0 ? ["-ss", `${from}ms`] : []),
        ...(to === null ? [] : ["-t", `${to - from}ms`]),
        ...["-format_whitelist", formats, "-i", file],
        ...(filters === "" ? [] : ["-af", filters]),
        ...OUTPUT,
      ]);
      // There is no `-i` here, since the graph opens the file itself.
      const fromGraph = await pcm(["-filter_complex", graph!, "-map", "[out]", ...OUTPUT]);
      // Two empty renders would also be equal, so this rules them out first.
      expect(commandLine.length).toBeGreaterThan(0);
      expect(fromGraph.equals(commandLine)).toBe(true);
    },
  );

  it.each([
    ["a Matroska file, whose milliseconds are coarser than its samples", "mkv", 2000],
    ["a start within the first frames", "mp3", 1],
  ])("leaves %s to the command line", async (_, kind, from) => {
    // The mkv row starts at 2000 ms, clear of the 500 ms near-start limit, so its time base alone
    // decides; the mp3 row at 1 ms falls under that limit.
    const file = files[kind];
    const request = {
      kind: "file" as const,
      path: file,
      filters: "",
      from,
      to: null,
      sampleRate: 48000,
    };
    expect(
      filePreviewGraph(request, file, (await probe("ffprobe", file))!, formats),
    ).toBeUndefined();
  });
});
