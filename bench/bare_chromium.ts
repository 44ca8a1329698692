// Chromium driven over its DevTools pipe with no more than a bench asks for. Playwright enables
// the Runtime domain on every page, and with it V8 records stack traces: a script that makes
// Errors as it loads is then read again on the main thread, which no user's page pays.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Readable, Writable } from "node:stream";
import { BROWSER_ARGS, findChromium } from "../e2e/support/browser";

type Params = Record<string, unknown>;

export interface BareChromium {
  /** Sends a DevTools command, to the browser or to the page of `sessionId`, and answers its result. */
  send(method: string, params?: Params, sessionId?: string): Promise<Params>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareChromium> {
  const profile = await mkdtemp(path.join(tmpdir(), "pelvanox-bench-chromium-"));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      ...BROWSER_ARGS,
      "--headless",
      // As Playwright starts it: the sandbox refuses to run as root.
      "--no-sandbox",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    // The pipe is file descriptors 3 (commands in) and 4 (answers out).
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const commands = child.stdio[3] as Writable;
  const answers = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve(result: Params): void; reject(error: Error): void }>();
  let nextId = 1;
  let unread = "";
  answers.setEncoding("utf8");
  answers.on("data", (text: string) => {
    unread += text;
    // Messages end in a NUL.
    for (let end = unread.indexOf("\0"); end >= 0; end = unread.indexOf("\0")) {
      const message = JSON.parse(unread.slice(0, end));
      unread = unread.slice(end + 1);
      const answer = message.id === undefined ? undefined : waiting.get(message.id);
      if (!answer) continue;
      waiting.delete(message.id);
      if (message.error) answer.reject(new Error(`${message.error.message}`));
      else answer.resolve(message.result);
    }
  });
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      commands.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    },
    async close() {
      const exited = new Promise((resolve) => child.once("exit", resolve));
      child.kill();
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}
