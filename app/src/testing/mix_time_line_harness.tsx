import type { WaveformResponse } from "dunmar";
import { type ReactNode, useEffect, useState } from "react";
import { AudioSelectResult } from "../data/audio_select_result";
import { AppLocalizationDelegate } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { LocalizationsScope } from "../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../intl/widgets_localizations";
import { MixItem } from "../vm/data/mix_audio_data";
import { WaveformCacheManager } from "../vm/manager/waveform_cache_manager";
import { MixAudioModel } from "../vm/mix_audio_model";
import { mixRowHeight } from "../widget/mix_scale_drag";
import { MixScaleScrollView } from "../widget/mix_scale_scrollview";
import type { HarnessPage } from "./harness_page";
import { type FrameTimes, measureFrames, scrollEndToEnd } from "./time_line_harness";

// A test-only page for the frame-time benchmark: the multi-track time line with 200 clips of
// 30 s on 10 rows (10 minutes), synthetic waveforms, no engine.
//   ?test=mix_time_line, optionally &lang=ar

const rowCount = 10;
const clipsPerRow = 20;
const clipMs = 30_000;
const samplesPerSecond = 10;

export interface MixTimeLineHarness {
  readonly model: MixAudioModel;
  /**
   * Scrolls from the start to the end over `durationMs`, measuring every frame, and counts the
   * frames that showed a part of a row's view not yet painted.
   */
  scrollEndToEnd(durationMs: number): Promise<FrameTimes & { unpaintedFrames: number }>;
  /** Whether every row canvas holds the part of its row in view. */
  viewPainted(): boolean;
  /**
   * Long-presses a clip of row 0 under the play line, then moves it over every row and back,
   * one move a frame.
   */
  dragAcrossRows(frames: number): Promise<FrameTimes>;
}

declare global {
  interface Window {
    mixTimeLineHarness?: MixTimeLineHarness;
  }
}

function syntheticWaveform(seed: number): WaveformResponse {
  let state = seed;
  const samples = new Float64Array((clipMs / 1000) * samplesPerSecond);
  for (let i = 0; i < samples.length; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    samples[i] = 2 + (state % 46);
  }
  return { code: 0, height: 50, trailingSpan: 0, samples, duration: clipMs };
}

function createModel(): MixAudioModel {
  const rows = Array.from({ length: rowCount }, (_, row) =>
    Array.from({ length: clipsPerRow }, (_, column) => {
      const source = new AudioSelectResult(`clip ${row}-${column}.mp3`, `/clip-${row}-${column}`);
      return MixItem.fromSource(source, syntheticWaveform(row * 100 + column + 1), column * clipMs);
    }),
  );
  return new MixAudioModel(rows, false, new WaveformCacheManager());
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, {
    pointerId: 7,
    button: 0,
    clientX: x,
    clientY: y,
    bubbles: true,
    cancelable: true,
  });
}

/** Whether every row canvas holds the part of its row in view, from where the page shows them. */
function viewPainted(): boolean {
  const horizontal = document.querySelector("[data-testid='mix-time-line-scroll']");
  const vertical = document.querySelector("[data-testid='mix-rows-vertical-scroll']");
  if (!horizontal || !vertical) return false;
  const { left: viewLeft, right: viewRight } = horizontal.getBoundingClientRect();
  const { top: viewTop, bottom: viewBottom } = vertical.getBoundingClientRect();
  const canvases = document.querySelectorAll<HTMLCanvasElement>("[data-testid^='mix-row-'] canvas");
  return [...canvases].every((canvas) => {
    const row = canvas.parentElement!.getBoundingClientRect();
    const left = Math.max(viewLeft, row.left);
    const right = Math.min(viewRight, row.right);
    if (right <= left || Math.min(viewBottom, row.bottom) <= Math.max(viewTop, row.top)) {
      return true;
    }
    const shown = canvas.getBoundingClientRect();
    // A hundredth of a pixel for the rounding of fractional offsets.
    return shown.left <= left + 0.01 && shown.right >= right - 0.01;
  });
}

function createHarness(model: MixAudioModel): MixTimeLineHarness {
  return {
    model,
    scrollEndToEnd: (duration) => scrollEndToEnd(model.scrollController, duration, viewPainted),
    viewPainted,
    dragAcrossRows: async (frames) => {
      // A finger can only lift a clip it sees: clip 0-1 is brought under the play line first,
      // where the finger presses it.
      const clip = model.itemRects[0][1];
      model.scrollController.jumpTo(clip.left + clip.width / 2);
      await nextFrame();
      const box = document.querySelector<HTMLElement>("[data-testid='mix-clip-box-0-1']")!;
      const x = window.innerWidth / 2;
      const y = box.getBoundingClientRect().top + 20;
      box.dispatchEvent(pointer("pointerdown", x, y));
      await new Promise((resolve) => setTimeout(resolve, 600));
      const times = await measureFrames(async () => {
        for (let frame = 1; frame <= frames; frame++) {
          // Down over all rows and back up, drifting sideways but clear of the edges.
          const phase = frame / frames;
          const along = phase < 0.5 ? phase * 2 : 2 - phase * 2;
          const moveX = x + 60 * Math.sin(phase * 8 * Math.PI);
          window.dispatchEvent(pointer("pointermove", moveX, y + along * mixRowHeight * 5));
          await nextFrame();
        }
      });
      window.dispatchEvent(pointer("pointercancel", x, y));
      return times;
    },
  };
}

function MixTimeLineHarnessPage({ languageCode }: { languageCode: string }): ReactNode {
  const [model] = useState(createModel);
  useEffect(() => {
    window.mixTimeLineHarness = createHarness(model);
  }, [model]);
  return (
    <LocalizationsScope
      locale={createLocale({ languageCode })}
      delegates={[...toolkitLocalizationsDelegates, new AppLocalizationDelegate()]}
    >
      <div style={{ height: "100vh", paddingTop: 56, boxSizing: "border-box" }}>
        <MixScaleScrollView
          controller={model}
          onDragStart={() => model.pause()}
          onDragEnd={() => {}}
          onMoveToNewRow={() => {}}
          onMoveBetweenColumns={() => {}}
        />
      </div>
    </LocalizationsScope>
  );
}

/** The harness page when the query asks for it, else undefined. */
export function mixTimeLineHarnessPage(search: string): ReactNode | undefined {
  const query = new URLSearchParams(search);
  if (query.get("test") !== "mix_time_line") return undefined;
  return <MixTimeLineHarnessPage languageCode={query.get("lang") ?? "en"} />;
}

export const mixTimeLineHarness: HarnessPage = {
  marker: "pelvanox-test-harness:mix_time_line",
  page: mixTimeLineHarnessPage,
};
