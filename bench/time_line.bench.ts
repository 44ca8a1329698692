// Frame times of the single-track time line over a 60-minute waveform, in Chromium on the real
// page: scrolling end to end at the smallest and the largest scale, and zooming from one to the
// other, at full speed and with the CPU slowed as a phone's. "work" is a frame's own time
// (script, layout, paint, and the tasks it queued); "interval" the time between frames.
// Goal: work p95 under 12 ms with the CPU slowed 4×. Three floors print beside: frames with
// nothing to do, a scroll that paints nothing, and a bare box zoomed as the time line is. At 4×
// each drive runs once more under a trace, for where its main thread's CPU goes.

import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { printFrameTimes } from "../e2e/support/frame_stats";
import { harnessUrl } from "../e2e/support/harness_url";
import { startTestHost } from "../host/src/testing/test_host";
import { printMainThreadCpu, traceMainThreadCpu } from "./main_thread_cpu";
import { frameReport, PHONE_SLOWDOWN, throttleCpu } from "./phone_speed";

const nameWidth = 44;
const host = await startTestHost();
const browser = await launchBrowser();
try {
  const { page } = await openPhonePage(browser, harnessUrl(host.url, "time_line"));
  await page.getByTestId("range-slider").waitFor();

  // One unmeasured round, so that the measured ones run compiled code.
  await page.evaluate(() => window.timeLineHarness!.zoomInSteps(60));
  for (const slowdown of [1, PHONE_SLOWDOWN]) {
    await throttleCpu(page, slowdown);
    const report = frameReport(slowdown, nameWidth);
    // Measured as it stands, then at 4× again under a trace.
    const measure = async (
      name: string,
      drive: () => Promise<{ intervals: number[]; work: number[] }>,
    ) => {
      report(name, await drive());
      if (slowdown !== PHONE_SLOWDOWN) return;
      printMainThreadCpu(
        `${name}, CPU ${slowdown}×`,
        await traceMainThreadCpu(page, drive),
        nameWidth,
      );
    };
    for (const [name, scale] of [
      ["scroll end to end, smallest scale", "minScale"],
      ["scroll end to end, largest scale", "maxScale"],
    ] as const) {
      await page.evaluate((which) => {
        const harness = window.timeLineHarness!;
        harness.controller.setScale(harness[which], undefined);
      }, scale);
      let unpainted = "";
      await measure(name, async () => {
        const frames = await page.evaluate(() => window.timeLineHarness!.scrollEndToEnd(4_000));
        unpainted ||= `${frames.unpaintedFrames} of ${frames.work.length}`;
        return frames;
      });
      console.log(
        `${`${name}, CPU ${slowdown}×`.padEnd(nameWidth)} frames showing canvases not yet painted: ${unpainted}`,
      );
    }
    await measure("zoom in 60 steps, one a frame", () =>
      page.evaluate(() => window.timeLineHarness!.zoomInSteps(60)),
    );
    printFrameTimes(
      `floor: frames with nothing to do, CPU ${slowdown}×`,
      await page.evaluate(() => window.timeLineHarness!.idleFrames(2_000)),
      nameWidth,
    );
    printFrameTimes(
      `floor: scroll that paints nothing, CPU ${slowdown}×`,
      await page.evaluate(() => window.timeLineHarness!.scrollInsideSpan(2_000)),
      nameWidth,
    );
    printFrameTimes(
      `floor: a bare box zoomed alike, CPU ${slowdown}×`,
      await page.evaluate(() => window.timeLineHarness!.bareZoomSteps(60)),
      nameWidth,
    );
  }
} finally {
  await browser.close();
  await host.stop();
}
