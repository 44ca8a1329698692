import { BridgeError } from "device_bridge";
import type { PreviewRenderRequest } from "device_bridge/calls/player_calls";
import type { HostModule } from "../../host_context";
import { requireToken } from "../../http/token_guard";
import { hostLog } from "../../log";
import { resolveInsideRoots } from "../../os/path_guard";
import { inputFormatsOf, withInputFormats } from "../input_formats";
import { keptProbe } from "../media_probe";
import { filePreviewGraph } from "./file_preview_graph";
import { mixInputEnd, mixPreviewArgs } from "./mix_preview_graph";
import { checkPreviewFilters, positionMapping } from "./preview_filters";
import { PreviewRenders } from "./preview_renders";

export const PREVIEW_STREAM_PREFIX = "/engine/preview/";
// The output rates of nearly every device: the first preview finds an ffmpeg ready for it.
const USUAL_SAMPLE_RATES = [44100, 48000];

type FileRender = Extract<PreviewRenderRequest, { kind: "file" }>;

// 16-bit stereo at the page's own rate: Web Audio plays it without another resampling.
// Each packet is written at once, so the first sound leaves before a whole buffer fills.
const pcmOutput = (sampleRate: number) => [
  "-vn",
  "-flush_packets",
  "1",
  "-ac",
  "2",
  "-ar",
  String(sampleRate),
  "-f",
  "s16le",
  "pipe:1",
];

/** The preview players' audio: ffmpeg renders it, the page fetches it as a stream. */
export const previewModule: HostModule = ({
  settings,
  folders,
  http,
  token,
  readyFfmpeg,
  onStop,
}) => {
  const renders = new PreviewRenders(settings.ffmpegPath, readyFfmpeg);
  const inside = (requested: string) =>
    resolveInsideRoots(requested, folders.roots).catch(() => {
      throw new BridgeError("outsideRoots", `The file "${requested}" is not on the device`);
    });
  const watchedSessions = new Set<number>();
  onStop(() => renders.stopAll());
  for (const rate of USUAL_SAMPLE_RATES) renders.prepare(pcmOutput(rate));

  http.get<{ Params: { id: string } }>(
    `${PREVIEW_STREAM_PREFIX}:id`,
    { preHandler: requireToken(token) },
    async (request, reply) => {
      const stream = renders.take(request.params.id, (stop) => reply.raw.once("close", stop));
      if (!stream) return reply.code(404).send({ error: "no such preview render" });
      return reply
        .type("application/octet-stream")
        .header("cache-control", "no-store")
        .send(stream);
    },
  );

  const fileArgs = (request: FileRender, file: string, inputFormats: string) => {
    const seek = request.from > 0 ? ["-ss", `${request.from}ms`] : [];
    const length = request.to === null ? [] : ["-t", `${Math.max(0, request.to - request.from)}ms`];
    const filters = request.filters.trim() === "" ? [] : ["-af", request.filters];
    // Source timestamps are kept (-copyts) because the filter text places its fades in the
    // file's own time. The seek goes by the file's index or bitrate (fastseek): a preview
    // of a VBR file may start a fraction of a second off; exports stay exact.
    return [
      "-fflags",
      "+fastseek",
      "-copyts",
      ...seek,
      ...length,
      "-format_whitelist",
      inputFormats,
      "-i",
      file,
      ...filters,
      ...pcmOutput(request.sampleRate),
    ];
  };

  // A file whose probe is at hand renders on the ffmpeg that waits ready, through a graph
  // that reads as the command line does; any other takes the command line.
  const startFile = async (sessionId: number, request: FileRender) => {
    checkPreviewFilters(request.filters);
    const file = await inside(request.path);
    const inputFormats = await inputFormatsOf(settings.ffmpegPath);
    const probed = await keptProbe(settings.ffprobePath, file);
    const graph = probed && filePreviewGraph(request, file, probed, inputFormats);
    if (graph) hostLog("player:", "renders", file, "from", request.from, "on the ready ffmpeg");
    return graph
      ? renders.startGraph(sessionId, graph, pcmOutput(request.sampleRate))
      : renders.start(sessionId, fileArgs(request, file, inputFormats));
  };

  const mixArgs = async (request: Extract<PreviewRenderRequest, { kind: "mix" }>) => {
    const inputs = await Promise.all(
      request.inputs.map(async (input) => ({ ...input, path: await inside(input.path) })),
    );
    const mix = mixPreviewArgs(inputs, request.from);
    if (!mix) return undefined;
    return [
      ...withInputFormats(mix.inputs, await inputFormatsOf(settings.ffmpegPath)),
      "-filter_complex",
      mix.graph,
      "-map",
      "[out]",
      "-async",
      "1",
      ...pcmOutput(request.sampleRate),
    ];
  };

  return {
    "player.render": async (request, session) => {
      if (!watchedSessions.has(session.id)) {
        watchedSessions.add(session.id);
        session.onClose(() => {
          watchedSessions.delete(session.id);
          renders.stopSession(session.id);
        });
      }
      if (request.kind === "file") {
        const id = await startFile(session.id, request);
        const { offset, rate } = positionMapping(request.filters, request.from);
        return {
          streamPath: `${PREVIEW_STREAM_PREFIX}${id}`,
          positionOffset: offset,
          positionRate: rate,
          endTime: request.to,
        };
      }
      const endTime = Math.max(
        request.from,
        ...request.inputs.map((i) => Math.trunc(mixInputEnd(i))),
      );
      const args = await mixArgs(request);
      // Nothing sounds after `from`: a stream of no samples that ends at once.
      const id = args ? await renders.start(session.id, args) : undefined;
      return {
        streamPath: id ? `${PREVIEW_STREAM_PREFIX}${id}` : "",
        positionOffset: request.from,
        positionRate: 1,
        endTime,
      };
    },
    "player.stopRender": ({ streamPath }) => {
      if (streamPath.startsWith(PREVIEW_STREAM_PREFIX))
        renders.stop(streamPath.slice(PREVIEW_STREAM_PREFIX.length));
      return null;
    },
  };
};
