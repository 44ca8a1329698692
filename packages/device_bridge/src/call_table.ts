import type { z } from "zod";

/** One request/answer call across the bridge: its argument and answer schemas. */
export interface CallSpec {
  readonly args: z.ZodType;
  readonly result: z.ZodType;
}

export type CallTable = Readonly<Record<string, CallSpec>>;

/** One pushed event from the host to the page. */
export type EventTable = Readonly<Record<string, z.ZodType>>;

export const defineCalls = <T extends CallTable>(table: T): T => table;
export const defineEvents = <T extends EventTable>(table: T): T => table;
