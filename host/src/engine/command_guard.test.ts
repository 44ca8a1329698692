/*
 * Checks which ffmpeg command lines get through and which are refused, along with the helpers that
 * read demuxer listings and filter graphs. A temporary folder stands as the single allowed root
 * and holds an empty input file and a named pipe. Sample lines carry placeholders that become real
 * paths, then go through the splitter and the guard. ffmpeg itself is never started, so the empty
 * input is enough.
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkCommand } from "./command_guard";
import { splitCommandLine } from "./command_line";
import { graphFilters } from "./filter_graph";
import { inputFormatWhitelist } from "./input_formats";

let root: string;
let input: string;
let output: string;
let pipe: string;

// The named pipe has to exist before the refusal cases run: a missing output path is accepted, so
// without it that case would pass the guard.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), "pelvanox-guard-"));
  input = path.join(root, "in.wav");
  output = path.join(root, "out.mp3");
  await writeFile(input, "");
  pipe = path.join(root, "pipe.mp3");
  await promisify(execFile)("mkfifo", [pipe]);
});
afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * Each path is put in double quotes, so a temporary folder with a blank in its name still gives
 * one argument. No format list is passed, so the checked arguments gain no -format_whitelist here.
 */
const check = (line: string) =>
  checkCommand(
    splitCommandLine(
      line
        .replaceAll("{in}", `"${input}"`)
        .replaceAll("{out}", `"${output}"`)
        .replaceAll("{root}", `"${root}"`)
        .replaceAll("{pipe}", `"${pipe}"`),
    ),
    [root],
  );

describe("checkCommand", () => {
  // Each line must pass whole, since a single unknown option or filter refuses it. Options after
  // the output, such as the closing -y, are checked like those before it.
  it.each([
    [
      "a cut",
      '-i {in} -map_metadata -1 -ss 00:00:01.000 -t 00:00:02.500 -filter_complex "afade=t=in:st=1000ms:d=500ms,atempo=1.5,volume=0.8" -sn -vn -dn -b:a 128k -ar 44100 {out} -y',
    ],
    [
      "a mix",
      '-i {in} -i {in} -map_metadata -1 -filter_complex "[0]atrim=0ms:1000ms,afade=t=in:st=0ms:d=10ms,adelay=delays=0:all=1[a0];[1]atempo=2.0,adelay=delays=500:all=1[a1];[a0][a1]amix=inputs=2:duration=longest:dropout_transition=0:weights=1.0 0.5:normalize=0 [out]" -map "[out]" -sn -vn -dn {out} -y -async 1',
    ],
    ["a video's audio", "-i {in} -map_metadata -1 -vn -sn -vn -dn {out} -y"],
    [
      "codec options with stream specifiers",
      '-re -i {in} -af "volume=0.5" -c:a libmp3lame -b:a 192k {out}',
    ],
  ])("takes %s", async (_case, line) => {
    const checked = await check(line);
    // The mix names the same file twice, so its inputs list has two equal entries; the set makes
    // one expectation fit every row.
    expect(new Set(checked.inputs)).toEqual(new Set([input]));
    expect(checked.outputs).toEqual([output]);
  });

  // The third column is a part of the message, enough to tell which check refused the line.
  // Arguments are checked from left to right and the first refusal ends the check. The escaped
  // name reaches the splitter as a\\movie in double quotes, leaves it as a\movie, and is refused
  // as amovie once the graph is read.
  it.each([
    ["-report", "-report -i {in} {out}", "-report is not taken"],
    ["-progress to a file", "-i {in} -progress /tmp/p.txt {out}", "-progress is not taken"],
    ["-vstats_file", "-i {in} -vstats_file /tmp/v.log {out}", "-vstats_file is not taken"],
    ["-passlogfile", "-i {in} -passlogfile /tmp/pass {out}", "-passlogfile is not taken"],
    ["-filter_complex_script", "-i {in} -filter_complex_script /tmp/g {out}", "is not taken"],
    ["-attach", "-i {in} -attach /etc/hostname {out}", "-attach is not taken"],
    ["-dump_attachment", "-dump_attachment:t /tmp/a -i {in} {out}", "is not taken"],
    ["-protocol_whitelist", "-protocol_whitelist file,http -i {in} {out}", "is not taken"],
    ["a forced format", "-i {in} -f tee {out}", "-f is not taken"],
    ["an option read from a file", "-i {in} -/filter_complex /tmp/g {out}", "is not taken"],
    ["amovie", '-i {in} -af "amovie=/etc/hostname" {out}', 'filter "amovie"'],
    ["movie in a graph", '-i {in} -filter_complex "movie=/x.mp4[v];[0][v]amix" {out}', '"movie"'],
    ["sendcmd", '-i {in} -filter:a "sendcmd=f=/tmp/c,volume" {out}', '"sendcmd"'],
    ["ladspa", '-i {in} -af "ladspa=file=/tmp/x.so" {out}', '"ladspa"'],
    ["a quoted filter name", `-i {in} -af "volume,'amovie'=/etc/hostname" {out}`, '"amovie"'],
    ["an escaped filter name", '-i {in} -af "a\\\\movie=/etc/hostname" {out}', '"amovie"'],
    ["a filter option from a file", '-i {in} -af "volume=/volume=/tmp/v" {out}', "from a file"],
    ["an unterminated pad", '-i {in} -filter_complex "[0volume" {out}', "unterminated"],
    ["a folder as output", "-i {in} {root}", "Not a file"],
    ["a named pipe as output", "-i {in} {pipe}", "Not a file"],
  ])("refuses %s", async (_case, line, reason) => {
    await expect(check(line)).rejects.toThrow(reason);
  });
});

describe("input formats", () => {
  // Shaped like ffmpeg's own listing: a legend up to the dashes, then one demuxer a row. The mov
  // row holds several names joined by commas, and the wav row has the muxing flag as well.
  const listing = [
    "File formats:",
    " D. = Demuxing supported",
    " .E = Muxing supported",
    " --",
    " D  aac             raw ADTS AAC (Advanced Audio Coding)",
    " D  concat          Virtual concatenation script",
    " D  hls             Apple HTTP Live Streaming",
    " D  mov,mp4,m4a,3gp,3g2,mj2 QuickTime / MOV",
    " DE wav             WAV / WAVE (Waveform Audio)",
  ].join("\n");

  it("are ffmpeg's demuxers but those that read what their input names", () => {
    // concat and hls drop out, the comma-joined names stay together, and the legend adds nothing.
    // A listing without any format throws instead of giving an empty whitelist.
    expect(inputFormatWhitelist(listing)).toBe("aac,mov,mp4,m4a,3gp,3g2,mj2,wav");
    expect(() => inputFormatWhitelist("File formats:\n --\n")).toThrow(/no input formats/);
  });

  it("are given to every input and nothing else", async () => {
    const checked = await checkCommand(
      splitCommandLine(`-i "${input}" -ss 1 -i "${input}" "${output}"`),
      [root],
      "aac,wav",
    );
    // The whitelist pair stands directly before each -i, because ffmpeg applies an input option to
    // the next input named. The -ss 1 between the two inputs keeps its place, and the output gets
    // no pair.
    expect(checked.args).toEqual([
      ...["-format_whitelist", "aac,wav", "-i", input, "-ss", "1"],
      ...["-format_whitelist", "aac,wav", "-i", input, output],
    ]);
  });
});

describe("graphFilters", () => {
  it.each([
    ["a chain", "afade=t=in:d=1,volume=2", ["afade", "volume"]],
    ["pads and chains", "[0]atrim=0:1[a];[a] [b]amix=inputs=2 [out]", ["atrim", "amix"]],
    ["an instance name", "volume@loud=2", ["volume"]],
    ["escaped stops inside options", "volume='1,2;3[x]',anull", ["volume", "anull"]],
  ])("reads %s", (_case, graph, names) => {
    expect(graphFilters(graph).map((filter) => filter.name)).toEqual(names);
  });
});
