/*
 * Checks how formatMediaInformation turns the engine's textual values into display texts. A helper
 * fills a response with nulls, so a case names just the fields it is about; one test covers a full
 * response and a table covers fallbacks and unusable texts.
 */
import type { MediaInformationResponse } from "dunmar";
import { describe, expect, it } from "vitest";
import { formatMediaInformation } from "./meida_info_model";

const response = (fields: Partial<MediaInformationResponse>): MediaInformationResponse => ({
  path: null,
  duration: null,
  size: null,
  bitrate: null,
  audioStreamIndex: 0,
  audioBitrate: null,
  sampleRate: null,
  ...fields,
});

describe("formatMediaInformation", () => {
  // 3725.9 s is cut to 3725 s, or 1 h 2 min 5 s, and 1536 bytes are 1.5 times 1024. The audio
  // bitrate wins over the file's 130000, and the path gets a zero-width space between its
  // characters.
  it("formats every value of a full response", () => {
    expect(
      formatMediaInformation(
        response({
          path: "/s/a.mp3",
          duration: "3725.9",
          size: "1536",
          bitrate: "130000",
          audioBitrate: "128000",
          sampleRate: "44100",
        }),
      ),
    ).toEqual({
      path: "/\u200Bs\u200B/\u200Ba\u200B.\u200Bm\u200Bp\u200B3",
      duration: "1:02:05",
      size: "1.50KB",
      bitrate: "128Kbps",
      sampleRate: "44100Hz",
    });
  });

  it.each([
    ["a duration of 12.9 s shows whole seconds", { duration: "12.9" }, { duration: "0:12" }],
    ["no audio bitrate falls back to the file's", { bitrate: "96000" }, { bitrate: "96Kbps" }],
    [
      "an audio bitrate that does not parse falls back too",
      { audioBitrate: "N/A", bitrate: "64000" },
      { bitrate: "64Kbps" },
    ],
    ["empty texts give no rows", { duration: "", size: "", sampleRate: "", bitrate: "" }, {}],
    [
      "texts that are not numbers give no rows",
      { duration: "abc", size: "12kB", sampleRate: "44.1", bitrate: "1e5" },
      {},
    ],
    ["nothing at all gives an empty table", {}, {}],
  ])("%s", (_case, fields, expected) => {
    const texts = formatMediaInformation(response(fields));
    // A row without a value is a key holding undefined, so such keys are dropped before comparing.
    expect(Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });
});
