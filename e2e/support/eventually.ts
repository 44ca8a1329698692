import { expect } from "vitest";

/**
 * `expect.poll` with room for a loaded machine: the page's state is awaited for up to 20 s
 * (instead of the default second) before the assertion fails.
 */
export const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });
