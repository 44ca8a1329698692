import { format } from "date-fns";
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { useS } from "../../generated/l10n";
import { DateTimeUtils } from "../../utils/date_time_utils";

// Each view formats its value once per change, not on every render of the page around it.

export function DurationText({ duration }: { duration: number }): ReactNode {
  const text = useMemo(() => DateTimeUtils.formatTimeDurations(duration), [duration]);
  return <span>{text}</span>;
}

/** A range in seconds, shown as its length. */
export interface SecondsRange {
  readonly start: number;
  readonly end: number;
}

export function RangeDurationText({
  range,
  style,
}: {
  range: SecondsRange;
  style?: CSSProperties;
}): ReactNode {
  const s = useS();
  const { start, end } = range;
  const text = useMemo(
    () =>
      s.label_duration_infomation(
        DateTimeUtils.formatTimeDurations(Math.trunc((end - start) * 1000)),
      ),
    [s, start, end],
  );
  return <span style={style}>{text}</span>;
}

/** Gregorian with ASCII digits in every language, as the numeric pattern intends. */
export const dateTimePattern = "yyyy-MM-dd HH:mm:ss";

export function DateTimeText({ dateTime }: { dateTime: Date }): ReactNode {
  const time = dateTime.getTime();
  const text = useMemo(() => format(time, dateTimePattern), [time]);
  return <span>{text}</span>;
}
