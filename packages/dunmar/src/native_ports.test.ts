/*
 * Pins down how ports deliver: posting only queues, each message gets its own microtask, and
 * closing discards the rest.
 */
import { describe, expect, it } from "vitest";
import { nativeMessaging, ReceivePort } from "./native_ports";

/**
 * The timer fires after the pending microtasks, including those that each delivery schedules for
 * the next message.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("native ports", () => {
  it("deliver asynchronously, in order, one message at a time", async () => {
    const port = new ReceivePort();
    const seen: unknown[] = [];
    port.listen((message) => seen.push(message));
    expect(nativeMessaging.post(port.nativePort, 1)).toBe(true);
    nativeMessaging.post(port.nativePort, "two");
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, "two"]);
    port.close();
  });

  it("drop what is still queued once closed, even from inside a handler", async () => {
    const port = new ReceivePort();
    const seen: unknown[] = [];
    port.listen((message) => {
      seen.push(message);
      // Closing during message 1 empties the queue of 2 and 3, so the follow-up delivery finds
      // nothing.
      port.close();
    });
    for (const value of [1, 2, 3]) nativeMessaging.post(port.nativePort, value);
    await settle();
    expect(seen).toEqual([1]);
    expect(nativeMessaging.post(port.nativePort, 4)).toBe(false);
  });

  it("have ids of their own and answer false for an unknown one", () => {
    const a = new ReceivePort();
    const b = new ReceivePort();
    expect(a.nativePort).not.toBe(b.nativePort);
    // Ids count up from 1, so no port here has this one.
    expect(nativeMessaging.post(987654, 1)).toBe(false);
    a.close();
    b.close();
  });
});
