/*
 * Loads a file's media information from the engine and, as a separate step, turns its textual
 * numbers into display texts. The formatting parses each number strictly before handing it to the
 * shared formatters and leaves the row undefined when parsing fails.
 */
import { type MediaInformationResponse, mediaInformationAsync } from "dunmar";
import { DateTimeUtils } from "../utils/date_time_utils";
import { Utils } from "../utils/utils";
import { BaseViewModel, Result } from "./base_view_model";

/** The engine's media information of one file. */
export class MediaInfomationModel extends BaseViewModel<string, MediaInformationResponse> {
  protected async onLoad(path: string): Promise<Result<MediaInformationResponse>> {
    const information = await mediaInformationAsync(path);
    // An empty answer from the engine becomes an error result instead of a success without data.
    return information ? Result.success(information) : Result.otherError();
  }
}

/** The rows of the information table; a value that is missing or does not parse is absent. */
export interface MediaInformationTexts {
  path?: string;
  duration?: string;
  size?: string;
  bitrate?: string;
  sampleRate?: string;
}

// Strict: "", "12abc" and "1e3" are no integers ("Number" would read "" as 0).
const integerText = /^[+-]?\d+$/;
/**
 * Accepts "12.9", ".5" and "1e3", but not "", "N/A" or "12kB".
 */
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const integerOf = (text: string | null): number | undefined =>
  text !== null && integerText.test(text.trim()) ? Number(text) : undefined;

const realOf = (text: string | null): number | undefined =>
  text !== null && realText.test(text.trim()) ? Number(text) : undefined;

export function formatMediaInformation(
  information: MediaInformationResponse,
): MediaInformationTexts {
  const seconds = realOf(information.duration);
  const size = integerOf(information.size);
  // The file's bitrate steps in when the audio one is null or does not parse: "N/A" with "64000"
  // gives 64000. A parsed 0 is kept, since ?? replaces only null and undefined.
  const bitrate = integerOf(information.audioBitrate) ?? integerOf(information.bitrate);
  const sampleRate = integerOf(information.sampleRate);
  // Seconds are truncated before they become milliseconds, so 12.9 is formatted from 12000.
  return {
    path: information.path === null ? undefined : Utils.fixAutoLines(information.path),
    duration:
      seconds === undefined
        ? undefined
        : DateTimeUtils.formatTimeDurations(Math.trunc(seconds) * 1000),
    size: size === undefined ? undefined : Utils.formatBytes(size),
    bitrate: bitrate === undefined ? undefined : Utils.formatBitrate(bitrate),
    sampleRate: sampleRate === undefined ? undefined : `${sampleRate}Hz`,
  };
}
