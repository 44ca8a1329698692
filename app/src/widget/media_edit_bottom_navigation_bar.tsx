import { BottomNavigation, BottomNavigationAction, Box, useTheme } from "@mui/material";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { debugLog } from "../utils/debug_log";
import { doubleText } from "../utils/number_text";

export interface MediaEditBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

const iconSize = 22;

/**
 * The width of one item when `count` items of at least `minItemWidth` do not all fit into
 * `width`, chosen so that the last visible item is cut through its icon and the strip reads
 * as scrollable; undefined when the plain bar is used.
 */
export function mediaEditBarItemWidth(
  width: number,
  minItemWidth: number,
  count: number,
): number | undefined {
  const whole = Math.trunc(width / minItemWidth);
  if (whole <= 0 || count <= whole) return undefined;
  const rest = width - whole * minItemWidth;
  const margin = (minItemWidth - iconSize) / 2;
  if (rest <= margin) return width / (whole - 1 + 0.5);
  if (rest > margin + iconSize) return width / (whole + 0.5);
  return minItemWidth;
}

/** The editing screens' toolbar; without `onTap` every item is disabled. */
export function MediaEditBottomNavigationBar({
  items,
  onTap,
  minItemWidth,
}: {
  items: readonly MediaEditBarItem[];
  onTap?: (index: number) => void;
  minItemWidth?: number;
}): ReactNode {
  const theme = useTheme();
  const frame = useRef<HTMLDivElement>(null);
  const [availableWidth, setAvailableWidth] = useState(0);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element || minItemWidth === undefined) return;
    const measure = () => setAvailableWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [minItemWidth]);

  const itemWidth =
    minItemWidth === undefined
      ? undefined
      : mediaEditBarItemWidth(availableWidth, minItemWidth, items.length);
  useLayoutEffect(() => {
    if (minItemWidth !== undefined && itemWidth !== undefined) {
      debugLog(`minWidth:${doubleText(minItemWidth)},itemWidth:${doubleText(itemWidth)}`);
    }
  }, [minItemWidth, itemWidth]);

  const color = onTap ? theme.palette.secondary.main : theme.palette.text.disabled;
  const actionSx = {
    color,
    minWidth: 0,
    maxWidth: "none",
    padding: 0,
    ...(itemWidth === undefined ? {} : { width: itemWidth, flex: "none" }),
    "&.Mui-selected": { color },
    // One line whatever the language, so the icon and its badge stay inside the bar.
    "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
      fontSize: 14,
      maxWidth: "100%",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
    },
    "& .MuiSvgIcon-root": { fontSize: iconSize },
  };
  const bar = (
    <BottomNavigation
      showLabels
      value={0}
      onChange={(_event, index: number) => onTap?.(index)}
      sx={itemWidth === undefined ? undefined : { width: items.length * itemWidth }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          icon={index === 0 ? item.activeIcon : item.icon}
          disabled={!onTap}
          sx={actionSx}
        />
      ))}
    </BottomNavigation>
  );
  return (
    <Box ref={frame} sx={{ width: "100%", overflowX: itemWidth === undefined ? "hidden" : "auto" }}>
      {bar}
    </Box>
  );
}
