import type { PreviewRenderRequest } from "device_bridge/calls/player_calls";
import { fromNativeUtf8, type Pointer } from "../../ffi";
import {
  type FileOptions,
  type MixOptions,
  OptionError,
  parseFileOptions,
  parseMixOptions,
} from "./option_string";
import { PreviewPlayback } from "./preview_playback";

/** The single-file player: a range of one file through the owner's filter text. */
class FilePlayback extends PreviewPlayback {
  private options: FileOptions | undefined;

  open(options: FileOptions): void {
    this.options = options;
    this.start(options.initialStartTime, options.autoPlay);
  }

  seekAndApplyFilters(milliseconds: number, filters: string): void {
    if (!this.options) return;
    this.options = { ...this.options, filters };
    this.seekTo(milliseconds);
  }

  protected renderRequest(from: number, sampleRate: number): PreviewRenderRequest {
    const { path, filters, initialStartTime, initialDuration } = this.options!;
    return {
      kind: "file",
      path,
      filters,
      from,
      to: initialDuration > 0 ? initialStartTime + initialDuration : null,
      sampleRate,
    };
  }
}

/** The mix player: every input placed on the mix time line, mixed as the export mixes. */
class MixPlayback extends PreviewPlayback {
  private options: MixOptions | undefined;

  open(options: MixOptions): void {
    this.options = options;
    this.start(options.initialStartTime, options.autoPlay);
  }

  protected renderRequest(from: number, sampleRate: number): PreviewRenderRequest {
    return { kind: "mix", inputs: this.options!.inputs, from, sampleRate };
  }
}

// Handles are this page's own; 0 stays the null handle.
let nextHandle = 1;
const players = new Map<number, PreviewPlayback>();

function create(playback: PreviewPlayback): number {
  const handle = nextHandle++;
  players.set(handle, playback);
  return handle;
}

/** Parses the options and starts the player; 1 when they are taken, 0 when not. */
function open<P extends PreviewPlayback, O>(
  handle: number,
  kind: new (port: number) => P,
  text: Pointer,
  parse: (text: string) => O,
  start: (player: P, options: O) => void,
): number {
  const player = players.get(handle);
  if (!(player instanceof kind)) return 0;
  try {
    start(player, parse(fromNativeUtf8(text)));
    return 1;
  } catch (error) {
    if (!(error instanceof OptionError)) throw error;
    // The owner learns of a failed open only through its port.
    player.rejectOpen(error.message);
    return 0;
  }
}

const release = (handle: number) => {
  players.get(handle)?.release();
  players.delete(handle);
};

export const playerFunctions = {
  av_player_create: (port: number) => create(new FilePlayback(port)),
  av_player_release: release,
  av_player_open: (handle: number, options: Pointer) =>
    open(handle, FilePlayback, options, parseFileOptions, (player, parsed) => player.open(parsed)),
  av_player_pause: (handle: number) => players.get(handle)?.pause(),
  av_player_resume: (handle: number) => players.get(handle)?.resume(),
  // The flag (0 for this player) asks for nothing more: every seek renders anew from there.
  av_player_seek_to: (handle: number, milliseconds: number, _flag: number) =>
    players.get(handle)?.seekTo(milliseconds),
  av_player_seek_and_apply_filters: (handle: number, milliseconds: number, filters: Pointer) => {
    const player = players.get(handle);
    if (player instanceof FilePlayback)
      player.seekAndApplyFilters(milliseconds, fromNativeUtf8(filters));
  },
  av_player_get_position: (handle: number) => players.get(handle)?.getPosition() ?? 0,
  av_player_get_complete_time: (handle: number) => players.get(handle)?.getCompleteTime() ?? 0,

  av_mix_player_create: (port: number) => create(new MixPlayback(port)),
  av_mix_player_release: release,
  av_mix_player_open: (handle: number, options: Pointer) =>
    open(handle, MixPlayback, options, parseMixOptions, (player, parsed) => {
      if (parsed.inputs.length === 0) throw new OptionError("The mix has no input");
      player.open(parsed);
    }),
  av_mix_player_pause: (handle: number) => players.get(handle)?.pause(),
  av_mix_player_resume: (handle: number) => players.get(handle)?.resume(),
  // The mix player's flag 1 means the same as the single-file player's 0.
  av_mix_player_seek_to: (handle: number, milliseconds: number, _flag: number) =>
    players.get(handle)?.seekTo(milliseconds),
  av_mix_player_get_position: (handle: number) => players.get(handle)?.getPosition() ?? 0,
  av_mix_player_get_complete_time: (handle: number) => players.get(handle)?.getCompleteTime() ?? 0,
};
