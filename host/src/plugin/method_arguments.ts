/*
 * Reads single arguments out of a channel call's decoded value; each reader goes through the map
 * check first, and a wrong shape or type is thrown as a `bad_arguments` PlatformError.
 */
import type { CodecValue } from "device_bridge/calls/channel_calls";
import { PlatformError } from "./channel_router";

const badArguments = (message: string) => new PlatformError("bad_arguments", message);

/** The map of a method's arguments; anything else is refused. */
export function argumentMap(args: CodecValue): Readonly<Record<string, CodecValue>> {
  if (args === null || typeof args !== "object" || Array.isArray(args)) {
    throw badArguments("The arguments must be a map");
  }
  return args;
}

export function textArgument(args: CodecValue, key: string): string {
  const value = argumentMap(args)[key];
  if (typeof value !== "string") throw badArguments(`"${key}" must be a text`);
  return value;
}

export function optionalTextArgument(args: CodecValue, key: string): string | null {
  // A missing key and an explicit null both give null; an empty text stays a text.
  const value = argumentMap(args)[key] ?? null;
  if (value !== null && typeof value !== "string") {
    throw badArguments(`"${key}" must be a text or null`);
  }
  return value;
}

export function intArgument(args: CodecValue, key: string): number {
  const value = argumentMap(args)[key];
  // Refuses 1.5, "3", a missing key and integers beyond 2^53 - 1, which a number cannot hold
  // exactly.
  if (!Number.isSafeInteger(value)) throw badArguments(`"${key}" must be an integer`);
  return value as number;
}
