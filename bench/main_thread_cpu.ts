import type { Page } from "playwright-core";

/**
 * Where the page's main thread spends its own CPU time during a run, in ms a frame: all its
 * tasks (those between frames too, such as input events), and of that script, style, layout,
 * paint (pre-paint included) and layer building; "rest" is the remainder (the commit to the
 * compositor, scheduling, garbage collection). Thread time leaves out the time the thread waits
 * for a busy machine, so it scatters less than frame work; the trace adds its own cost, mostly
 * to script, so the figure only compares with itself.
 */
export interface MainThreadCpu {
  total: number;
  script: number;
  style: number;
  layout: number;
  paint: number;
  layers: number;
  rest: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** A task of the thread's own, under whichever name this Chromium gives it. */
const topLevelTasks = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

const kindOf: Record<string, Exclude<keyof MainThreadCpu, "total" | "rest">> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  RunMicrotasks: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  TimerFire: "script",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "layers",
};

/** Runs `run` under a trace of the page and answers its main thread's CPU a frame. */
export async function traceMainThreadCpu(
  page: Page,
  run: () => Promise<{ work: number[] }>,
): Promise<MainThreadCpu> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on("Tracing.dataCollected", ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    session.once("Tracing.tracingComplete", () => resolve()),
  );
  await session.send("Tracing.start", {
    categories: "toplevel,devtools.timeline",
    transferMode: "ReportEvents",
  });
  const { work } = await run();
  await session.send("Tracing.end");
  await complete;
  await session.detach();

  const thread = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const slices = events
    .filter((e) => e.ph === "X" && e.pid === thread?.pid && e.tid === thread?.tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const cpu: MainThreadCpu = {
    total: 0,
    script: 0,
    style: 0,
    layout: 0,
    paint: 0,
    layers: 0,
    rest: 0,
  };
  // Each slice's own time is its thread time less that of the slices nested in it.
  const open: { end: number; kind: keyof MainThreadCpu | undefined; own: number }[] = [];
  const close = () => {
    const done = open.pop()!;
    if (done.kind) cpu[done.kind] += done.own;
  };
  for (const slice of slices) {
    while (open.length > 0 && open[open.length - 1].end <= slice.ts) close();
    const time = slice.tdur ?? 0;
    if (open.length === 0) {
      if (!topLevelTasks.has(slice.name)) continue;
      cpu.total += time;
    } else {
      open[open.length - 1].own -= time;
    }
    open.push({ end: slice.ts + (slice.dur ?? 0), kind: kindOf[slice.name], own: time });
  }
  while (open.length > 0) close();
  // Trace times are in microseconds.
  const perFrame = 1000 * Math.max(1, work.length);
  for (const key of Object.keys(cpu) as (keyof MainThreadCpu)[]) cpu[key] /= perFrame;
  cpu.rest = cpu.total - cpu.script - cpu.style - cpu.layout - cpu.paint - cpu.layers;
  return cpu;
}

/** One line for the figures beside a bench's frame times. */
export function printMainThreadCpu(name: string, cpu: MainThreadCpu, nameWidth: number): void {
  const parts = (["script", "style", "layout", "paint", "layers", "rest"] as const)
    .map((key) => `${key} ${cpu[key].toFixed(1)}`)
    .join(", ");
  console.log(
    `${name.padEnd(nameWidth)} main-thread CPU a frame ${cpu.total.toFixed(1)} ms (${parts})`,
  );
}
