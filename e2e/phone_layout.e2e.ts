import { mkdtemp, readdir, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
} from "../host/src/testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { dismissDragHint } from "./support/drag_hint";
import { harnessUrl } from "./support/harness_url";

/**
 * The width is both the limit for text that runs off the screen and, halved, the line at 180 px
 * that separates the start side from the end side.
 */
const phone = { width: 360, height: 780 };
/**
 * Index 0 is deliberately used by the ellipsis checks, so it has to stay a long name. The picker
 * case also matches its beginning with a regular expression.
 */
const clipNames = ["Rock'n'Roll Summer Holiday Clip.mp3", "Quiet Piano Evening.mp3", "Rain.mp3"];
const videoNames = ["Family Holiday at the Seaside.mp4", "walk.mp4"];
const exportNames = ["Holiday Clip with a rather long name.mp3", "take.mp3"];

/** Where an element must stand across the screen's width. */
type Side = "start" | "end";

/**
 * Elements are given as functions of the page, not as locators, because every run of a case gets a
 * new page and the same case runs in several locales.
 */
interface ScreenCase {
  readonly name: string;
  /** Opens the screen on a fresh phone page and waits until it is shown. */
  readonly open: (page: Page) => Promise<void>;
  /** Elements that must stand on one side of the screen (their centre in that half). */
  readonly sides?: readonly (readonly [locator: (page: Page) => Locator, side: Side])[];
  /** Texts meant to stay on one line (no wrapping: one line box high). */
  readonly oneLine?: readonly ((page: Page) => Locator)[];
  /** Texts meant to be cut at their end with an ellipsis when too long. */
  readonly ellipsis?: readonly ((page: Page) => Locator)[];
  /** Pairs of elements of which the second stands after the first in the reading direction. */
  readonly order?: readonly (readonly [(page: Page) => Locator, (page: Page) => Locator])[];
  /** Elements that no enclosing box clips. */
  readonly uncovered?: readonly ((page: Page) => Locator)[];
  /** Pairs of elements whose boxes must not overlap; a third number asks for a gap. */
  readonly apart?: readonly (readonly [
    (page: Page) => Locator,
    (page: Page) => Locator,
    number?,
  ])[];
}

/**
 * `first()` is needed because Playwright rejects an action on a locator that matches several
 * elements.
 */
const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();

/** Every visible text that overflows its box without being cut with an ellipsis. */
async function overflowingTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the phone
  // width is handed over as an argument.
  return page.evaluate((width) => {
    // The last selector matches the direct parent of a bottom navigation bar, which is the box
    // that scrolls the toolbar sideways. `closest` also tests the element itself, so a scroller's
    // own text is left out too.
    const scrollers =
      "[data-testid=time-line-scroll], [data-testid=mix-time-line-scroll], .MuiTabs-scroller, :has(> .MuiBottomNavigation-root)";
    const insideScroller = (element: HTMLElement) => element.closest(scrollers) !== null;
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      // Takes the element's own text nodes only. With the full `textContent`, each ancestor up to
      // the body would be examined again for the same text.
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      // `visibilityProperty` makes the check also reject `visibility: hidden`, which still takes
      // up space and would otherwise be measured.
      if (!text || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest("[inert], [aria-hidden=true], svg, canvas, select, option")) continue;
      // Parts of a sideways scroller (time lines, scrollable tabs and toolbars) may stand off
      // the screen.
      if (insideScroller(element)) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const cut = style.textOverflow === "ellipsis" && style.overflow.includes("hidden");
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of 1 is
      // tolerated: 101 in a 100 px box passes, 102 is reported. Inline elements are left out
      // because their `clientWidth` is 0, which would make each of them look overflowing.
      if (element.scrollWidth > element.clientWidth + 1 && !cut && style.display !== "inline") {
        found.push(`"${text}" is ${element.scrollWidth}px wide in a ${element.clientWidth}px box`);
      }
      // Separate from the test above: a box may hold its text and still stand off the screen. At a
      // width of 360, a right edge of 361 passes and 362 is reported. One text can yield both
      // messages.
      if (box.width > 0 && (box.left < -1 || box.right > width + 1)) {
        found.push(`"${text}" spans ${Math.round(box.left)}..${Math.round(box.right)}px`);
      }
    }
    return found;
  }, phone.width);
}

/** The middle of what an element shows: its text where it has one, else its box. */
async function centreX(locator: Locator): Promise<number | undefined> {
  // Waits up to 5 s for the element to be attached. A timeout becomes `undefined`, which
  // `checkScreen` turns into a "not shown" problem, so the remaining checks still run.
  return locator
    .evaluate(
      (element) => {
        // The range measures the text itself. A block element often fills its row, so its box
        // would be centred at the same place in both directions and say nothing about the side.
        // Icons have no text and fall back to their box.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = element.textContent?.trim() ? range.getBoundingClientRect() : undefined;
        const box = text ?? element.getBoundingClientRect();
        return box.left + box.width / 2;
      },
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** Whether a one-line text stays one line high and, when cut, is cut at its end. */
async function lineFacts(locator: Locator) {
  return locator
    .evaluate(
      (element) => {
        const style = getComputedStyle(element);
        const range = document.createRange();
        range.selectNodeContents(element);
        // A range gives a rectangle for each line of text, and several for one line when it is
        // made of several nodes. Rounding the tops and counting the distinct ones gives the number
        // of lines; an element with no text counts 0.
        const lineTops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
        return {
          text: element.textContent,
          lines: new Set(lineTops).size,
          noWrap: style.whiteSpace === "nowrap" || style.whiteSpace === "pre",
          ellipsis: style.textOverflow === "ellipsis" && style.overflow.includes("hidden"),
          // Latin text takes its own direction inside a right-to-left row, so the cut falls at its end.
          isolated: element.closest("[dir=auto], bdi") !== null,
        };
      },
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Collects problems instead of throwing at the first, so one run shows everything that is wrong on
 * the screen. The declared lists are optional, while the overflow scan applies to every screen.
 */
async function checkScreen(page: Page, screen: ScreenCase, rtl: boolean) {
  const problems = await overflowingTexts(page);
  for (const [locator, side] of screen.sides ?? []) {
    const x = await centreX(locator(page));
    if (x === undefined) {
      problems.push(`${locator(page)} is not shown`);
      continue;
    }
    const onLeft = x < phone.width / 2;
    // The inner comparison says whether the element belongs on the left: start in left-to-right or
    // end in right-to-left. For example, a start element at 300 px in Arabic gives `onLeft` false
    // and expected left false, so it passes; in English the same position is reported.
    if (onLeft !== ((side === "start") !== rtl)) {
      problems.push(`${locator(page)} stands at ${Math.round(x)}px, not on the ${side} side`);
    }
  }
  for (const locator of screen.oneLine ?? []) {
    const facts = await lineFacts(locator(page));
    if (!facts) problems.push(`${locator(page)} is not shown`);
    else if (facts.lines !== 1) problems.push(`"${facts.text}" takes ${facts.lines} lines`);
  }
  for (const locator of screen.ellipsis ?? []) {
    // Only the styles and the line count are tested, so a name short enough to fit passes as long
    // as it would be cut correctly when longer.
    const facts = await lineFacts(locator(page));
    if (!facts) problems.push(`${locator(page)} is not shown`);
    else if (!facts.noWrap || !facts.ellipsis || !facts.isolated || facts.lines !== 1) {
      problems.push(`"${facts.text}" is not one isolated line cut with an ellipsis`);
    }
  }
  for (const [first, second] of screen.order ?? []) {
    const [a, b] = [await centreX(first(page)), await centreX(second(page))];
    // The second centre must be larger in left-to-right and not larger in right-to-left. With
    // centres 40 and 60, English passes and Arabic is reported.
    if (a === undefined || b === undefined) {
      problems.push(`${first(page)} or ${second(page)} is not shown`);
    } else if (b > a !== !rtl) {
      problems.push(`${second(page)} does not stand after ${first(page)}`);
    }
  }
  for (const locator of screen.uncovered ?? []) {
    // This call has no fallback for a missing element: it rejects and ends the whole test, where
    // the other checks add a "not shown" problem.
    const clipped = await locator(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Walks up through all ancestors and compares the element's box with each one, since a
      // distant ancestor can clip as well as the direct parent.
      for (let box_ = element.parentElement; box_; box_ = box_.parentElement) {
        // A box that lets its content spill out cannot clip. Every other overflow value counts as
        // a frame, including scrolling ones.
        if (getComputedStyle(box_).overflow === "visible") continue;
        const frame = box_.getBoundingClientRect();
        // Half a pixel is allowed on each edge for fractional layout positions.
        const inside =
          box.top >= frame.top - 0.5 &&
          box.bottom <= frame.bottom + 0.5 &&
          box.left >= frame.left - 0.5 &&
          box.right <= frame.right + 0.5;
        if (!inside) return true;
      }
      return false;
    });
    if (clipped) problems.push(`${locator(page)} is clipped by an enclosing box`);
  }
  for (const [first, second, gap = 0] of screen.apart ?? []) {
    // `boundingBox` answers null for an element that is attached but not visible; the catch maps a
    // timeout to the same value, so both are reported alike.
    const boxOf = (locator: Locator) => locator.boundingBox({ timeout: 5_000 }).catch(() => null);
    const [a, b] = [await boxOf(first(page)), await boxOf(second(page))];
    if (!a || !b) {
      problems.push(`${first(page)} or ${second(page)} is not shown`);
      continue;
    }
    // The gap widens only the horizontal comparison, so elements on different rows pass however
    // close they are. With a gap of 8 and a first box spanning 0 to 48, a second on the same row
    // starting at 52 is reported (52 < 56), while one starting at 56 passes.
    const overlap =
      a.x < b.x + b.width + gap &&
      b.x < a.x + a.width + gap &&
      a.y < b.y + b.height &&
      b.y < a.y + a.height;
    if (overlap) problems.push(`${first(page)} is closer than ${gap}px to ${second(page)}`);
  }
  return problems;
}

/** Taps a slider's rail at `fraction` of its length from its start. */
async function clickRail(slider: Locator, fraction: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error("the slider has no box");
  // In right-to-left the rail starts at its right end, so the fraction is mirrored. On a 200 px
  // rail, 0.3 lands 60 px from the left edge in English and 140 px in Arabic, which sets the same
  // value.
  const rtl = await slider.evaluate((element) => getComputedStyle(element).direction === "rtl");
  const along = rtl ? 1 - fraction : fraction;
  await slider.page().mouse.click(box.x + box.width * along, box.y + box.height / 2);
}

describe("the main screens on a 360 px phone, left to right and right to left", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  let browser: Browser;
  let shots: string;
  // Filled in the order of `clipNames`, so `clips[0]` and `clipNames[0]` describe the same file.
  const clips: string[] = [];

  // The order matters: the host needs the server's address, the media goes into folders the host
  // provides, and the rescan comes after the last file is written.
  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    server = await startMakerServerStandIn();
    host = await startTestHost({ serverBaseUrl: server.url, wifiAddress: "127.0.0.1" });
    const storage = host.folders.storage;
    // Files are made one after another to keep `clips` in order. The lengths come out as 20, 6 and
    // 8 seconds.
    for (const [index, name] of clipNames.entries()) {
      // The first is long enough for fades of seconds on the cut screen.
      const seconds = index === 0 ? 20 : 4 + index * 2;
      clips.push(await makeMedia(path.join(storage, "Music"), name, [toneSource(seconds)]));
    }
    const encode = ["-c:v", "mpeg4", "-c:a", "aac"];
    for (const name of videoNames) {
      const sources = ["testsrc=d=2:s=64x48:r=5", "sine=f=440:d=2"];
      await makeMedia(path.join(storage, "Movies"), name, sources, encode);
    }
    // Placed straight into the export folder, so the file manager has rows to show without running
    // an export first.
    for (const name of exportNames) {
      await makeMedia(path.join(storage, "Pelvanox", "export", "cut"), name, [toneSource(2)]);
    }
    const bridge = host.connect();
    await bridge.call("media_store.rescan", null);
    bridge.close();
    browser = await launchBrowser();
    // The folder is not removed afterwards, so the screenshots can be looked at once the run is
    // over; its path is printed below.
    shots = await mkdtemp(path.join(tmpdir(), "pelvanox-phone-layout-"));
    console.info(`screenshots of the phone layouts: ${shots}`);
  });

  // Stops things in the reverse order of their start. The optional calls matter when `beforeAll`
  // fails halfway and leaves the later variables unset.
  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await server?.stop();
  });

  // Each page starts in a new context, so the agreement has to be accepted every time before the
  // feature list appears. `host` is read inside the functions because it is still unset while the
  // suite is being collected.
  const home = async (page: Page) => {
    await page.goto(host.url);
    await page.getByTestId("agree").click();
    await page.getByTestId("feature-list").waitFor();
  };
  const picker = async (page: Page) => {
    await home(page);
    await page.getByTestId("feature-cut").click();
    await page.getByTestId("assets-type-sheet").getByRole("button").first().click();
    await page.getByTestId("picker-asset").first().waitFor();
  };
  // Goes directly to the screen through a harness address, without passing the agreement, the
  // feature list or the picker.
  const cut = async (page: Page) => {
    await page.goto(harnessUrl(host.url, "cut", { path: clips[0], title: clipNames[0] }));
    await dismissDragHint(page);
  };
  /** The cut screen with fades of 3 s and 2 s, speed 1.5 and volume 0.8 in its badges. */
  const cutWithBadges = async (page: Page) => {
    // The bar's items and the badges are addressed by position: 0 is the fade, 1 the speed and 2
    // the volume. Changing the order of the toolbar breaks these steps.
    await cut(page);
    const bar = page.locator(".MuiBottomNavigationAction-root");
    const badges = page.locator(".MuiBadge-badge");
    await bar.nth(0).click();
    const sheet = page.locator(".MuiDrawer-paper");
    await clickRail(sheet.locator(".MuiSlider-root").nth(0), 0.3);
    await clickRail(sheet.locator(".MuiSlider-root").nth(1), 0.2);
    await sheet.getByRole("button").last().click();
    // Taps at 0.3 and 0.2 read as 3.0 s and 2.0 s, as on a rail running from 0 to 10 seconds.
    // Polling gives the badge time to update after the sheet is confirmed.
    await expect.poll(() => badges.nth(0).textContent()).toBe("3.0s-2.0s");
    await bar.nth(1).click();
    await page.getByRole("dialog").getByText("1.5x", { exact: true }).click();
    await page.locator(".MuiDialogActions-root button").last().click();
    // Playwright holds a click back until nothing covers the target, so the speed dialog may still
    // be closing when this is called.
    await bar.nth(2).click();
    await clickRail(page.getByRole("dialog").locator(".MuiSlider-root"), 0.8);
    await page.locator(".MuiDialogActions-root button").last().click();
    await expect.poll(() => badges.nth(2).textContent()).toBe("0.8");
  };
  const mixOf = (screen: "mix" | "edit") => async (page: Page) => {
    await page.goto(harnessUrl(host.url, "mix", { path: clips, screen }));
    await dismissDragHint(page);
  };
  const fileManager = async (page: Page) => {
    await home(page);
    await page.getByTestId("file-manager-button").click();
    await page.getByTestId("file-row").first().waitFor();
  };

  // The same English name is looked up in every locale, so this accessible name must stay
  // untranslated. The "more" button of a file row follows the same rule.
  const back = (page: Page) => page.getByRole("button", { name: "back" }).first();
  const appBarTitle = (page: Page) => page.locator(".MuiToolbar-root h6:visible").first();
  // Meant to be spread into a case. A case that declares its own `sides` cannot combine the two,
  // because the later key replaces the earlier one; the file manager therefore repeats these
  // entries. `as const` keeps the pairs as tuples, as `ScreenCase` requires.
  const backBar = { sides: [[back, "start"]], apart: [[back, appBarTitle, 8]] } as const;
  const clipName = (page: Page) =>
    page.getByTestId("mix-scale-scroll-view").getByText(clipNames[0]).first();
  const fileRow = (page: Page) =>
    page.getByTestId("file-row").filter({ hasText: exportNames[0] }).first();
  // File Name, Options, File Format, Bitrate and Sampling Rate, for an mp3.
  const exportRows = 5;
  // Matches only a label that is a direct child of a row, so text nested deeper in a row does not
  // shift the `nth(row)` numbering.
  const rowLabels = ".MuiDialogContent-root > div > .MuiTypography-root";

  const screens: ScreenCase[] = [
    {
      name: "home",
      open: home,
      sides: [
        [(page) => page.getByTestId("feature-cut").locator("svg"), "start"],
        [(page) => page.getByTestId("feature-cut").locator(".feature-title"), "start"],
        [byTestId("settings-button"), "end"],
        [byTestId("file-manager-button"), "end"],
      ],
    },
    {
      name: "picker",
      open: picker,
      sides: [[byTestId("picker-confirm"), "end"]],
      ellipsis: [(page) => page.getByTestId("picker-asset").getByText(/^Rock'n'Roll/)],
    },
    {
      name: "cut",
      open: cutWithBadges,
      ...backBar,
      oneLine: [(page) => page.locator(".MuiBadge-badge").first()],
      uncovered: [(page) => page.locator(".MuiBadge-badge").first()],
      // Each badge hangs off its icon's end corner.
      order: [0, 1, 2].map((item) => [
        (page: Page) => page.locator(".MuiBadge-root").nth(item).locator("svg"),
        (page: Page) => page.locator(".MuiBadge-badge").nth(item),
      ]),
      ellipsis: [byTestId("cut-title")],
    },
    {
      name: "edit",
      open: async (page) => {
        await mixOf("edit")(page);
        await page.getByTestId("add-audio").click();
        await page.getByTestId("recent-files").waitFor();
      },
      sides: [[byTestId("recent-files"), "start"]],
      ellipsis: [(page) => page.getByTestId("recent-files").getByText(clipNames[0])],
    },
    {
      name: "mix",
      open: mixOf("mix"),
      ...backBar,
      ellipsis: [clipName],
    },
    {
      name: "video to audio",
      open: async (page) => {
        await page.goto(harnessUrl(host.url, "video2audio"));
        // The pattern matches any button with a non-empty name, and the last one is clicked. The
        // longer timeout covers the first load of the screen.
        await page.getByRole("button", { name: /./ }).last().click({ timeout: 30_000 });
        for (const name of videoNames) {
          // Filters by the name without its extension, for example "walk" for walk.mp4.
          await page
            .getByTestId("picker-asset")
            .filter({ hasText: name.split(".")[0] })
            .click();
        }
        await page.getByTestId("picker-confirm").click();
        // Waits for both chosen videos, so the layout is not measured while the list is still
        // filling.
        await expect.poll(() => page.getByTestId("video-item").count()).toBe(2);
      },
      ...backBar,
      ellipsis: [(page) => page.getByTestId("video-item").getByText(videoNames[0])],
    },
    {
      name: "file manager",
      open: fileManager,
      sides: [
        [back, "start"],
        [(page) => fileRow(page).locator("svg").first(), "start"],
        [(page) => fileRow(page).getByRole("button", { name: "more" }), "end"],
      ],
      apart: [[back, appBarTitle, 8]],
      ellipsis: [(page) => fileRow(page).getByTestId("file-title")],
    },
    {
      name: "settings",
      open: async (page) => {
        await home(page);
        await page.getByTestId("settings-button").click();
        await page.getByTestId("setting-list").waitFor();
      },
      ...backBar,
    },
    {
      name: "Wi-Fi import",
      open: async (page) => {
        await picker(page);
        await page.getByTestId("picker-import").click();
        await page
          .locator(".MuiDrawer-paper, .MuiDialog-paper")
          .getByRole("button")
          .first()
          .click();
        await page.getByTestId("server-address").waitFor();
      },
      ...backBar,
    },
    {
      name: "Wi-Fi download",
      open: async (page) => {
        await fileManager(page);
        // `tap` works only in a context with touch enabled, which `openPhonePage` has to provide.
        await fileRow(page).getByRole("button", { name: "more" }).tap();
        await page.getByRole("menuitem").last().tap();
        await page.getByTestId("server-address").waitFor();
      },
      ...backBar,
    },
    {
      name: "export dialog",
      open: async (page) => {
        await cut(page);
        await page.getByTestId("export").click();
        const dialog = page.getByRole("dialog");
        await dialog.waitFor();
        // Custom shows every row.
        await dialog.getByRole("radio").last().check();
        // The selects appear after the choice of Custom, so waiting for one keeps the measurement
        // from running on the shorter dialog.
        await dialog.locator("select").first().waitFor();
      },
      apart: Array.from({ length: exportRows }, (_, row) => [
        (page: Page) => page.getByRole("dialog").locator(rowLabels).nth(row),
        (page: Page) =>
          page
            .getByRole("dialog")
            .locator(rowLabels)
            .nth(row)
            .locator("xpath=following-sibling::*[1]"),
        4,
      ]),
    },
  ];

  /** Opens `screen` in `locale`, saves its screenshot and answers what its boxes break. */
  async function problemsOf(screen: ScreenCase, locale: string): Promise<string[]> {
    // Starts on a blank page because each case does its own navigation. A new context per screen
    // and locale keeps stored state from leaking into the next one.
    const { context, page } = await openPhonePage(browser, "about:blank", {
      locale,
      viewport: phone,
    });
    try {
      // An error while opening is not collected like a layout problem: it ends the test, after
      // `finally` has closed the context.
      await screen.open(page);
      // The locale and screen name make the file name unique, for example `ar-video_to_audio.png`.
      // The picture is taken before the checks, so it exists even when one of them throws.
      const file = path.join(shots, `${locale}-${screen.name.replaceAll(" ", "_")}.png`);
      await page.screenshot({ path: file });
      // Read from the rendered document rather than derived from the locale, so the checks follow
      // the direction the app actually chose.
      const rtl = await page.evaluate(() => document.documentElement.dir === "rtl");
      const problems = await checkScreen(page, screen, rtl);
      return problems.map((problem) => `${locale} ${screen.name}: ${problem}`);
    } finally {
      await context.close();
    }
  }

  it.each(["en", "ar"])("lays out each main screen in %s", async (locale) => {
    const failures: string[] = [];
    // Screens run one at a time and their problems are gathered, so the assertion lists those of
    // the whole locale together.
    for (const screen of screens) failures.push(...(await problemsOf(screen, locale)));
    expect(failures).toEqual([]);
  });

  it("answers the browser's request for /favicon.ico with an icon", async () => {
    const response = await fetch(new URL("/favicon.ico", host.url));
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it("fits the cut screen's bar and the export dialog in the longest text of each label", async () => {
    const labels = [
      ...["button_fade", "button_playback_speed", "button_volume", "button_export"],
      ...["label_file_name", "label_options", "label_default", "label_custom"],
      ...["label_file_format", "label_bitrate", "label_samplerate", "button_confirm"],
    ];
    // Twelve keys give at most twelve locales, fewer when one locale holds several of the longest
    // texts. This keeps the run far shorter than opening both screens in every language.
    const locales = await longestTextLocales(labels);
    const failures: string[] = [];
    // The names must equal those in `screens`; a renamed case would drop out of this filter
    // without an error.
    for (const screen of screens.filter(({ name }) => ["cut", "export dialog"].includes(name))) {
      for (const locale of locales) failures.push(...(await problemsOf(screen, locale)));
    }
    expect(failures).toEqual([]);
  });
});

/** The locales that hold the longest text of one of `keys`, among every catalogue. */
async function longestTextLocales(keys: readonly string[]): Promise<string[]> {
  const folder = path.resolve(import.meta.dirname, "../app/src/generated/intl");
  const catalogues = (await readdir(folder)).filter((name) =>
    /^messages_[a-zA-Z_]+\.ts$/.test(name),
  );
  const longest = new Map<string, { locale: string; length: number }>();
  for (const name of catalogues) {
    // Turns a file name into a browser locale: `messages_pt_BR.ts` gives `pt-BR`. The pattern
    // above also accepts `messages_all.ts`, which is skipped here as it names no locale.
    const locale = name.slice("messages_".length, -".ts".length).replace("_", "-");
    if (locale === "all") continue;
    const source = await readFile(path.join(folder, name), "utf8");
    for (const key of keys) {
      // Reads the message out of the generated source as text, without importing the module. A key
      // absent from a catalogue gives `undefined` and is passed over.
      const text = new RegExp(`"${key}", simpleMessage\\("([^"]*)"\\)`).exec(source)?.[1];
      // Length is counted in characters, as an estimate of the width on screen. On a tie the
      // catalogue read first is kept.
      if (text && text.length > (longest.get(key)?.length ?? 0)) {
        longest.set(key, { locale, length: text.length });
      }
    }
  }
  // Each key must have been found in at least one catalogue. Otherwise a renamed label would
  // quietly go untested. Both sides are sorted because the map keeps the order in which keys were
  // found.
  expect([...longest.keys()].sort()).toEqual([...keys].sort());
  return [...new Set([...longest.values()].map(({ locale }) => locale))];
}
