// Frame times of the multi-track time line with 200 clips of 30 s on 10 rows, in Chromium on
// the real page: scrolling end to end at three scales, and dragging a clip over the rows, at
// full speed and with the CPU slowed as a phone's. "work" is a frame's own time (script,
// layout, paint); "interval" the time between frames. Beside each scroll: how many frames showed
// a part of the rows in view not yet painted.
// Goal: work p95 under 12 ms with the CPU slowed 4×. At 4× the drag runs once more under a
// trace, for where its main thread's CPU goes.

import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { harnessUrl } from "../e2e/support/harness_url";
import { startTestHost } from "../host/src/testing/test_host";
import { printMainThreadCpu, traceMainThreadCpu } from "./main_thread_cpu";
import { frameReport, PHONE_SLOWDOWN, throttleCpu } from "./phone_speed";

const host = await startTestHost();
const browser = await launchBrowser();
try {
  const { page } = await openPhonePage(browser, harnessUrl(host.url, "mix_time_line"));
  await page.getByTestId("mix-clip-box-9-19").waitFor({ state: "attached" });
  await page.waitForFunction(() => window.mixTimeLineHarness !== undefined);

  // One unmeasured round, so that the measured ones run compiled code.
  await page.evaluate(() => window.mixTimeLineHarness!.scrollEndToEnd(1_000));
  for (const slowdown of [1, PHONE_SLOWDOWN]) {
    await throttleCpu(page, slowdown);
    const report = frameReport(slowdown, 48);
    for (const scale of [0.001, 0.05, 0.3]) {
      await page.evaluate((s) => window.mixTimeLineHarness!.model.setScale(s, undefined), scale);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
      const name = `scroll end to end at ${scale} px/ms`;
      const frames = await page.evaluate(() => window.mixTimeLineHarness!.scrollEndToEnd(4_000));
      report(name, frames);
      const shown = `${name}, CPU ${slowdown}×`.padEnd(48);
      console.log(
        `${shown} frames showing rows not yet painted: ${frames.unpaintedFrames} of ${frames.work.length}`,
      );
    }
    await page.evaluate(() => window.mixTimeLineHarness!.model.setScale(0.05, undefined));
    const drag = () => page.evaluate(() => window.mixTimeLineHarness!.dragAcrossRows(240));
    const dragName = "drag a clip over the rows, 240 moves";
    report(dragName, await drag());
    if (slowdown === PHONE_SLOWDOWN) {
      printMainThreadCpu(`${dragName}, CPU ${slowdown}×`, await traceMainThreadCpu(page, drag), 48);
    }
  }
} finally {
  await browser.close();
  await host.stop();
}
