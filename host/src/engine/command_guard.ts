import { stat } from "node:fs/promises";
import path from "node:path";
import { resolveInsideRoots } from "../os/path_guard";

// ffmpeg's options that take no value; every other option is taken to have one, so an
// unknown flag can at worst make a command refused, never let a path pass unchecked.
const FLAGS = new Set([
  "y",
  "n",
  "nostdin",
  "stdin",
  "hide_banner",
  "nostats",
  "stats",
  "copyts",
  "start_at_zero",
  "shortest",
  "vn",
  "an",
  "sn",
  "dn",
  "re",
  "accurate_seek",
  "noaccurate_seek",
  "seek_timestamp",
  "ignore_unknown",
  "copy_unknown",
  "benchmark",
  "benchmark_all",
  "dump",
  "hex",
  "xerror",
  "debug_ts",
  "autorotate",
  "noautorotate",
  "autoscale",
  "noautoscale",
  "fix_sub_duration",
  "vstats",
  "psnr",
  "report",
  "find_stream_info",
  "nofind_stream_info",
]);

export interface CheckedCommand {
  args: string[];
  inputs: string[];
  outputs: string[];
}

export class RefusedCommand extends Error {
  override readonly name = "RefusedCommand";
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
  return resolveInsideRoots(requested, roots).catch(() => {
    throw new RefusedCommand(`Refused output "${requested}": it lies outside the device's folders`);
  });
}

/** The arguments of a command line with every input and output checked against the roots. */
export async function checkCommand(
  args: readonly string[],
  roots: readonly string[],
): Promise<CheckedCommand> {
  const checked: string[] = [];
  const inputs: string[] = [];
  const outputs: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg.startsWith("-") && arg.length > 1) {
      const name = arg.slice(1);
      checked.push(arg);
      if (FLAGS.has(name)) continue;
      if (i + 1 >= args.length) throw new RefusedCommand(`The option ${arg} has no value`);
      const value = args[++i];
      if (name === "i") {
        const input = await checkInput(value, roots);
        inputs.push(input);
        checked.push(input);
      } else {
        checked.push(value);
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
