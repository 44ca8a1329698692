/*
 * Plays the engine's part against ZeltoProcessor and ZeltoCancelToken. The fake execute call
 * records the three ports and the texts it was given in `started` and returns a session id; a test
 * then posts completion values, log lines and progress to those ports by hand. Whether callbacks
 * run depends on the token still holding the session id, while the promise settles from the
 * completion port. `started` and the failure switch are reset before each test, but `nextId` runs
 * on, so the latest run's id is read as nextId - 1.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fromOptionalNativeUtf8, nativeHeap } from "./ffi";
import { registerLibrary } from "./library_registry";
import { nativeMessaging } from "./native_ports";
import { ZeltoCancelToken, ZeltoException, ZeltoExceptionType, ZeltoProcessor } from "./zelto";

/**
 * What one engine call received: a port number for each kind of message, and the texts in argument
 * order: command, log path, device information.
 */
interface Started {
  completion: number;
  log: number;
  progress: number;
  texts: (string | null)[];
}

let started: Started[] = [];
let nextId = 100;
let failStart = false;
const zelto_cancel = vi.fn();

registerLibrary("libdunmar.so", () => ({
  zelto_executeAsync: (completion: number, log: number, progress: number, ...texts: number[]) => {
    // Throwing before the push and before the id is taken leaves no trace of the failed start in
    // `started` or `nextId`.
    if (failStart) throw new Error("engine gone");
    // The texts are decoded during the call, because executeAsync has already freed their native
    // memory when it returns.
    started.push({
      completion,
      log,
      progress,
      texts: texts.map((text) => fromOptionalNativeUtf8(text)),
    });
    return nextId++;
  },
  zelto_cancel,
}));

/**
 * Waits for a later task, which gives posted messages a turn to be delivered before the test goes
 * on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Starts a run and returns the means to play its engine. It reads `started` right after
 * executeAsync, so it relies on the engine being called synchronously, before the promise is
 * returned.
 */
function start(
  token: ZeltoCancelToken | null,
  logPath: string | null = "/log",
  device: string | null = "dev",
) {
  const lines: string[] = [];
  const progress: number[] = [];
  const result = new ZeltoProcessor().executeAsync(
    "-i in.wav out.mp3",
    token,
    (line) => lines.push(line),
    device,
    logPath,
    (milliseconds) => progress.push(milliseconds),
  );
  // Turning the rejection into a value handles it at once, so a failing run raises no unhandled
  // rejection and its exception can be inspected later.
  const outcome = result.then(
    () => "done",
    (error: ZeltoException) => error,
  );
  const ports = started.at(-1)!;
  const post = (port: keyof Omit<Started, "texts">, value: unknown) =>
    nativeMessaging.post(ports[port], value);
  return { lines, progress, outcome, ports, post };
}

beforeEach(() => {
  started = [];
  failStart = false;
  zelto_cancel.mockClear();
});

describe("ZeltoProcessor.executeAsync", () => {
  // Each row lists the posted values, the expected end and whether the token keeps its id. In the
  // row [-2, 0] the run ends as a cancel, so -2 did not settle it as a failure the way -1 does.
  it.each([
    [[1], "done", null],
    [[0], ZeltoExceptionType.cancel, "kept"],
    [[-1], ZeltoExceptionType.failure, null],
    [[2, 1], "done", null],
    [[-2, 0], ZeltoExceptionType.cancel, "kept"],
  ])("ends on the completion values %j with %s", async (values, expected, tokenAfter) => {
    const token = new ZeltoCancelToken();
    const run = start(token);
    expect(token.sessionId).toBe(nextId - 1);
    expect(nativeHeap.liveAllocations).toBe(0);
    for (const value of values) run.post("completion", value);
    const outcome = await run.outcome;
    if (expected === "done") expect(outcome).toBe("done");
    else expect((outcome as ZeltoException).type).toBe(expected);
    expect(token.sessionId).toBe(tokenAfter === "kept" ? nextId - 1 : null);
    // A post returns false once its port is closed, so settling must have closed both the log and
    // the completion port.
    expect(run.post("log", "late")).toBe(false);
    expect(run.post("completion", 1)).toBe(false);
  });

  it("passes log lines and progress while the token holds the run, and stops at cancel", async () => {
    const token = new ZeltoCancelToken();
    const run = start(token);
    run.post("log", "first");
    run.post("progress", 250);
    // Without this pause the cancel could overtake the first line and the 250, which would then be
    // dropped too.
    await settle();
    token.cancel();
    expect(zelto_cancel).toHaveBeenCalledWith(nextId - 1);
    run.post("log", "after cancel");
    run.post("progress", 500);
    // Cancelling silences the callbacks but does not settle the promise; that still takes the
    // completion value.
    run.post("completion", 0);
    expect(((await run.outcome) as ZeltoException).type).toBe(ZeltoExceptionType.cancel);
    expect(run.lines).toEqual(["first"]);
    expect(run.progress).toEqual([250]);
  });

  // With no token there is no session id to check against, so lines and progress are dropped
  // although the promise settles as usual.
  it("runs without a token but never calls back", async () => {
    const run = start(null);
    run.post("log", "line");
    run.post("progress", 10);
    run.post("completion", 1);
    expect(await run.outcome).toBe("done");
    expect(run.lines).toEqual([]);
    expect(run.progress).toEqual([]);
  });

  it("drops messages of the wrong kind without settling", async () => {
    const token = new ZeltoCancelToken();
    const run = start(token);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    run.post("log", 5);
    run.post("progress", "5");
    run.post("completion", "1");
    // 1.5 is a number but not an integer, so it is dropped like the texts.
    run.post("completion", 1.5);
    await settle();
    run.post("completion", 1);
    expect(await run.outcome).toBe("done");
    expect(run.lines).toEqual([]);
    expect(run.progress).toEqual([]);
    // One debug line for each of the four dropped messages; the valid 1 adds none.
    expect(debug).toHaveBeenCalledTimes(4);
    debug.mockRestore();
  });

  it("hands texts to the engine and a null address for an absent log path or device information", async () => {
    start(null, "/logs/a.log", "phone");
    start(null, null, null);
    expect(started.map((run) => run.texts)).toEqual([
      ["-i in.wav out.mp3", "/logs/a.log", "phone"],
      ["-i in.wav out.mp3", null, null],
    ]);
    expect(nativeHeap.liveAllocations).toBe(0);
  });

  it("fails, closes its ports and frees its texts when the engine call throws", async () => {
    failStart = true;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const token = new ZeltoCancelToken();
    const error = await new ZeltoProcessor()
      .executeAsync(
        "-i a b",
        token,
        () => {},
        null,
        null,
        () => {},
      )
      .catch((failure: ZeltoException) => failure);
    expect(error).toBeInstanceOf(ZeltoException);
    expect((error as ZeltoException).type).toBe(ZeltoExceptionType.failure);
    // The engine threw before it returned an id, so the token has nothing to cancel.
    expect(token.sessionId).toBeNull();
    expect(nativeHeap.liveAllocations).toBe(0);
    debug.mockRestore();
  });
});

describe("ZeltoCancelToken", () => {
  it("does nothing without an id, and only once with one", () => {
    const token = new ZeltoCancelToken();
    token.cancel();
    token.sessionId = 7;
    token.cancel();
    // The first cancel clears the id, so this one finds nothing to hand to the engine.
    token.cancel();
    expect(zelto_cancel.mock.calls).toEqual([[7]]);
  });

  it("keeps the id after an unasked 0, and a later cancel hands it to the engine", async () => {
    const token = new ZeltoCancelToken();
    const run = start(token);
    run.post("completion", 0);
    await run.outcome;
    // The 0 arrived without a cancel, so the token still holds the id and passes it on.
    token.cancel();
    expect(zelto_cancel).toHaveBeenCalledWith(nextId - 1);
  });
});

it("prints a cancelled run's exception with its type and command", () => {
  const error = new ZeltoException(ZeltoExceptionType.cancel, "-i a.mp3 b.mp3");
  expect(error.toString()).toBe("ZeltoException:[ZeltoExceptionType.cancel]->-i a.mp3 b.mp3");
  expect(ZeltoExceptionType.values.map((type) => type.index)).toEqual([0, 1, 2]);
});
