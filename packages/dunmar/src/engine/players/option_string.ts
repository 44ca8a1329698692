/*
 * Turns the option string that opens a preview player into a typed object. The text is first split
 * into words, then walked one option at a time, with a callback for each player that decides what
 * a name means and pulls its value. Numbers and flags are checked strictly, and whatever does not
 * fit raises an OptionError, so a caller gets either complete options or none.
 */
import type { MixPreviewInput } from "device_bridge/calls/player_calls";

/** What opens the single-file player. */
export interface FileOptions {
  autoPlay: boolean;
  /**
   * Not empty once parsed; a missing or empty input is refused.
   */
  path: string;
  initialStartTime: number;
  initialDuration: number;
  /**
   * Passed on as written, without a check; empty when no --af is given.
   */
  filters: string;
}

/** What opens the mix player. */
export interface MixOptions {
  autoPlay: boolean;
  initialStartTime: number;
  /**
   * In the order of their -i options. The list may be empty, since the parser does not demand an
   * input.
   */
  inputs: MixPreviewInput[];
}

export class OptionError extends Error {
  override readonly name = "OptionError";
}

/**
 * Splits an option string into its words. A value may stand in single or double quotes;
 * inside them a backslash escapes the quote character and the backslash, nothing else.
 */
export function optionWords(text: string): string[] {
  const words: string[] = [];
  let word = "";
  // Kept apart from the word's text because '' is a word with no characters; testing for an empty
  // word would drop it.
  let inWord = false;
  let quote: string | undefined;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      const next = text[i + 1];
      // Any other backslash stays as it is, so 'a\nb' keeps both the backslash and the n. Outside
      // quotes a backslash is an ordinary character.
      if (char === "\\" && (next === quote || next === "\\")) {
        word += next;
        i++;
      } else if (char === quote) quote = undefined;
      else word += char;
    } else if (char === "'" || char === '"') {
      // A quote may open in the middle of a word, and closing it does not end the word: a'b c'd
      // gives the single word ab cd.
      quote = char;
      inWord = true;
    } else if (/\s/.test(char)) {
      // Only a started word is stored, so several blanks in a row do not produce empty words.
      if (inWord) words.push(word);
      word = "";
      inWord = false;
    } else {
      word += char;
      inWord = true;
    }
  }
  if (quote) throw new OptionError(`The options end inside a ${quote} quote`);
  if (inWord) words.push(word);
  return words;
}

const integer = (name: string, text: string | undefined): number => {
  // The pattern is tested before converting because Number would turn an empty text into 0 and
  // accept 1e3. The text is undefined when the option was the last word.
  if (text === undefined || !/^-?\d+$/.test(text)) {
    throw new OptionError(`${name} needs an integer, not ${JSON.stringify(text)}`);
  }
  return Number(text);
};

const real = (name: string, text: string | undefined): number => {
  // Number gives 0 for blank text, so that is turned into NaN here and refused below together with
  // infinite values.
  const value = text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(value))
    throw new OptionError(`${name} needs a number, not ${JSON.stringify(text)}`);
  return value;
};

const flag = (text: string): boolean => {
  if (text !== "true" && text !== "false")
    throw new OptionError(`--autoPlay is true or false, not ${text}`);
  return text === "true";
};

/** Reads the words one option at a time: "--autoPlay=…" carries its value, the rest a word. */
function readOptions(
  text: string,
  take: (name: string, value: () => string | undefined) => void,
): void {
  const words = optionWords(text);
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    // Reading a value moves the index forward, so the callback must ask for it exactly once per
    // option; a second call would swallow the next option. A value is taken whatever it looks
    // like, even if it starts with two dashes.
    if (word.startsWith("--autoPlay=")) take("--autoPlay", () => word.slice("--autoPlay=".length));
    else take(word, () => words[++i]);
  }
}

export function parseFileOptions(text: string): FileOptions {
  const options: FileOptions = {
    autoPlay: false,
    path: "",
    initialStartTime: 0,
    initialDuration: 0,
    filters: "",
  };
  // A separate flag, because after -i '' the path is still empty and a second -i would otherwise
  // go unnoticed.
  let hasInput = false;
  readOptions(text, (name, value) => {
    if (name === "--autoPlay") options.autoPlay = flag(value() ?? "");
    else if (name === "-i") {
      if (hasInput) throw new OptionError("The single-file player takes one input");
      options.path = value() ?? "";
      hasInput = true;
    } else if (name === "--initialStartTime") options.initialStartTime = integer(name, value());
    else if (name === "--initialDuration") options.initialDuration = integer(name, value());
    else if (name === "--af") options.filters = value() ?? "";
    else throw new OptionError(`Unknown option ${name}`);
  });
  // Covers both a string without -i and one whose path is empty.
  if (options.path === "") throw new OptionError("No input (-i)");
  return options;
}

export function parseMixOptions(text: string): MixOptions {
  const options: MixOptions = { autoPlay: false, initialStartTime: 0, inputs: [] };
  // Input options apply to the latest -i before them. In "-i a --delay 5 -i b" the delay belongs
  // to a, and b keeps 0.
  const current = () => {
    const input = options.inputs.at(-1);
    if (!input) throw new OptionError("An input option stands before the first -i");
    return input;
  };
  readOptions(text, (name, value) => {
    if (name === "--autoPlay") options.autoPlay = flag(value() ?? "");
    else if (name === "--initialStartTime") options.initialStartTime = integer(name, value());
    else if (name === "-i") {
      const path = value() ?? "";
      if (path === "") throw new OptionError("-i needs a path");
      // An input that names only its path plays with volume and speed 1 and no delay or fades.
      options.inputs.push({
        path,
        delay: 0,
        volume: 1,
        startTime: 0,
        duration: 0,
        fadeIn: 0,
        fadeOut: 0,
        speed: 1,
      });
    } else if (name === "--delay") current().delay = integer(name, value());
    else if (name === "--startTime") current().startTime = integer(name, value());
    else if (name === "--duration") current().duration = integer(name, value());
    else if (name === "--fadeIn") current().fadeIn = integer(name, value());
    else if (name === "--fadeOut") current().fadeOut = integer(name, value());
    else if (name === "--volume") current().volume = real(name, value());
    else if (name === "--speed") {
      const speed = real(name, value());
      // The number is compared after conversion, so 0.0 is refused just like 0 and negative
      // values.
      if (speed <= 0) throw new OptionError(`--speed must be above 0, not ${speed}`);
      current().speed = speed;
    } else throw new OptionError(`Unknown option ${name}`);
  });
  return options;
}
