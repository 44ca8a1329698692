import type { Page } from "playwright-core";

/** A phone's CPU is several times slower than this machine's: the goals hold at 4×. */
export const PHONE_SLOWDOWN = 4;

/** Slows the page's CPU `rate` times (1 is full speed), as DevTools does. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}
