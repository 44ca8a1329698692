/*
 * Draws one entry of the conversion list and turns raw pointer events into a tap, a long press or
 * a sideways swipe, at most one per press. Pressing opens a gesture record with a running timer.
 * If the timer fires first, the press is a long press; if the finger travels far enough first, it
 * becomes a swipe; otherwise releasing it is a tap. The record lives in a ref because the handlers
 * need its latest values at once, while the offset state only moves the drawn entry.
 */
import CheckIcon from "@mui/icons-material/Check";
import PlayCircle from "@mui/icons-material/PlayCircle";
import SettingsIcon from "@mui/icons-material/Settings";
import {
  Box,
  Button,
  IconButton,
  ListItem,
  ListItemAvatar,
  ListItemText,
  useTheme,
} from "@mui/material";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { assetCreateDateTime, assetDurationSeconds, assetTitle } from "../../data/video_asset";
import { useS } from "../../generated/l10n";
import { type VideoItem, VideoItemState } from "../../vm/video2audio_model";
import { AssetThumbnail } from "../../widget/common/asset_thumbnail";
import { DateTimeText, DurationText } from "../../widget/common/duration_text";
import { fileNameTextProps } from "../../widget/common/file_name_text";

const longPressMs = 500;
const listThumbnailSize = 200;
/** A finger that moves this far is scrolling or swiping, not pressing. */
const touchSlop = 10;
/** The share of the entry's width a swipe must pass to remove it. */
const dismissThreshold = 0.2;

export interface Video2AudioListItemProps {
  item: VideoItem;
  index: number;
  rtl: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onSetting: () => void;
  /** A swipe from the end edge towards the start, past the threshold. */
  onDismissed: () => void;
}

/**
 * The map is partial: a state without an entry, such as success, yields undefined and nothing is
 * drawn.
 */
function StateText({ state }: { state: VideoItemState }): ReactNode {
  const s = useS();
  const texts: Partial<Record<VideoItemState, string>> = {
    [VideoItemState.noexist]: s.label_source_file_not_exist,
    [VideoItemState.conflictFilename]: s.label_output_file_exist,
    [VideoItemState.error]: s.label_export_failed,
  };
  const text = texts[state];
  return text ? (
    <Box component="span" sx={{ color: "error.main" }}>
      {text}
    </Box>
  ) : null;
}

function Trailing({ item, onSetting }: { item: VideoItem; onSetting: () => void }): ReactNode {
  const s = useS();
  const theme = useTheme();
  switch (item.state) {
    case VideoItemState.conflictFilename:
      // Renaming goes through the same callback as the gear button, so both lead to the caller's
      // settings handling.
      return <Button onClick={onSetting}>{s.button_rename}</Button>;
    case VideoItemState.noexist:
      return null;
    case VideoItemState.success:
      return <CheckIcon data-testid="video-done" />;
    // The error state lands here too, so a failed video keeps its settings button and can be given
    // new settings.
    default:
      return (
        <IconButton
          aria-label={s.label_alert_title_settings}
          onClick={onSetting}
          // The light tone of the primary colour stands in for the inverse primary.
          sx={item.option.audioSettings ? { color: theme.palette.primary.light } : undefined}
          data-own-settings={item.option.audioSettings ? "true" : undefined}
        >
          <SettingsIcon />
        </IconButton>
      );
  }
}

/** The video's 200 × 200 frame drawn 50 × 50, with the play mark over it. */
function Thumbnail({ path }: { path: string }): ReactNode {
  return (
    <AssetThumbnail
      path={path}
      size={listThumbnailSize}
      placeholder={null}
      sx={{ width: 50, height: 50, bgcolor: "grey.800" }}
    >
      <PlayCircle sx={{ color: "white", fontSize: 16 }} />
    </AssetThumbnail>
  );
}

/** One video of the list: tap views it, a long press offers delete and clear, a swipe removes it. */
export function Video2AudioListItem({
  item,
  index,
  rtl,
  onTap,
  onLongPress,
  onSetting,
  onDismissed,
}: Video2AudioListItemProps): ReactNode {
  const { asset } = item.option;
  // An empty title falls back to the position counted from one: an untitled video at index 1 reads
  // "2", and its label changes when an earlier entry is removed.
  const title = assetTitle(asset) || String(index + 1);
  // Zero is treated as having no duration, and the creation time is shown in its place. Otherwise
  // the seconds are multiplied by 1000 for the text, so 2 becomes 2000.
  const duration = assetDurationSeconds(asset);
  const [offset, setOffset] = useState(0);
  const gesture = useRef<{ x: number; y: number; moved: boolean; offset: number; timer?: number }>(
    undefined,
  );
  const element = useRef<HTMLLIElement>(null);

  const end = () => {
    clearTimeout(gesture.current?.timer);
    gesture.current = undefined;
  };
  const onPointerDown = (event: PointerEvent) => {
    // Presses on the trailing button start no gesture; otherwise releasing them would also count
    // as a tap on the entry. closest is needed because the target may be the icon inside the
    // button.
    if ((event.target as HTMLElement).closest("button")) return;
    const timer = window.setTimeout(() => {
      // Ending the gesture first makes the later release find no record, so a long press is not
      // followed by a tap.
      end();
      onLongPress();
    }, longPressMs);
    gesture.current = { x: event.clientX, y: event.clientY, moved: false, offset: 0, timer };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = gesture.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    // A move of 6 by 7 pixels is about 9.2 and still a press; 6 by 8 is exactly 10 and starts a
    // swipe. Once moved is set this test no longer applies, so bringing the finger back does not
    // turn the swipe into a tap.
    if (!start.moved && Math.hypot(dx, event.clientY - start.y) < touchSlop) return;
    if (!start.moved) {
      start.moved = true;
      clearTimeout(start.timer);
      // Capturing the pointer keeps its events coming to this entry when the finger leaves it; the
      // optional call allows for environments without that method.
      element.current?.setPointerCapture?.(event.pointerId);
    }
    // Only towards the start edge: left in left-to-right, right in right-to-left.
    start.offset = rtl ? Math.max(0, dx) : Math.min(0, dx);
    setOffset(start.offset);
  };
  const onPointerUp = () => {
    // The record must be read before end clears it. It is missing after a long press or a press on
    // a button, and then the release does nothing.
    const start = gesture.current;
    end();
    if (!start) return;
    // With a width of 300 the threshold is 60: a swipe of 50 springs back and one of 70 removes
    // the entry. A width of 0 disables removal, since the slightest offset would pass a threshold
    // of zero.
    const width = element.current?.offsetWidth ?? 0;
    setOffset(0);
    if (!start.moved) onTap();
    else if (width > 0 && Math.abs(start.offset) > width * dismissThreshold) onDismissed();
  };

  return (
    <ListItem
      ref={element}
      data-testid="video-item"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the touch over, for instance for the
        // vertical scrolling that pan-y permits; the entry then returns to its place with neither
        // a tap nor a removal.
        end();
        setOffset(0);
      }}
      onContextMenu={(event) => event.preventDefault()}
      secondaryAction={<Trailing item={item} onSetting={onSetting} />}
      sx={{ transform: `translateX(${offset}px)`, touchAction: "pan-y", userSelect: "none" }}
    >
      <ListItemAvatar>
        <Thumbnail path={asset.path} />
      </ListItemAvatar>
      <ListItemText
        primary={title}
        slotProps={{ primary: fileNameTextProps }}
        secondary={
          <Box component="span" sx={{ display: "flex", gap: "8px" }}>
            {duration !== 0 ? (
              <DurationText duration={duration * 1000} />
            ) : (
              <DateTimeText dateTime={assetCreateDateTime(asset)} />
            )}
            <StateText state={item.state} />
          </Box>
        }
      />
    </ListItem>
  );
}
