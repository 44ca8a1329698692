import { Button } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AppLocalizationDelegate } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { LocalizationsScope } from "../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../intl/widgets_localizations";
import type { ScrollController } from "../toolkit/scroll_controller";
import { TimeScaleScrollController } from "../widget/time_scale_scroll_controller";
import { TimeScaleScrollView } from "../widget/time_scale_scrollview";
import type { HarnessPage } from "./harness_page";

// A test-only page: the single-track time line over a synthetic 60-minute waveform, for the
// browser tests and the frame-time benchmark.

const durationMs = 60 * 60 * 1000;
const samplesPerSecond = 10;

function syntheticSamples(): number[] {
  let seed = 12345;
  return Array.from({ length: (durationMs / 1000) * samplesPerSecond }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return 4 + (seed % 112);
  });
}

export interface TimeLineHarness {
  readonly controller: TimeScaleScrollController;
  readonly minScale: number;
  readonly maxScale: number;
  /** Ranges reported on release, in ms. */
  readonly reportedRanges: { start: number; end: number }[];
  readonly seeks: number[];
  /**
   * Scrolls from the start to the end over `durationMs` and answers, per frame, the interval
   * since the previous frame and the frame's own work (from its start until the page is idle
   * again, rendering included), and how many frames showed a part of a canvas not painted.
   */
  scrollEndToEnd(durationMs: number): Promise<FrameTimes & { unpaintedFrames: number }>;
  /** Whether the waveform's and the ruler's canvases hold all of their boxes that is in view. */
  viewPainted(): boolean;
  /** Zooms from the smallest to the largest scale in `steps` frames, measured likewise. */
  zoomInSteps(steps: number): Promise<FrameTimes>;
  /**
   * Zooms a bare box in the time line's place as `zoomInSteps` zooms the time line, measured
   * likewise: the floor of a zoom step.
   */
  bareZoomSteps(steps: number): Promise<FrameTimes>;
  /** Frames with nothing to do for `durationMs`, measured likewise: the floor of any frame. */
  idleFrames(durationMs: number): Promise<FrameTimes>;
  /**
   * Scrolls half a screen over `durationMs` at the largest scale, inside the painted span, so
   * that no canvas paints or moves, measured likewise: the floor of a scrolling frame.
   */
  scrollInsideSpan(durationMs: number): Promise<FrameTimes>;
}

export interface FrameTimes {
  intervals: number[];
  work: number[];
}

declare global {
  interface Window {
    timeLineHarness?: TimeLineHarness;
  }
}

/**
 * Runs `run` and answers each frame's interval and own work while it ran: from its start, or
 * from the end of the frame before where that ran late, until the page is idle again.
 * `afterFrame` looks at each frame once it is rendered, outside any frame's measured work.
 */
export function measureFrames(
  run: () => Promise<void>,
  afterFrame?: () => void,
): Promise<FrameTimes> {
  const intervals: number[] = [];
  const work: number[] = [];
  let running = true;
  let last: number | undefined;
  const channel = new MessageChannel();
  let frameStart = 0;
  let frameEnd = 0;
  channel.port1.onmessage = () => {
    work.push(performance.now() - frameStart);
    afterFrame?.();
    frameEnd = performance.now();
  };
  const frame = (timestamp: number) => {
    if (!running) return;
    if (last !== undefined) intervals.push(timestamp - last);
    last = timestamp;
    // A frame that begins while the one before is still at work starts once that one ends:
    // the overrun, and the look after it, are the frame before's, not this one's.
    frameStart = Math.max(timestamp, frameEnd);
    // A message posted now is handled after this frame's style, layout and paint.
    channel.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return run().then(() => {
    running = false;
    channel.port1.close();
    return { intervals, work };
  });
}

/**
 * Scrolls `scroll` from its start to its end over `durationMs`, measuring every frame, and
 * counts the frames after which `viewPainted` found a part of the view not painted.
 */
export async function scrollEndToEnd(
  scroll: ScrollController,
  durationMs: number,
  viewPainted: () => boolean,
): Promise<FrameTimes & { unpaintedFrames: number }> {
  let unpaintedFrames = 0;
  const times = await measureFrames(
    async () => {
      scroll.jumpTo(0);
      await scroll.animateTo(scroll.maxScrollExtent, durationMs);
    },
    () => {
      if (!viewPainted()) unpaintedFrames++;
    },
  );
  return { ...times, unpaintedFrames };
}

/** Whether each canvas of the time line holds all of its box that the view shows. */
function viewPainted(): boolean {
  const scroller = document.querySelector("[data-testid='time-line-scroll']");
  if (!scroller) return false;
  const view = scroller.getBoundingClientRect();
  return [...scroller.querySelectorAll("canvas")].every((canvas) => {
    const box = canvas.parentElement!.getBoundingClientRect();
    const left = Math.max(view.left, box.left);
    const right = Math.min(view.right, box.right);
    if (right <= left) return true;
    const shown = canvas.getBoundingClientRect();
    // A hundredth of a pixel for the rounding of fractional offsets.
    return shown.left <= left + 0.01 && shown.right >= right - 0.01;
  });
}

function createHarness(): TimeLineHarness {
  const minScale = Math.max(durationMs / 1000, 300) / durationMs;
  const maxScale = Math.max(minScale, 0.3);
  const rangeStart = 60_000;
  const controller = new TimeScaleScrollController(
    durationMs,
    60_000,
    rangeStart * minScale,
    rangeStart,
    0,
    minScale,
    syntheticSamples(),
    120,
  );
  return {
    controller,
    minScale,
    maxScale,
    reportedRanges: [],
    seeks: [],
    scrollEndToEnd: (duration) =>
      scrollEndToEnd(controller.scrollController, duration, viewPainted),
    viewPainted,
    zoomInSteps: (steps) =>
      measureFrames(() =>
        zoomSteps(steps, minScale, maxScale, (scale) => controller.setScale(scale, undefined)),
      ),
    bareZoomSteps: (steps) => bareZoomSteps(steps, minScale, maxScale, rangeStart),
    idleFrames: (duration) =>
      measureFrames(() => new Promise((resolve) => setTimeout(resolve, duration))),
    scrollInsideSpan: async (duration) => {
      const scroll = controller.scrollController;
      controller.setScale(maxScale, undefined);
      // A jump forwards paints the span ahead, which holds a screen more of forward scroll.
      scroll.jumpTo(0);
      await settled();
      const from = scroll.maxScrollExtent / 2;
      scroll.jumpTo(from);
      await settled();
      return measureFrames(() => scroll.animateTo(from + scroll.viewportDimension / 2, duration));
    },
  };
}

/** Calls `zoomTo` with the smallest scale, then one step nearer the largest a frame. */
function zoomSteps(
  steps: number,
  minScale: number,
  maxScale: number,
  zoomTo: (scale: number) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const ratio = (maxScale / minScale) ** (1 / steps);
    let step = 0;
    zoomTo(minScale);
    const next = () => {
      step++;
      zoomTo(Math.min(maxScale, minScale * ratio ** step));
      if (step < steps) requestAnimationFrame(next);
      else resolve();
    };
    requestAnimationFrame(next);
  });
}

/**
 * A scroller over the time line with an empty box, widened and scrolled each step as the
 * time line's content is: what a zoom step costs the browser without any of the time line.
 */
async function bareZoomSteps(
  steps: number,
  minScale: number,
  maxScale: number,
  anchorMs: number,
): Promise<FrameTimes> {
  const place = document.querySelector("[data-testid='time-line-scroll']")!.getBoundingClientRect();
  const scroller = document.createElement("div");
  Object.assign(scroller.style, {
    position: "fixed",
    left: `${place.left}px`,
    top: `${place.top}px`,
    width: `${place.width}px`,
    height: `${place.height}px`,
    overflowX: "auto",
    overflowY: "hidden",
    scrollbarWidth: "none",
    background: "white",
  });
  const box = document.createElement("div");
  box.style.height = "100%";
  scroller.append(box);
  document.body.append(scroller);
  const zoomTo = (scale: number) => {
    box.style.width = `${durationMs * scale + place.width}px`;
    scroller.scrollLeft = anchorMs * scale;
  };
  try {
    await settled();
    return await measureFrames(() => zoomSteps(steps, minScale, maxScale, zoomTo));
  } finally {
    scroller.remove();
  }
}

/** Resolves once the frames after a jump have painted. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 200));

function TimeLineHarnessPage({ languageCode }: { languageCode: string }): ReactNode {
  const [harness] = useState(createHarness);
  useEffect(() => {
    window.timeLineHarness = harness;
  }, [harness]);
  const { controller, minScale, maxScale } = harness;
  const zoom = (step: number) =>
    controller.setScale(
      Math.min(maxScale, Math.max(minScale, controller.scale + step * minScale)),
      undefined,
    );
  return (
    <LocalizationsScope
      locale={createLocale({ languageCode })}
      delegates={[...toolkitLocalizationsDelegates, new AppLocalizationDelegate()]}
    >
      <div style={{ marginTop: 12 }}>
        <TimeScaleScrollView
          controller={controller}
          height={200}
          onRangeChangeStart={() => controller.updateCurrentPlayingMillis(undefined)}
          onRangeChangeEnd={(start, end) => harness.reportedRanges.push({ start, end })}
          onSeekTo={(ms) => {
            harness.seeks.push(ms);
            controller.updateCurrentPlayingMillis(ms);
          }}
        />
      </div>
      <Button data-testid="zoom-out" onClick={() => zoom(-1)}>
        −
      </Button>
      <Button data-testid="zoom-in" onClick={() => zoom(1)}>
        +
      </Button>
    </LocalizationsScope>
  );
}

/** The harness page when the query asks for it ("?test=time_line", optionally "&lang=ar"). */
export function timeLineHarnessPage(search: string): ReactNode | undefined {
  const query = new URLSearchParams(search);
  if (query.get("test") !== "time_line") return undefined;
  return <TimeLineHarnessPage languageCode={query.get("lang") ?? "en"} />;
}

export const timeLineHarness: HarnessPage = {
  marker: "pelvanox-test-harness:time_line",
  page: timeLineHarnessPage,
};
