import type { Page } from "playwright-core";
import { printFrameTimes } from "../e2e/support/frame_stats";

/** A phone's CPU is several times slower than this machine's: the goals hold at 4×. */
export const PHONE_SLOWDOWN = 4;
/** Frame work p95 of the time lines at a phone's speed. */
const FRAME_WORK_GOAL_MS = 12;

/** Slows the page's CPU `rate` times (1 is full speed), as DevTools does. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Prints frame times of runs at `slowdown`, against the goal at a phone's speed. */
export const frameReport =
  (slowdown: number, nameWidth: number) =>
  (name: string, frames: { intervals: number[]; work: number[] }) =>
    printFrameTimes(
      `${name}, CPU ${slowdown}×`,
      frames,
      nameWidth,
      slowdown === PHONE_SLOWDOWN ? FRAME_WORK_GOAL_MS : undefined,
    );
