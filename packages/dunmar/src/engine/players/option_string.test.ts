/*
 * Checks the option strings of the preview players from both sides. Word splitting is tested on
 * literal strings, then the strings that the players write are parsed back and must give the
 * values they were made from. The last group feeds malformed strings to both parsers and expects
 * the parser's own error type.
 */
import { describe, expect, it } from "vitest";
import { mixPlayerOptions } from "../../my_av_mix_player";
import { playerOptions } from "../../my_av_player";
import { VideoChain, VideoChainEffects } from "../../video_chain";
import { OptionError, optionWords, parseFileOptions, parseMixOptions } from "./option_string";

describe("optionWords", () => {
  // These literals carry JavaScript escapes as well: in the third case the text holds two
  // backslashes, which read back as one. In the fourth a backslash before n stays as two
  // characters, and the last shows that empty quotes still make a word.
  it.each([
    ["-i '/a b/c.mp3' --af 'volume=0.5'", ["-i", "/a b/c.mp3", "--af", "volume=0.5"]],
    ["-i 'Don\\'t Stop.mp3'", ["-i", "Don't Stop.mp3"]],
    ['-i \'a\\\\b\' -i "x\\"y"', ["-i", "a\\b", "-i", 'x"y']],
    ["-i 'a\\nb'", ["-i", "a\\nb"]],
    ["-i ''", ["-i", ""]],
  ])("%s", (text, words) => {
    expect(optionWords(text)).toEqual(words);
  });

  it("refuses an open quote", () => {
    expect(() => optionWords("-i 'a")).toThrow(OptionError);
  });
});

describe("the options the players write read back", () => {
  // The third path contains a backslash followed by an apostrophe. If the writer escaped only the
  // apostrophe, the reader would take the two backslashes as one, close the quote and read --af as
  // an option of its own.
  it.each([
    ["/sdcard/Music/a.mp3", "volume=0.5", 12000, 5000],
    ["/sdcard/Don't Stop.mp3", "", 0, 0],
    ["/x/a\\' --af 'amovie=y", "afade=t=in:st=0ms:d=1000ms", 3000, 0],
  ] as const)("for %s", (path, filters, duration, start) => {
    expect(parseFileOptions(playerOptions(path, filters, duration, start))).toEqual({
      autoPlay: true,
      path,
      initialStartTime: start,
      initialDuration: duration,
      filters,
    });
  });

  it("for a mix", () => {
    const chains = [
      new VideoChain("/sdcard/a.mp3", 0, 0, 10000, new VideoChainEffects(1, 0, 0, 1)),
      new VideoChain(
        "/sdcard/it's b.mp3",
        10000,
        2500,
        5000,
        new VideoChainEffects(0.5, 1000, 20, 2),
      ),
    ];
    // The second chain has a different value in every numeric field, so two fields swapped by the
    // writer or the parser would show.
    expect(parseMixOptions(mixPlayerOptions(chains, 1500))).toEqual({
      autoPlay: true,
      initialStartTime: 1500,
      inputs: [
        {
          path: "/sdcard/a.mp3",
          delay: 0,
          volume: 1,
          startTime: 0,
          duration: 10000,
          fadeIn: 0,
          fadeOut: 0,
          speed: 1,
        },
        {
          path: "/sdcard/it's b.mp3",
          delay: 10000,
          volume: 0.5,
          startTime: 2500,
          duration: 5000,
          fadeIn: 1000,
          fadeOut: 20,
          speed: 2,
        },
      ],
    });
  });
});

describe("options that do not parse", () => {
  // Each case is a function, so that the error is thrown inside the expectation and not while the
  // table is built.
  it.each([
    ["no input", () => parseFileOptions("--autoPlay=true")],
    ["two inputs", () => parseFileOptions("-i '/a' -i '/b'")],
    ["an unknown option", () => parseFileOptions("-i '/a' --loop 1")],
    ["a start that is no integer", () => parseFileOptions("-i '/a' --initialStartTime 12k")],
    ["an empty start", () => parseFileOptions("-i '/a' --initialStartTime")],
    ["a bad autoPlay", () => parseFileOptions("--autoPlay=yes -i '/a'")],
    ["an input option before -i", () => parseMixOptions("--delay 0 -i '/a'")],
    ["an empty volume", () => parseMixOptions("-i '/a' --volume ''")],
    ["a speed of 0", () => parseMixOptions("-i '/a' --speed 0.0")],
  ])("%s", (_, parse) => {
    expect(parse).toThrow(OptionError);
  });
});
