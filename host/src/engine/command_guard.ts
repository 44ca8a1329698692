import { stat } from "node:fs/promises";
import path from "node:path";
import { resolveInsideRoots } from "../os/path_guard";
import { type GraphFilter, graphFilters } from "./filter_graph";

// The options a command may use: those of the app's command lines and a few of the same
// kind. Others are refused, because many of ffmpeg's options and filters name files of
// their own (-report, -vstats_file, -progress, -filter_complex_script, -attach, amovie,
// sendcmd, ladspa…) that would pass by the device's folder check of inputs and outputs.
const FLAGS = new Set(["y", "n", "vn", "an", "sn", "dn", "re", "copyts", "shortest"]);
const VALUE_OPTIONS = new Set([
  "i",
  "ss",
  "t",
  "to",
  "map",
  "map_metadata",
  "c",
  "codec",
  "acodec",
  "b",
  "ab",
  "ar",
  "ac",
  "async",
  "filter_complex",
  "filter",
  "af",
]);
const FILTER_OPTIONS = new Set(["filter_complex", "filter", "af"]);

// Filters that only reshape the samples they are given; none of them reads or writes a file.
const FILTERS = new Set([
  "afade",
  "atempo",
  "volume",
  "atrim",
  "adelay",
  "amix",
  "asetpts",
  "apad",
  "anull",
  "aformat",
  "aresample",
]);

export interface CheckedCommand {
  args: string[];
  inputs: string[];
  outputs: string[];
}

export class RefusedCommand extends Error {
  override readonly name = "RefusedCommand";
}

function checkFilters(option: string, graph: string): void {
  let filters: GraphFilter[];
  try {
    filters = graphFilters(graph);
  } catch (error) {
    throw new RefusedCommand(`Refused ${option}: ${(error as Error).message}`);
  }
  for (const { name, options } of filters) {
    if (!FILTERS.has(name))
      throw new RefusedCommand(`Refused ${option}: the filter "${name}" is not taken`);
    // Newer ffmpeg reads an option whose name starts with "/" from the file its value names.
    if (/(^|:)\s*\//.test(options)) {
      throw new RefusedCommand(
        `Refused ${option}: the filter "${name}" may not read options from a file`,
      );
    }
  }
}

async function checkInput(requested: string, roots: readonly string[]): Promise<string> {
  // An absolute path is never read as a protocol ("pipe:", "http:", "concat:").
  if (!path.isAbsolute(requested)) {
    throw new RefusedCommand(`Refused input "${requested}": only files of the device are read`);
  }
  const resolved = await resolveInsideRoots(requested, roots).catch(() => {
    throw new RefusedCommand(`Refused input "${requested}": it lies outside the device's folders`);
  });
  // A missing file is left to ffmpeg, whose own error then stands in the log; anything
  // there that is not a plain file (a folder, a pipe, a device) is refused.
  const status = await stat(resolved).catch(() => undefined);
  if (status && !status.isFile()) throw new RefusedCommand(`Not a file: "${requested}"`);
  return resolved;
}

async function checkOutput(requested: string, roots: readonly string[]): Promise<string> {
  if (!path.isAbsolute(requested)) {
    throw new RefusedCommand(`Refused output "${requested}": only files of the device are written`);
  }
  const resolved = await resolveInsideRoots(requested, roots).catch(() => {
    throw new RefusedCommand(`Refused output "${requested}": it lies outside the device's folders`);
  });
  // ffmpeg would wait in its open of a named pipe until something reads it.
  const status = await stat(resolved).catch(() => undefined);
  if (status && !status.isFile()) throw new RefusedCommand(`Not a file: "${requested}"`);
  return resolved;
}

/** The arguments of a command line with every input and output checked against the roots. */
export async function checkCommand(
  args: readonly string[],
  roots: readonly string[],
  /** The -format_whitelist each input is opened with, when given. */
  inputFormats?: string,
): Promise<CheckedCommand> {
  const checked: string[] = [];
  const inputs: string[] = [];
  const outputs: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg.startsWith("-") && arg.length > 1) {
      // A stream specifier ("-b:a", "-filter:a") does not change what the option does.
      const name = arg.slice(1).split(":")[0];
      if (FLAGS.has(name)) {
        checked.push(arg);
        continue;
      }
      if (!VALUE_OPTIONS.has(name)) throw new RefusedCommand(`The option ${arg} is not taken`);
      if (i + 1 >= args.length) throw new RefusedCommand(`The option ${arg} has no value`);
      const value = args[++i];
      if (FILTER_OPTIONS.has(name)) checkFilters(arg, value);
      if (name === "i") {
        const input = await checkInput(value, roots);
        inputs.push(input);
        if (inputFormats !== undefined) checked.push("-format_whitelist", inputFormats);
        checked.push(arg, input);
      } else {
        checked.push(arg, value);
      }
    } else {
      const output = await checkOutput(arg, roots);
      outputs.push(output);
      checked.push(output);
    }
  }
  if (inputs.length === 0) throw new RefusedCommand("The command line has no input file");
  if (outputs.length === 0) throw new RefusedCommand("The command line has no output file");
  return { args: checked, inputs, outputs };
}
