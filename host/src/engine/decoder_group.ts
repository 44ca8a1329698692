import { type ChildProcess, spawn } from "node:child_process";
import type { Readable } from "node:stream";

// Node forks the whole host to start a process, copying its page tables on the main thread:
// 10-20 ms a start at the host's size, one after another. A small shell starts a group's
// decoders instead, so the host forks once per group. Each decoder writes to its own pipe
// (fd 3 on), with every other decoder's pipe closed so that each ends with its decoder; the
// shell reports "index code" lines as the decoders end. No argument is ever part of the
// script: each decoder's command is passed as positional parameters, counted.
const LAUNCHER = `
total=$1; shift
for ((index = 0; index < total; index++)); do
  count=$1; shift
  (
    mine=$((index + 3))
    for ((fd = 3; fd < total + 3; fd++)); do
      if ((fd != mine)); then eval "exec $fd>&-"; fi
    done
    "\${@:1:count}" >&"$mine"
    echo "$index $?"
  ) &
  eval "exec $((index + 3))>&-"
  shift "$count"
done
wait
`;

export interface DecoderGroup {
  /** Each decoder's standard output. */
  outputs: Readable[];
  /** Each decoder's exit code; -1 when it could not start or was stopped. */
  exits: Promise<number>[];
  /** What the decoders wrote to their standard error, together. */
  errors(): string;
  /** Stops every decoder of the group that still runs. */
  stop(): void;
}

/** Starts one process per command (its program first), all at once. */
export function startDecoderGroup(commands: readonly (readonly string[])[]): DecoderGroup {
  const parameters = [
    String(commands.length),
    ...commands.flatMap((c) => [String(c.length), ...c]),
  ];
  const shell = spawn("bash", ["-c", LAUNCHER, "bash", ...parameters], {
    stdio: ["ignore", "pipe", "pipe", ...commands.map(() => "pipe" as const)],
    // Its own process group, so that a stop reaches the decoders too.
    detached: true,
  });
  const settlers: ((code: number) => void)[] = [];
  const exits = commands.map(
    () =>
      new Promise<number>((settle) => {
        settlers.push(settle);
      }),
  );
  let reported = "";
  shell.stdout?.setEncoding("utf8").on("data", (text: string) => {
    reported += text;
    const lines = reported.split("\n");
    reported = lines.pop() ?? "";
    for (const line of lines) {
      const [index, code] = line.split(" ").map(Number);
      settlers[index]?.(code);
    }
  });
  let errors = "";
  shell.stderr?.setEncoding("utf8").on("data", (text: string) => {
    errors += text;
  });
  // Whatever has not reported by the shell's end did not run to its own end.
  const unreported = () => {
    for (const settle of settlers) settle(-1);
  };
  shell.once("error", unreported);
  shell.once("close", unreported);
  return {
    outputs: commands.map((_, index) => shell.stdio[index + 3] as Readable),
    exits,
    errors: () => errors.trim(),
    stop() {
      if (shell.pid === undefined || shell.exitCode !== null || shell.signalCode !== null) return;
      try {
        process.kill(-shell.pid, "SIGKILL");
      } catch {
        // The group has ended meanwhile.
      }
    },
  };
}

/**
 * A group of decoders, each either a process already running (an ffmpeg started ahead) or a
 * command that the group starts; the commands start together, through one shell.
 */
export function decoderGroupOf(
  decoders: readonly (ChildProcess | readonly string[])[],
): DecoderGroup {
  const isCommand = (decoder: ChildProcess | readonly string[]): decoder is readonly string[] =>
    Array.isArray(decoder);
  const commands = decoders.filter(isCommand);
  // Every decoder may be running already: then no shell is started.
  const launched = commands.length > 0 ? startDecoderGroup(commands) : undefined;
  let errors = "";
  let next = 0;
  const members = decoders.map((decoder) => {
    if (isCommand(decoder)) {
      const index = next++;
      return { output: launched!.outputs[index], exit: launched!.exits[index] };
    }
    decoder.stderr?.setEncoding("utf8").on("data", (text: string) => {
      errors += text;
    });
    const exit = new Promise<number>((settle) => {
      decoder.once("error", () => settle(-1));
      decoder.once("close", (code) => settle(code ?? -1));
    });
    return { output: decoder.stdout as Readable, exit };
  });
  const started = decoders.filter((decoder) => !isCommand(decoder)) as ChildProcess[];
  return {
    outputs: members.map((member) => member.output),
    exits: members.map((member) => member.exit),
    errors: () =>
      [errors.trim(), launched?.errors() ?? ""].filter((text) => text !== "").join("\n"),
    stop() {
      launched?.stop();
      for (const child of started) {
        if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
      }
    },
  };
}
