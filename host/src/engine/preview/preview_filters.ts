import { BridgeError } from "device_bridge";
import { hostLog } from "../../log";
import { linearExpression } from "./linear_expression";

// Filters that only reshape the samples they are given. Source filters such as amovie
// read any file and would pass by the device's folder check, so no other name is taken.
const PREVIEW_FILTERS = new Set([
  "afade",
  "atempo",
  "volume",
  "asetpts",
  "atrim",
  "apad",
  "anull",
  "aformat",
  "aresample",
]);

interface FilterPart {
  name: string;
  args: string;
}

/**
 * The filters of a chain "a=x,b=y", split as ffmpeg's graph parser splits them: a backslash
 * takes the next character, a single quote runs to the next one with nothing special inside.
 */
function filterParts(chain: string): FilterPart[] {
  const parts: string[] = [];
  let current = "";
  for (let i = 0; i < chain.length; i++) {
    const char = chain[i];
    if (char === "\\" && i + 1 < chain.length) {
      current += char + chain[++i];
    } else if (char === "'") {
      const end = chain.indexOf("'", i + 1);
      const stop = end < 0 ? chain.length : end + 1;
      current += chain.slice(i, stop);
      i = stop - 1;
    } else if (char === ",") {
      parts.push(current);
      current = "";
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts.map((part) => {
    const equals = part.indexOf("=");
    const name = (equals < 0 ? part : part.slice(0, equals)).trim();
    return { name: name.split("@")[0], args: equals < 0 ? "" : part.slice(equals + 1) };
  });
}

/** Refuses a filter text that is more than a chain of the preview's own filters. */
export function checkPreviewFilters(chain: string): void {
  if (chain.trim() === "") return;
  if (/[;[\]]/.test(chain)) {
    throw new BridgeError("badFilters", "The preview filter text must be one plain chain");
  }
  for (const { name } of filterParts(chain)) {
    if (!PREVIEW_FILTERS.has(name)) {
      throw new BridgeError("badFilters", `The filter "${name}" is not taken for previews`);
    }
  }
}

/** The value of a filter's first option, given by position or as `key=`. */
function firstOption(args: string, key: string): string {
  const first = args.split(":")[0];
  return first.startsWith(`${key}=`) ? first.slice(key.length + 1) : first;
}

/**
 * Where the chain's output stands in the player's time line, for a render that starts
 * at `fromMs` of the file: position ms = offset + rate × output ms. With -copyts the input
 * starts at its source time; atempo keeps its first timestamp and then counts output time;
 * asetpts maps the timestamps anew.
 */
export function positionMapping(chain: string, fromMs: number): { offset: number; rate: number } {
  const parts = chain.trim() === "" ? [] : filterParts(chain);
  let rate = 1;
  for (const { name, args } of parts) {
    if (name === "atempo") rate *= Number(firstOption(args, "tempo")) || 1;
  }
  let offset = fromMs / 1000;
  for (const { name, args } of parts) {
    if (name === "atempo") {
      rate /= Number(firstOption(args, "tempo")) || 1;
    } else if (name === "asetpts") {
      try {
        const { a, b } = linearExpression(firstOption(args, "expr").replace(/\\,/g, ","));
        offset = a + b * offset;
        rate *= b;
      } catch (error) {
        hostLog("player:", `positions follow the input: ${(error as Error).message}`);
      }
    }
  }
  return { offset: offset * 1000, rate };
}
