import { alpha, createTheme, Slider, type Theme, useTheme } from "@mui/material";
import {
  createRef,
  memo,
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import { ChangeNotifier, useValueListenable } from "../toolkit/change_notifier";
import { type RangeValues, TimeRangeValue } from "../vm/time_range_value";
import { DirectedTheme } from "./common/direction_styles";
import { directionThemeOptions } from "./common/direction_theme";
import { useNoSwipeNavigation } from "./common/sideways_scroll";
import { useTextDirection } from "./common/use_text_direction";
import type { BoxZoom, ScrollFollow } from "./span_canvas";
import { TimeIndicatorWidget } from "./time_indicator";
import { rangeTapTime, TimeScaleAutoScroll } from "./time_scale_gestures";
import type { TimeScaleScrollController } from "./time_scale_scroll_controller";
import { useElementWidth } from "./use_element_width";
import { WaveformItem } from "./waveform_item";

/** Height of the range slider's strip under the waveform. */
const rangeStripHeight = 48;
/** The slider's track is inset this far at both ends, so its values line up with the time line. */
const sliderInset = 24;

export interface TimeScaleScrollViewProps {
  controller: TimeScaleScrollController;
  /** Height under the ruler: waveform plus range strip. */
  height: number;
  onRangeChangeStart(start: number, end: number): void;
  onRangeChangeEnd(start: number, end: number): void;
  onSeekTo(ms: number): void;
  /** Leaves out the range slider and its strip; the waveform takes the whole height. */
  rangeHidden?: boolean;
  /** True: the slider never shows its value labels; false: always. */
  valueIndicatorHidden?: boolean;
}

const toMillis = (values: RangeValues) => ({
  start: TimeRangeValue.rangeValue2Time(values.start),
  end: TimeRangeValue.rangeValue2Time(values.end),
});

/**
 * The single-track time line: a ruler over one waveform, scrolled horizontally with the
 * content padded by half the view's width on both sides, the selected range as a box with a
 * range slider under it, and the play line.
 */
export function TimeScaleScrollView(props: TimeScaleScrollViewProps): ReactNode {
  const { controller, height, rangeHidden = false } = props;
  const textDirection = useTextDirection();
  const root = useRef<HTMLDivElement>(null);
  const scrollElement = useRef<HTMLDivElement>(null);
  useNoSwipeNavigation(scrollElement);
  const viewWidth = useElementWidth(root);
  const halfWidth = Math.max(0, viewWidth / 2);
  const bottomStrip = rangeHidden ? 0 : rangeStripHeight;
  const scroll = controller.scrollController;
  const [boxes] = useState(zoomedBoxes);

  // Attached once the padding is laid out, so the initial offset is not cut short.
  const measured = viewWidth > 0;
  useLayoutEffect(() => {
    if (!measured) return;
    scroll.attach(scrollElement.current!, "horizontal");
    return () => scroll.detach();
  }, [scroll, measured]);

  // After a zoom the content has its new width only now: finish the zoom's jump.
  useLayoutEffect(() => scroll.contentResized());

  // What the last render saw, for zoom steps between renders.
  const latest = useRef<{ followAt: (width: number) => ScrollFollow; halfWidth: number }>(
    undefined,
  );
  const zoom = useMemo<BoxZoom & { steps: ChangeNotifier }>(
    () => ({
      steps: new ChangeNotifier(),
      now: () => ({ follow: latest.current!.followAt(controller.width), width: controller.width }),
    }),
    [controller],
  );
  // Both canvases take the ruler's stretch, padding and all (clipped in the waveform's box):
  // they then take the same spans and paint in the same frames, not each in a frame of its own.
  // One follow per width, whether a render or a zoom step asks: the canvases see a zoom only
  // where the width changed.
  const lastFollow = useRef<{ key: unknown[]; follow: ScrollFollow }>(undefined);
  const followAt = (width: number): ScrollFollow => {
    const key = [scroll, viewWidth, width, halfWidth, textDirection, zoom];
    const last = lastFollow.current;
    if (last?.key.every((part, index) => Object.is(part, key[index]))) return last.follow;
    const follow: ScrollFollow = {
      scroll,
      // The scroll view is as wide as the view: reading its width here would force a layout.
      measure: () => {
        // During a zoom the content has not grown yet: paint where the scroll will be.
        const offset = scroll.targetOffset;
        const left =
          textDirection === "rtl" ? width + halfWidth - offset - viewWidth : offset - halfWidth;
        return { left, width: viewWidth };
      },
      boxStart: -halfWidth,
      boxEnd: width + halfWidth,
      pinnable: { start: 0, width },
      zoom,
    };
    lastFollow.current = { key, follow };
    return follow;
  };
  latest.current = { followAt, halfWidth };
  const width = controller.width;
  const follow = followAt(width);

  // A zoom step renders nothing: the canvases paint first, while the styles are still clean
  // (the ruler's text asks for them), then the boxes take their new sizes and the scroll its
  // place; a render later brings the same.
  useLayoutEffect(() => {
    const onZoom = () => {
      zoom.steps.notifyListeners();
      resizeBoxes(boxes, controller, latest.current!.halfWidth);
      scroll.contentResized();
    };
    controller.addListener(onZoom);
    return () => controller.removeListener(onZoom);
  }, [controller, zoom, boxes, scroll]);

  return (
    <div ref={root} dir={textDirection} style={{ width: "100%" }}>
      <div
        ref={scrollElement}
        data-testid="time-line-scroll"
        // contain: a swipe past the end is no browser back gesture.
        style={{
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
        }}
      >
        <div
          ref={boxes.content}
          style={{
            width: contentWidth(width, halfWidth),
            paddingInline: halfWidth,
            boxSizing: "border-box",
          }}
        >
          <RulerLayer
            controller={controller}
            textDirection={textDirection}
            follow={follow}
            halfWidth={halfWidth}
          />
          <div style={{ position: "relative", height }}>
            <WaveformLayer
              controller={controller}
              textDirection={textDirection}
              follow={follow}
              height={height - bottomStrip}
            />
            <RangeLayer
              {...props}
              halfWidth={halfWidth}
              textDirection={textDirection}
              bottomStrip={bottomStrip}
              boxRef={boxes.rangeBox}
            />
            <PlayLineLayer
              controller={controller}
              bottomStrip={bottomStrip}
              lineRef={boxes.playLine}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The boxes whose sizes or places follow the scale. The layers inside the content box take
 * their widths from it by CSS, so a zoom step restyles only these.
 */
interface ZoomedBoxes {
  readonly content: RefObject<HTMLDivElement | null>;
  readonly rangeBox: RefObject<HTMLDivElement | null>;
  readonly playLine: RefObject<HTMLDivElement | null>;
}

const zoomedBoxes = (): ZoomedBoxes => ({
  content: createRef(),
  rangeBox: createRef(),
  playLine: createRef(),
});

// What follows the scale, as a render writes it and as a zoom step does.
const contentWidth = (width: number, halfWidth: number) => width + 2 * halfWidth;
const rangeBoxPlace = (range: TimeRangeValue) => ({
  insetInlineStart: sliderInset + range.left,
  width: range.width,
});
const playLinePlace = (ms: number, scale: number) => ({ insetInlineStart: ms * scale });

/** Writes into the boxes what a render at the controller's scale would, as React writes it. */
function resizeBoxes(boxes: ZoomedBoxes, controller: TimeScaleScrollController, halfWidth: number) {
  const { width, scale } = controller;
  const write = (box: RefObject<HTMLElement | null>, style: Record<string, number>) => {
    const element = box.current;
    if (!element) return;
    for (const [name, value] of Object.entries(style)) {
      (element.style as unknown as Record<string, string>)[name] = `${value}px`;
    }
  };
  write(boxes.content, { width: contentWidth(width, halfWidth) });
  write(boxes.rangeBox, rangeBoxPlace(controller.rangeValue.value));
  const ms = controller.currentPlayingMillis.value;
  if (ms !== undefined) write(boxes.playLine, playLinePlace(ms, scale));
}

interface LayerProps {
  controller: TimeScaleScrollController;
  textDirection: TextDirection;
  follow: ScrollFollow;
}

function RulerLayer({
  controller,
  textDirection,
  follow,
  halfWidth,
}: LayerProps & { halfWidth: number }) {
  // The ruler may paint into the padding, where its first and last labels stick out.
  return (
    // Clipped, not hidden: a scroller of its own would hold the pinned canvas in place.
    <div style={{ marginInline: -halfWidth, paddingInline: halfWidth, overflow: "clip" }}>
      <TimeIndicatorWidget
        width={controller.width}
        duration={controller.duration}
        textDirection={textDirection}
        follow={follow}
      />
    </div>
  );
}

function WaveformLayer({
  controller,
  textDirection,
  follow,
  height,
}: LayerProps & { height: number }) {
  const theme = useTheme();
  return (
    <div style={{ position: "absolute", top: 0, insetInline: 0 }}>
      <WaveformItem
        fillsWidth
        color={theme.palette.secondary.contrastText}
        background={theme.palette.secondary.main}
        width={controller.width}
        height={height}
        waveform={controller.samples}
        trailingWidth={controller.trailingWidth}
        textDirection={textDirection}
        follow={follow}
      />
    </div>
  );
}

function RangeLayer({
  controller,
  onRangeChangeStart,
  onRangeChangeEnd,
  onSeekTo,
  rangeHidden = false,
  valueIndicatorHidden = false,
  halfWidth,
  textDirection,
  bottomStrip,
  boxRef,
}: TimeScaleScrollViewProps & {
  halfWidth: number;
  textDirection: TextDirection;
  bottomStrip: number;
  boxRef: Ref<HTMLDivElement>;
}) {
  const theme = useTheme();
  // The slider takes its reading direction from the theme, not from the page.
  const sliderTheme = useMemo(
    () => createTheme(theme, directionThemeOptions(textDirection)),
    [theme, textDirection],
  );
  // Rendered when the range's seconds change; a zoom step places the box without a render.
  useValueListenable(controller.rangeValue, (range) => range.values);
  const range = controller.rangeValue.value;
  const autoScroll = useMemo(() => new TimeScaleAutoScroll(controller), [controller]);
  useEffect(() => () => autoScroll.dispose(), [autoScroll]);
  const latestHalfWidth = useRef(halfWidth);
  latestHalfWidth.current = halfWidth;

  const onTap = (event: ReactMouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const current = controller.rangeValue.value;
    onSeekTo(rangeTapTime(current.values, current.width, event.clientX - box.left, textDirection));
  };
  const onPointerDown = (_: PointerEvent) => {
    const { start, end } = toMillis(controller.rangeValue.value.values);
    onRangeChangeStart(start, end);
  };
  const latestEvents = useRef<RangeSliderEvents>(undefined);
  latestEvents.current = {
    onPointerDown,
    onChange: (values) => autoScroll.onRangeChanged(values, latestHalfWidth.current),
    onChangeCommitted: (values) => {
      const { start, end } = autoScroll.onRangeEnd(values);
      onRangeChangeEnd(start, end);
    },
  };
  const sliderEvents = useMemo<RangeSliderEvents>(
    () => ({
      onPointerDown: (event) => latestEvents.current!.onPointerDown(event),
      onChange: (values) => latestEvents.current!.onChange(values),
      onChangeCommitted: (values) => latestEvents.current!.onChangeCommitted(values),
    }),
    [],
  );

  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        insetInline: -sliderInset,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", flex: 1 }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the slider is the keyboard's way to the range */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the slider is the keyboard's way to the range */}
        <div
          ref={boxRef}
          data-testid="range-box"
          onClick={onTap}
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            ...rangeBoxPlace(range),
            background: alpha(theme.palette.primary.main, 0.5),
          }}
        />
      </div>
      {!rangeHidden && (
        <div
          style={{
            height: bottomStrip,
            paddingInline: sliderInset,
            display: "flex",
            alignItems: "center",
          }}
        >
          <RangeSlider
            theme={sliderTheme}
            direction={textDirection}
            start={range.values.start}
            end={range.values.end}
            startLabel={range.labels.start}
            endLabel={range.labels.end}
            min={controller.minSeconds}
            max={controller.durationSeconds}
            valueIndicatorHidden={valueIndicatorHidden}
            events={sliderEvents}
          />
        </div>
      )}
    </div>
  );
}

interface RangeSliderEvents {
  onPointerDown(event: PointerEvent): void;
  onChange(values: RangeValues): void;
  onChangeCommitted(values: RangeValues): void;
}

const asValues = (value: number | number[]): RangeValues => {
  const [start, end] = value as number[];
  return { start, end };
};

/**
 * The range's slider. Its props are the range in seconds, not in pixels, so a zoom (a new
 * scale every frame) renders nothing here.
 */
const RangeSlider = memo(function RangeSlider({
  theme,
  direction,
  start,
  end,
  startLabel,
  endLabel,
  min,
  max,
  valueIndicatorHidden,
  events,
}: {
  theme: Theme;
  direction: TextDirection;
  start: number;
  end: number;
  startLabel: string;
  endLabel: string;
  min: number;
  max: number;
  valueIndicatorHidden: boolean;
  events: RangeSliderEvents;
}) {
  return (
    <DirectedTheme direction={direction} theme={theme}>
      <Slider
        data-testid="range-slider"
        value={[start, end]}
        min={min}
        max={max}
        step={0.001}
        disableSwap
        valueLabelDisplay={valueIndicatorHidden ? "off" : "on"}
        valueLabelFormat={(_, index) => (index === 0 ? startLabel : endLabel)}
        onPointerDown={events.onPointerDown}
        onChange={(_, value) => events.onChange(asValues(value))}
        onChangeCommitted={(_, value) => events.onChangeCommitted(asValues(value))}
        sx={{ py: 0, "& .MuiSlider-valueLabel": { fontSize: 10 } }}
      />
    </DirectedTheme>
  );
});

function PlayLineLayer({
  controller,
  bottomStrip,
  lineRef,
}: {
  controller: TimeScaleScrollController;
  bottomStrip: number;
  lineRef: Ref<HTMLDivElement>;
}) {
  const theme = useTheme();
  const ms = useValueListenable(controller.currentPlayingMillis);
  if (ms === undefined) return null;
  return (
    <div
      ref={lineRef}
      data-testid="play-line"
      style={{
        position: "absolute",
        top: 0,
        bottom: bottomStrip,
        ...playLinePlace(ms, controller.scale),
        width: 1,
        background: theme.palette.primary.contrastText,
        pointerEvents: "none",
      }}
    />
  );
}
