import { alpha, useTheme } from "@mui/material";
import type { WaveformResponse } from "dunmar";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import type { Listenable } from "../toolkit/change_notifier";
import { useListenable, useValueListenable, ValueNotifier } from "../toolkit/change_notifier";
import { debugLog } from "../utils/debug_log";
import type { MixItem, MixItemRect } from "../vm/data/mix_audio_data";
import { MixSelectIndex, MoveBetweenColumns, MoveBetweenRows } from "../vm/data/mix_audio_data";
import type { MixAudioModel } from "../vm/mix_audio_model";
import { canScrollSideways, useNoSwipeNavigation } from "./common/sideways_scroll";
import { type LayerPlace, useLayerMoves, useLayerPlace } from "./common/use_layer_moves";
import { useTextDirection } from "./common/use_text_direction";
import { type MixRowColors, paintMixRow } from "./mix_row_painter";
import {
  type DropTarget,
  inRowIndicatorX,
  MixClipDrag,
  mixClipHeight,
  mixNameHeight,
  mixRowGap,
  mixRowHeight,
  mixRulerHeight,
  type Point,
  ScrollMode,
} from "./mix_scale_drag";
import { useSpanCanvas } from "./span_canvas";
import { AutoScrollTimeIndicatorWidget } from "./time_indicator";
import { paintSpan, type ViewportOverBox } from "./visible_span";
import { WaveformItem } from "./waveform_item";

/** A press held this long lifts a clip. */
const longPressMs = 500;
/** A press that moves further than this before it is long is a scroll, not a drag. */
const pressSlop = 8;
/** Where the browser does not tell the end of a scroll: at rest after this long without one. */
const scrollRestMs = 150;
const missedScrollEndMs = 1000;
/** Rows this far beyond the visible ones keep their canvases. */
const rowOverscan = 2;

export interface MixScaleScrollViewProps {
  controller: MixAudioModel;
  onDragStart(): void;
  /** The dragged clip's row and column, and the new row it was dropped on. */
  onMoveToNewRow(row: number, column: number, target: MoveBetweenRows): void;
  /** The dragged clip's row and column, and the slot it was dropped into. */
  onMoveBetweenColumns(row: number, column: number, target: MoveBetweenColumns): void;
  /** Called last on every release of a drag. */
  onDragEnd(): void;
}

interface Press {
  readonly pointerId: number;
  readonly row: number;
  readonly column: number;
  readonly start: Point;
  /** The grab point in the box, from its left edge. */
  readonly grab: Point;
  readonly boxWidth: number;
  readonly canDrag: boolean;
  timer?: ReturnType<typeof setTimeout>;
  moved: boolean;
  last: Point;
  drag?: MixClipDrag;
  /** Where the view and its rows area lie on the screen while the drag runs. */
  view?: DOMRect;
  rowsTop?: number;
}

interface DragShown {
  readonly row: number;
  readonly column: number;
  readonly grab: Point;
}

const sampleLists = new WeakMap<WaveformResponse, readonly number[]>();

/** The painters take plain lists; each waveform is converted once. */
function samplesOf(waveform: WaveformResponse): readonly number[] {
  let samples = sampleLists.get(waveform);
  if (!samples) {
    samples = Array.from(waveform.samples);
    sampleLists.set(waveform, samples);
  }
  return samples;
}

function useRowColors(): MixRowColors {
  const theme = useTheme();
  return useMemo(() => {
    const container = theme.palette.secondary.main;
    return {
      level: container,
      levelOdd: alpha(container, 0.5),
      bars: theme.palette.secondary.contrastText,
      border: container,
      selectedBorder: theme.palette.primary.main,
      placeholder: alpha(container, 0.1),
    };
  }, [theme]);
}

/**
 * The multi-track time line: a ruler, rows of clips with their waveforms, and the play line at
 * the centre. A tap selects a clip; a long press lifts it to drag it into a slot of a row or
 * onto a new row, the rows scrolling by themselves near the edges.
 */
export function MixScaleScrollView(props: MixScaleScrollViewProps): ReactNode {
  const { controller } = props;
  // The model edits its clips in place: the count of its notifications tells the rows.
  const revision = useListenable(controller);
  const theme = useTheme();
  const textDirection = useTextDirection();
  const rtl = textDirection === "rtl";
  const root = useRef<HTMLDivElement>(null);
  const rowsArea = useRef<HTMLDivElement>(null);
  const verticalElement = useRef<HTMLDivElement>(null);
  const horizontalElement = useRef<HTMLDivElement>(null);
  const dragImage = useRef<LayerPlace>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const [rowsHeight, setRowsHeight] = useState(0);
  const halfWidth = viewWidth / 2;
  const scroll = controller.scrollController;
  const vertical = controller.verticalScrollController;
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const element = root.current!;
    const area = rowsArea.current!;
    const measure = () => {
      setViewWidth(element.clientWidth);
      setRowsHeight(area.clientHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  const measured = viewWidth > 0;
  useLayoutEffect(() => {
    if (!measured) return;
    scroll.attach(horizontalElement.current!, "horizontal");
    vertical.attach(verticalElement.current!, "vertical");
    return () => {
      scroll.detach();
      vertical.detach();
    };
  }, [scroll, vertical, measured]);

  // After a zoom the content has its new width only now: finish the zoom's jump.
  useLayoutEffect(() => scroll.contentResized());

  useUserScrollNotifications(horizontalElement, controller, () => press.current?.drag);
  useNoSwipeNavigation(horizontalElement);

  const width = controller.width;
  const measure = useCallback((): ViewportOverBox => {
    // During a zoom the content has not grown yet: paint where the scroll will be.
    const offset = scroll.targetOffset;
    const left = rtl ? width + halfWidth - offset - viewWidth : offset - halfWidth;
    return { left, width: viewWidth };
  }, [scroll, viewWidth, width, halfWidth, rtl]);

  const visibleRows = useVisibleRows(vertical, rowsHeight);
  const selection = useValueListenable(controller.selectIndexNotifier);
  const colors = useRowColors();

  const press = useRef<Press>(undefined);
  const [drag, setDrag] = useState<DragShown>();
  // Only the drop line follows the drop target: a new target renders nothing else.
  const [dropTarget] = useState(() => new ValueNotifier<ShownDropTarget | undefined>(undefined));

  const placeDragImage = (pointer: Point) => {
    const current = press.current;
    const image = dragImage.current;
    if (!current || !image) return;
    image.place(pointer.x - current.grab.x, pointer.y - current.grab.y);
  };

  const endPress = useCallback(() => {
    const current = press.current;
    if (!current) return;
    press.current = undefined;
    clearTimeout(current.timer);
    if (!current.drag) return;
    const target = current.drag.release();
    dropTarget.value = undefined;
    setDrag(undefined);
    const view = latest.current;
    if (target instanceof MoveBetweenRows) view.onMoveToNewRow(current.row, current.column, target);
    else if (target instanceof MoveBetweenColumns)
      view.onMoveBetweenColumns(current.row, current.column, target);
    view.onDragEnd();
  }, [dropTarget]);

  const beginDrag = () => {
    const current = press.current;
    if (!current) return;
    const grabX = rtl ? current.boxWidth - current.grab.x : current.grab.x;
    const anchor = { x: grabX, y: current.grab.y };
    debugLog(
      `drag move dragAnchorStrategy${rtl ? 1 : 0},position:(${current.last.x}, ${current.last.y}),(${anchor.x}, ${anchor.y})`,
    );
    current.drag = new MixClipDrag(current.row, current.column, anchor, scroll, vertical);
    current.view = root.current!.getBoundingClientRect();
    current.rowsTop = rowsArea.current!.getBoundingClientRect().top;
    setDrag({ row: current.row, column: current.column, grab: current.grab });
    latest.current.onDragStart();
  };

  const onMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current || event.pointerId !== current.pointerId) return;
    const pointer = { x: event.clientX, y: event.clientY };
    const dragging = current.drag;
    if (!dragging) {
      const distance = Math.hypot(pointer.x - current.start.x, pointer.y - current.start.y);
      if (distance > pressSlop) {
        current.moved = true;
        clearTimeout(current.timer);
      }
      current.last = pointer;
      return;
    }
    event.preventDefault();
    const view = current.view!;
    const x = rtl ? view.right - pointer.x : pointer.x - view.left;
    const dx = (rtl ? -1 : 1) * (pointer.x - current.last.x);
    const dy = pointer.y - current.last.y;
    current.last = pointer;
    const layout = { width: view.width, rowsHeight, rects: controller.itemRects };
    // The drag reads the scroll offsets: before the image moves, so that they need no layout.
    const changed = dragging.move(layout, { x, y: pointer.y - current.rowsTop! }, { x: dx, y: dy });
    if (changed) {
      // Read while no style is pending, so that the line renders without forcing a layout.
      const offsets = { horizontal: scroll.offset, vertical: vertical.offset };
      dropTarget.value = dragging.target && { target: dragging.target, offsets };
    }
    placeDragImage(pointer);
  };

  const onUp = (event: PointerEvent) => {
    const current = press.current;
    if (!current || event.pointerId !== current.pointerId) return;
    if (!current.drag && !current.moved && event.type === "pointerup") {
      const tapped = new MixSelectIndex(current.row, current.column);
      controller.setSelectIndex(
        controller.selectIndex.equals(tapped) ? MixSelectIndex.none : tapped,
      );
    }
    endPress();
  };

  // The drag's own scroll towards an edge moves the play line like any animated scroll.
  useEffect(() => {
    const follow = () => {
      const dragging = press.current?.drag;
      if (dragging && dragging.horizontalScrollMode !== ScrollMode.none) {
        controller.onScollingNotifier(scroll.offset);
      }
    };
    scroll.addListener(follow);
    return () => scroll.removeListener(follow);
  }, [scroll, controller]);

  const listeners = useRef({ onMove, onUp });
  listeners.current = { onMove, onUp };
  useEffect(() => {
    const move = (event: PointerEvent) => listeners.current.onMove(event);
    const up = (event: PointerEvent) => listeners.current.onUp(event);
    // A finger that lifted a clip must not scroll the rows as well; the listener exists from
    // the start so that the browser lets it cancel the touch's moves.
    const touchMove = (event: TouchEvent) => {
      if (press.current?.drag) event.preventDefault();
    };
    // A long press is a drag here, never the browser's menu.
    const noMenu = (event: Event) => event.preventDefault();
    const element = root.current!;
    element.addEventListener("contextmenu", noMenu);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", up);
    element.addEventListener("touchmove", touchMove, { passive: false });
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("contextmenu", noMenu);
      endPress();
    };
  }, [endPress]);

  const onClipPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>, row: number, column: number, canDrag: boolean) => {
      if (event.button !== 0 || press.current) return;
      const box = event.currentTarget.getBoundingClientRect();
      const start = { x: event.clientX, y: event.clientY };
      const current: Press = {
        pointerId: event.pointerId,
        row,
        column,
        start,
        grab: { x: start.x - box.left, y: start.y - box.top },
        boxWidth: box.width,
        canDrag,
        moved: false,
        last: start,
      };
      if (canDrag) current.timer = setTimeout(() => beginDragRef.current(), longPressMs);
      press.current = current;
    },
    [],
  );
  const beginDragRef = useRef(beginDrag);
  beginDragRef.current = beginDrag;

  const items = controller.mixItems;
  const rects = controller.itemRects;
  const contentHeight = items.length * mixRowHeight;

  return (
    <div
      ref={root}
      dir={textDirection}
      data-testid="mix-scale-scroll-view"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <div style={{ height: mixRulerHeight, flex: "none" }}>
        {controller.duration > 0 && width > 0 && (
          <AutoScrollTimeIndicatorWidget
            width={width}
            duration={controller.duration}
            scrollController={scroll}
            startOffset={halfWidth}
            textDirection={textDirection}
          />
        )}
      </div>
      <div ref={rowsArea} style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div
          ref={verticalElement}
          data-testid="mix-rows-vertical-scroll"
          style={{ position: "absolute", inset: 0, overflowX: "hidden", overflowY: "auto" }}
        >
          <div
            ref={horizontalElement}
            data-testid="mix-time-line-scroll"
            // As tall as the rows area at least, so that the rows scroll from anywhere in it.
            style={{
              overflowX: "auto",
              overflowY: "hidden",
              // A swipe past the end is no browser back gesture.
              overscrollBehaviorX: "contain",
              scrollbarWidth: "none",
              minHeight: "100%",
            }}
          >
            <div
              style={{
                width: width + 2 * halfWidth,
                paddingInline: halfWidth,
                boxSizing: "border-box",
              }}
            >
              <div style={{ position: "relative", width, height: contentHeight }}>
                {items.map((row, rowIndex) => (
                  <MixRow
                    // Rows have no identity of their own; their index is their place.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    key={rowIndex}
                    rowIndex={rowIndex}
                    revision={revision}
                    items={row}
                    rects={rects[rowIndex]}
                    width={width}
                    textDirection={textDirection}
                    scroll={scroll}
                    measure={measure}
                    painted={rowIndex >= visibleRows.first && rowIndex <= visibleRows.last}
                    selectedColumn={selection.rowIndex === rowIndex ? selection.columnIndex : -1}
                    draggedColumn={drag?.row === rowIndex ? drag.column : -1}
                    colors={colors}
                    onClipPointerDown={onClipPointerDown}
                  />
                ))}
              </div>
            </div>
          </div>
        </div>
        {drag && (
          <DropIndicators
            target={dropTarget}
            rects={rects}
            halfWidth={halfWidth}
            scroll={scroll}
            vertical={vertical}
            color={theme.palette.primary.main}
            rtl={rtl}
          />
        )}
        <div
          data-testid="mix-play-line"
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: "50%",
            width: 2,
            marginLeft: -1,
            background: theme.palette.text.primary,
            pointerEvents: "none",
          }}
        />
      </div>
      {drag && (
        <DragImage
          ref={dragImage}
          item={items[drag.row][drag.column]}
          rect={rects[drag.row][drag.column]}
          grab={drag.grab}
          start={press.current?.last ?? { x: 0, y: 0 }}
          viewWidth={viewWidth}
          textDirection={textDirection}
        />
      )}
    </div>
  );
}

interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** The rows whose canvases are worth keeping: the visible ones and a few beyond. */
function visibleRowRange(offset: number, height: number): RowRange {
  return {
    first: Math.max(0, Math.floor(offset / mixRowHeight) - rowOverscan),
    last: Math.ceil((offset + height) / mixRowHeight) + rowOverscan,
  };
}

function useVisibleRows(vertical: Listenable & { offset: number }, height: number): RowRange {
  const [rows, setRows] = useState(() => visibleRowRange(vertical.offset, height));
  useEffect(() => {
    const update = () => {
      const next = visibleRowRange(vertical.offset, height);
      setRows((old) => (old.first === next.first && old.last === next.last ? old : next));
    };
    update();
    vertical.addListener(update);
    return () => vertical.removeListener(update);
  }, [vertical, height]);
  return rows;
}

/**
 * Tells the model when the user starts scrolling the rows by hand (finger, mouse or wheel)
 * and when that scroll, a fling included, has come to rest. A clip drag's own scrolling and
 * the preview's jumps are no user scroll.
 */
function useUserScrollNotifications(
  element: { current: HTMLElement | null },
  controller: MixAudioModel,
  dragging: () => unknown,
) {
  const latestDragging = useRef(dragging);
  latestDragging.current = dragging;
  useEffect(() => {
    const target = element.current!;
    let touching = false;
    let armed = false;
    let scrolling = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(rest);
      if (!scrolling || touching) return;
      scrolling = false;
      armed = false;
      controller.onUserScrollEnd();
    };
    // A quiet spell stands in for the browser's own end of scrolling where it has none, and
    // makes sure of the end where one went missing.
    const quiet = "onscrollend" in window ? missedScrollEndMs : scrollRestMs;
    const waitForRest = () => {
      clearTimeout(rest);
      if (scrolling) rest = setTimeout(finish, quiet);
    };
    let touchStart: Point = { x: 0, y: 0 };
    const down = () => {
      touching = true;
    };
    const touchDown = (event: TouchEvent) => {
      touching = true;
      const { clientX: x, clientY: y } = event.touches[0];
      touchStart = { x, y };
    };
    // Only a finger that moves sideways scrolls the rows: a tap or a vertical swipe during
    // playback must not read the preview's own jumps as the user's scroll.
    const moveWhileTouching = (event: TouchEvent) => {
      if (!touching) return;
      const dx = Math.abs(event.touches[0].clientX - touchStart.x);
      const dy = Math.abs(event.touches[0].clientY - touchStart.y);
      if (dx > pressSlop && dx > dy) armed = true;
    };
    const up = () => {
      touching = false;
      if (!scrolling) armed = false;
      waitForRest();
    };
    // Only a sideways wheel that can move the rows is the user's: a vertical one scrolls the
    // rows up and down, and the preview's next jump must not be taken for the user's.
    const wheel = (event: WheelEvent) => {
      const sideways =
        Math.abs(event.deltaX) > Math.abs(event.deltaY)
          ? event.deltaX
          : event.shiftKey
            ? event.deltaY
            : 0;
      if (sideways !== 0 && canScrollSideways(target, sideways)) armed = true;
    };
    const onScroll = () => {
      if (!armed || latestDragging.current()) return;
      if (!scrolling) {
        scrolling = true;
        controller.onUserScrollStart();
      }
      waitForRest();
    };
    target.addEventListener("pointerdown", down);
    target.addEventListener("touchstart", touchDown, { passive: true });
    target.addEventListener("touchmove", moveWhileTouching, { passive: true });
    target.addEventListener("wheel", wheel, { passive: true });
    target.addEventListener("scroll", onScroll, { passive: true });
    target.addEventListener("scrollend", finish);
    window.addEventListener("pointerup", up);
    window.addEventListener("touchend", up);
    window.addEventListener("touchcancel", up);
    return () => {
      clearTimeout(rest);
      target.removeEventListener("pointerdown", down);
      target.removeEventListener("touchstart", touchDown);
      target.removeEventListener("touchmove", moveWhileTouching);
      target.removeEventListener("wheel", wheel);
      target.removeEventListener("scroll", onScroll);
      target.removeEventListener("scrollend", finish);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("touchend", up);
      window.removeEventListener("touchcancel", up);
    };
  }, [element, controller]);
}

interface MixRowProps {
  rowIndex: number;
  /** Changes with every edit of the model. */
  revision: number;
  items: readonly MixItem[];
  rects: readonly MixItemRect[];
  width: number;
  textDirection: TextDirection;
  scroll: Listenable;
  measure: () => ViewportOverBox;
  /** Whether the row is near enough to the viewport to have a canvas. */
  painted: boolean;
  selectedColumn: number;
  draggedColumn: number;
  colors: MixRowColors;
  onClipPointerDown(
    event: ReactPointerEvent<HTMLElement>,
    row: number,
    column: number,
    canDrag: boolean,
  ): void;
}

/** One row: a canvas over the part in view, and a box per clip to touch, with its name. */
const MixRow = memo(function MixRow(props: MixRowProps): ReactNode {
  const { rowIndex, items, rects, width } = props;
  return (
    <div
      data-testid={`mix-row-${rowIndex}`}
      style={{
        position: "absolute",
        top: rowIndex * mixRowHeight,
        insetInlineStart: 0,
        width,
        height: mixRowHeight,
        // A row's inside never moves anything around it: its changes lay out only itself.
        contain: "size layout",
      }}
    >
      {props.painted && <MixRowCanvas {...props} />}
      {items.map((item, column) => {
        const rect = rects[column];
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a clip's column is its place
            key={column}
            data-testid={`mix-clip-${rowIndex}-${column}`}
            style={{
              position: "absolute",
              top: 0,
              insetInlineStart: rect.left,
              width: rect.width,
              height: mixRowHeight,
              contain: "size layout",
            }}
          >
            <div
              data-testid={`mix-clip-box-${rowIndex}-${column}`}
              onPointerDown={(event) => props.onClipPointerDown(event, rowIndex, column, true)}
              style={{ marginTop: mixRowGap, height: mixClipHeight }}
            />
            <div
              dir="auto"
              onPointerDown={(event) => props.onClipPointerDown(event, rowIndex, column, false)}
              style={{
                height: mixNameHeight,
                lineHeight: `${mixNameHeight}px`,
                fontSize: 12,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {item.source.title}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The row's canvas over the part in view. It alone follows the scroll, and does so without
 * rendering, so that a new span paints the canvas without touching the row's clip boxes.
 */
function MixRowCanvas(props: MixRowProps): ReactNode {
  const { items, rects, width, textDirection, colors } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  // The model edits its clips in place: a new revision is a new list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const clips = useMemo(
    () =>
      items.map((item, column) => ({
        rect: rects[column],
        samples: samplesOf(item.waveform),
        volume: item.volume,
      })),
    [items, rects, props.revision],
  );
  const follow = { scroll: props.scroll, measure: props.measure, boxStart: 0, boxEnd: width };
  useSpanCanvas(
    canvas,
    follow,
    mixClipHeight,
    paintMixRow,
    {
      clips,
      width,
      textDirection,
      selectedColumn: props.selectedColumn,
      draggedColumn: props.draggedColumn,
      colors,
      pixelRatio: window.devicePixelRatio || 1,
    },
    { asBitmap: true },
  );
  return (
    <div
      style={{
        position: "absolute",
        top: mixRowGap,
        left: 0,
        width,
        height: mixClipHeight,
        overflow: "hidden",
        pointerEvents: "none",
        contain: "strict",
      }}
    >
      <canvas ref={canvas} style={{ display: "block", position: "absolute", top: 0, left: 0 }} />
    </div>
  );
}

interface ScrollOffsets {
  readonly horizontal: number;
  readonly vertical: number;
}

/** A drop target with the scroll offsets it was found at. */
interface ShownDropTarget {
  readonly target: DropTarget;
  readonly offsets: ScrollOffsets;
}

/**
 * The lines that show a drop target: across the rows for a new row, short in a slot. Both are
 * there for the whole drag and only the target's kind is visible; the lines follow the target
 * and the scrolls by their style alone, so that a drag step costs no render.
 */
function DropIndicators({
  target,
  rects,
  halfWidth,
  scroll,
  vertical,
  color,
  rtl,
}: {
  target: ValueNotifier<ShownDropTarget | undefined>;
  rects: readonly (readonly MixItemRect[])[];
  halfWidth: number;
  scroll: Listenable & { offset: number };
  vertical: Listenable & { offset: number };
  color: string;
  rtl: boolean;
}): ReactNode {
  const newRowLine = useRef<HTMLDivElement>(null);
  const inRowLine = useRef<HTMLDivElement>(null);
  const newRowPlace = useLayerPlace(newRowLine);
  const inRowPlace = useLayerPlace(inRowLine);
  useLayerMoves(newRowLine, "opacity");
  useLayerMoves(inRowLine, "opacity");
  // The rows may scroll by themselves under a still pointer: the line then follows the offsets
  // as they scroll, a new target the offsets it was found at.
  const scrolled = useRef<{ of: ShownDropTarget; offsets: ScrollOffsets }>(undefined);

  useLayoutEffect(() => {
    const newRow = newRowLine.current!;
    const inRow = inRowLine.current!;
    // The line that shows (null: none), as last written; undefined until the first write. Most
    // moves keep it, and an opacity written again unchanged costs a style write all the same.
    let shownLine: HTMLElement | null | undefined;
    const place = () => {
      const shown = target.value;
      const row = shown?.target;
      const isNewRow = row instanceof MoveBetweenRows;
      const line = row ? (isNewRow ? newRow : inRow) : null;
      if (line !== shownLine) {
        shownLine = line;
        // Shown and hidden by opacity, which like the transform changes only the line's layer.
        newRow.style.opacity = isNewRow ? "1" : "0";
        inRow.style.opacity = row && !isNewRow ? "1" : "0";
      }
      if (!shown || !row) return;
      const offsets = scrolled.current?.of === shown ? scrolled.current.offsets : shown.offsets;
      // On its own layer, moved by a transform: a step then neither lays out nor paints. Kept
      // on whole device pixels, where the browser would put a line placed by its edges.
      const ratio = window.devicePixelRatio || 1;
      const snapped = (value: number) => Math.round(value * ratio) / ratio;
      if (isNewRow) {
        newRowPlace.place(0, snapped(mixRowHeight * row.rowIndex - offsets.vertical));
        return;
      }
      const x = snapped(inRowIndicatorX(rects, row) - offsets.horizontal + halfWidth);
      const y = snapped(mixRowHeight * row.rowIndex - 20 - offsets.vertical);
      inRowPlace.place(rtl ? -x : x, y);
    };
    const follow = () => {
      const shown = target.value;
      if (!shown) return;
      scrolled.current = {
        of: shown,
        offsets: { horizontal: scroll.offset, vertical: vertical.offset },
      };
      place();
    };
    place();
    target.addListener(place);
    scroll.addListener(follow);
    vertical.addListener(follow);
    return () => {
      target.removeListener(place);
      scroll.removeListener(follow);
      vertical.removeListener(follow);
    };
  }, [target, rects, halfWidth, rtl, scroll, vertical, newRowPlace, inRowPlace]);

  const line: CSSProperties = {
    position: "absolute",
    top: 0,
    insetInlineStart: 0,
    background: color,
    pointerEvents: "none",
    opacity: 0,
    willChange: "transform",
  };
  return (
    <>
      <div
        ref={newRowLine}
        data-testid="mix-new-row-indicator"
        style={{ ...line, left: 0, right: 0, height: 2 }}
      />
      <div
        ref={inRowLine}
        data-testid="mix-in-row-indicator"
        style={{ ...line, width: 2, height: mixRowHeight + 40 }}
      />
    </>
  );
}

/** The lifted clip under the finger: its waveform on the container colour, kept at its grab. */
function DragImage({
  ref,
  item,
  rect,
  grab,
  start,
  viewWidth,
  textDirection,
}: {
  ref: RefObject<LayerPlace | null>;
  item: MixItem;
  rect: MixItemRect;
  grab: Point;
  start: Point;
  viewWidth: number;
  textDirection: TextDirection;
}): ReactNode {
  const theme = useTheme();
  const element = useRef<HTMLDivElement>(null);
  const place = useLayerPlace(element);
  useImperativeHandle(ref, () => place, [place]);
  // Placed at the lift; from then on each move places it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => place.place(start.x - grab.x, start.y - grab.y), [place]);
  // The box's left edge in the waveform's coordinates; only the part near the finger is painted.
  const boxLeft =
    textDirection === "rtl" ? rect.fullWidth + rect.offset - rect.width : -rect.offset;
  const span = paintSpan(
    { left: boxLeft + grab.x - viewWidth / 2, width: viewWidth },
    0,
    rect.fullWidth,
  );
  return (
    <div
      ref={element}
      data-testid="mix-drag-image"
      style={{
        position: "fixed",
        left: 0,
        top: 0,
        pointerEvents: "none",
        zIndex: 1200,
        // Its own layer: following the finger then moves it without painting it again. The
        // box inside keeps the rest of the style, which a move then does not recompute.
        willChange: "transform",
      }}
    >
      <div
        style={{
          position: "relative",
          // Its own, not inherited as the page's rule has it: a child that inherits a property
          // explicitly is restyled with its parent, here on every move.
          boxSizing: "border-box",
          width: rect.width,
          height: mixClipHeight,
          overflow: "hidden",
          boxShadow: theme.shadows[6],
          transition: "box-shadow 200ms",
        }}
      >
        <div style={{ position: "absolute", top: 0, left: -boxLeft }}>
          <WaveformItem
            color={theme.palette.secondary.contrastText}
            background={theme.palette.secondary.main}
            width={rect.fullWidth}
            height={mixClipHeight}
            waveform={samplesOf(item.waveform)}
            trailingWidth={rect.trailingWidth}
            textDirection={textDirection}
            span={span}
            // Painted once at the lift: a 2D canvas would be handed over on every move.
            asBitmap
          />
        </div>
      </div>
    </div>
  );
}
