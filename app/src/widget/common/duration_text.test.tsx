/*
 * Renders the duration, range and date views in a chosen language and checks the text they write.
 * The catalogues are loaded once before the tests, and after each one the views are unmounted and
 * the spies restored.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLocalizationDelegate } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { LocalizationsScope } from "../../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../../intl/widgets_localizations";
import { DateTimeUtils } from "../../utils/date_time_utils";
import { loadCatalogues } from "../../view/base/test_support";
import { DateTimeText, DurationText, RangeDurationText } from "./duration_text";

/**
 * One list for all renders, so a rerender differs only in what the test changes.
 */
const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];

function inLanguage(languageCode: string, child: ReactNode) {
  return (
    <LocalizationsScope locale={createLocale({ languageCode })} delegates={delegates}>
      {child}
    </LocalizationsScope>
  );
}

describe("the time text views", () => {
  beforeAll(loadCatalogues);
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // 3,661,000 ms is 1 h, 1 min and 1 s. The range is in seconds: its length of 61.9999 is cut to
  // 1:01, not rounded to 1:02.
  it("show a duration and a range's length", () => {
    const { container } = render(
      inLanguage(
        "en",
        <>
          <DurationText duration={3_661_000} />
          <RangeDurationText range={{ start: 2, end: 63.9999 }} style={{ fontSize: 12 }} />
        </>,
      ),
    );
    const [duration, range] = container.querySelectorAll("span");
    expect(duration.textContent).toBe("1:01:01");
    expect(range.textContent).toBe("Duration: 1:01");
    expect(range.style.fontSize).toBe("12px");
  });

  // Each view gets a new range object, so equal numbers must be enough to skip the formatting. The
  // spy still runs the real function, hence the real text for 6 - 1 = 5 seconds.
  it("format a range again only when its start or end changes", () => {
    const formatting = vi.spyOn(DateTimeUtils, "formatTimeDurations");
    const view = (start: number, end: number) =>
      inLanguage("en", <RangeDurationText range={{ start, end }} />);
    const { rerender, container } = render(view(1, 5));
    rerender(view(1, 5));
    expect(formatting).toHaveBeenCalledTimes(1);
    rerender(view(1, 6));
    expect(formatting).toHaveBeenCalledTimes(2);
    expect(container.textContent).toBe("Duration: 0:05");
  });

  // Persian, Arabic and Thai locales can bring their own digits or calendar, which must not show
  // here. Month 1 is February, as months count from 0.
  it.each(["en", "fa", "ar", "th"])("write a date in Gregorian ASCII digits in %s", (language) => {
    const date = () => new Date(2024, 1, 29, 7, 5, 9);
    const { container, rerender } = render(
      inLanguage(language, <DateTimeText dateTime={date()} />),
    );
    const first = container.textContent;
    rerender(inLanguage(language, <DateTimeText dateTime={date()} />));
    expect(first).toBe("2024-02-29 07:05:09");
    expect(container.textContent).toBe(first);
  });
});
