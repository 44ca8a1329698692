import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkCommand } from "./command_guard";
import { splitCommandLine } from "./command_line";
import { graphFilters } from "./filter_graph";

let root: string;
let input: string;
let output: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), "pelvanox-guard-"));
  input = path.join(root, "in.wav");
  output = path.join(root, "out.mp3");
  await writeFile(input, "");
});
afterAll(() => rm(root, { recursive: true, force: true }));

const check = (line: string) =>
  checkCommand(
    splitCommandLine(line.replaceAll("IN", `"${input}"`).replaceAll("OUT", `"${output}"`)),
    [root],
  );

describe("checkCommand", () => {
  it.each([
    [
      "a cut",
      '-i IN -map_metadata -1 -ss 00:00:01.000 -t 00:00:02.500 -filter_complex "afade=t=in:st=1000ms:d=500ms,atempo=1.5,volume=0.8" -sn -vn -dn -b:a 128k -ar 44100 OUT -y',
    ],
    [
      "a mix",
      '-i IN -i IN -map_metadata -1 -filter_complex "[0]atrim=0ms:1000ms,afade=t=in:st=0ms:d=10ms,adelay=delays=0:all=1[a0];[1]atempo=2.0,adelay=delays=500:all=1[a1];[a0][a1]amix=inputs=2:duration=longest:dropout_transition=0:weights=1.0 0.5:normalize=0 [out]" -map "[out]" -sn -vn -dn OUT -y -async 1',
    ],
    ["a video's audio", "-i IN -map_metadata -1 -vn -sn -vn -dn OUT -y"],
    [
      "codec options with stream specifiers",
      '-re -i IN -af "volume=0.5" -c:a libmp3lame -b:a 192k OUT',
    ],
  ])("takes %s", async (_case, line) => {
    const checked = await check(line);
    expect(new Set(checked.inputs)).toEqual(new Set([input]));
    expect(checked.outputs).toEqual([output]);
  });

  it.each([
    ["-report", "-report -i IN OUT", "-report is not taken"],
    ["-progress to a file", "-i IN -progress /tmp/p.txt OUT", "-progress is not taken"],
    ["-vstats_file", "-i IN -vstats_file /tmp/v.log OUT", "-vstats_file is not taken"],
    ["-passlogfile", "-i IN -passlogfile /tmp/pass OUT", "-passlogfile is not taken"],
    ["-filter_complex_script", "-i IN -filter_complex_script /tmp/g OUT", "is not taken"],
    ["-attach", "-i IN -attach /etc/hostname OUT", "-attach is not taken"],
    ["-dump_attachment", "-dump_attachment:t /tmp/a -i IN OUT", "is not taken"],
    ["-protocol_whitelist", "-protocol_whitelist file,http -i IN OUT", "is not taken"],
    ["a forced format", "-i IN -f tee OUT", "-f is not taken"],
    ["an option read from a file", "-i IN -/filter_complex /tmp/g OUT", "is not taken"],
    ["amovie", '-i IN -af "amovie=/etc/hostname" OUT', 'filter "amovie"'],
    ["movie in a graph", '-i IN -filter_complex "movie=/x.mp4[v];[0][v]amix" OUT', '"movie"'],
    ["sendcmd", '-i IN -filter:a "sendcmd=f=/tmp/c,volume" OUT', '"sendcmd"'],
    ["ladspa", '-i IN -af "ladspa=file=/tmp/x.so" OUT', '"ladspa"'],
    ["a quoted filter name", `-i IN -af "volume,'amovie'=/etc/hostname" OUT`, '"amovie"'],
    ["an escaped filter name", '-i IN -af "a\\\\movie=/etc/hostname" OUT', '"amovie"'],
    ["a filter option from a file", '-i IN -af "volume=/volume=/tmp/v" OUT', "from a file"],
    ["an unterminated pad", '-i IN -filter_complex "[0volume" OUT', "unterminated"],
  ])("refuses %s", async (_case, line, reason) => {
    await expect(check(line)).rejects.toThrow(reason);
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
