/*
 * Plays one media entry at a time on a full screen and turns between entries by arrow buttons or a
 * horizontal swipe. The page's state is the index of the entry shown, clamped to the list on
 * opening and on each turn. A swipe is measured from pointer down to pointer up, with its start in
 * a ref because nothing needs redrawing in between.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import { Box, IconButton, Stack, Typography } from "@mui/material";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { deviceFileUrl } from "../../platform/device_file_url";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { AssetThumbnail } from "./asset_thumbnail";
import { fileNameTextProps } from "./file_name_text";
import { useTextDirection } from "./use_text_direction";

/** A horizontal move at least this long, and longer than it is tall, turns the page. */
const swipeDistance = 60;
/** The media controls' bar at the bottom of a player: a drag there seeks, it does not swipe. */
const controlBarHeight = 56;

/**
 * A video fills the width; any other type is played as audio, under its thumbnail or a note icon.
 * Both start by themselves.
 */
function ShownAsset({ item }: { item: MediaItem }): ReactNode {
  const source = deviceFileUrl(item.path);
  if (item.mediaType === "video") {
    return (
      <Box
        component="video"
        data-testid="asset-viewer-player"
        src={source}
        controls
        autoPlay
        playsInline
        sx={{ width: "100%", maxHeight: "100%", bgcolor: "#000" }}
      />
    );
  }
  return (
    <Stack spacing={2} sx={{ alignItems: "center", width: "100%" }}>
      <AssetThumbnail
        path={item.path}
        size={200}
        placeholder={<MusicNoteIcon sx={{ fontSize: 96 }} />}
        sx={{ width: 200, height: 200 }}
      />
      <Box
        component="audio"
        data-testid="asset-viewer-player"
        src={source}
        controls
        autoPlay
        sx={{ width: "100%" }}
      />
    </Stack>
  );
}

/** The picker's full-screen viewer: one entry at a time, on black; a swipe turns to the next. */
export function AssetViewerPage({
  assets,
  index,
}: {
  assets: readonly MediaItem[];
  /**
   * Only the entry to open with: it seeds the state, so a later change of it does not turn the
   * page.
   */
  index: number;
}): ReactNode {
  const navigator = useNavigator();
  const rtl = useTextDirection() === "rtl";
  // Index 7 in a list of 3 opens the last entry, 2. An empty list gives -1, so `item` is undefined
  // and only the top bar is drawn.
  const [shown, setShown] = useState(Math.min(Math.max(index, 0), assets.length - 1));
  const start = useRef<{ x: number; y: number }>(undefined);
  const item = assets[shown];
  // Works from the latest index, not the rendered one, so two quick turns count as two.
  const turn = (step: number) =>
    setShown((at) => Math.min(Math.max(at + step, 0), assets.length - 1));

  const onPointerDown = (event: PointerEvent) => {
    const box = (event.target as HTMLElement).getBoundingClientRect();
    // For a video whose bottom edge is at 700, a press below 644 belongs to the controls.
    const onControls =
      event.target instanceof HTMLMediaElement && event.clientY > box.bottom - controlBarHeight;
    // Undefined makes the pointer-up handler ignore the whole gesture.
    start.current = onControls ? undefined : { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks, so a release without its own press turns nothing.
    start.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    // A move of -80 across and 30 down passes: it turns to the next entry left-to-right and to the
    // previous one right-to-left. 80 across and 100 down does not.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    // Towards the start edge shows the next entry, as pages turn in the reading direction.
    turn(dx < 0 !== rtl ? 1 : -1);
  };

  // `touchAction: "pan-y"` leaves only vertical panning to the browser; otherwise it could claim a
  // sideways drag and cancel the pointer before the swipe ends. The key on the player gives each
  // entry a fresh media element. The chevrons are flipped in right-to-left, where the row runs the
  // other way.
  return (
    <Box
      data-testid="asset-viewer"
      sx={{
        height: "100%",
        bgcolor: "#000",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Stack direction="row" sx={{ p: 1, alignItems: "center", gap: 1 }}>
        <IconButton color="inherit" onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
        <Typography data-testid="asset-viewer-position">
          {assets.length > 0 ? `${shown + 1}/${assets.length}` : ""}
        </Typography>
        <Typography
          data-testid="asset-viewer-title"
          {...fileNameTextProps}
          sx={{ flex: 1, minWidth: 0 }}
        >
          {item?.displayName}
        </Typography>
      </Stack>
      {item && (
        <Stack direction="row" sx={{ flex: 1, alignItems: "center", minHeight: 0 }}>
          <IconButton color="inherit" disabled={shown === 0} onClick={() => turn(-1)}>
            <ChevronLeftIcon sx={rtl ? { transform: "scaleX(-1)" } : undefined} />
          </IconButton>
          <Box
            data-testid="asset-viewer-page"
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              // The browser has taken over the pointer, so no release will follow for this start.
              start.current = undefined;
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              height: "100%",
              display: "flex",
              alignItems: "center",
              touchAction: "pan-y",
            }}
          >
            <ShownAsset key={item.id} item={item} />
          </Box>
          <IconButton
            color="inherit"
            disabled={shown === assets.length - 1}
            onClick={() => turn(1)}
          >
            <ChevronRightIcon sx={rtl ? { transform: "scaleX(-1)" } : undefined} />
          </IconButton>
        </Stack>
      )}
    </Box>
  );
}

/**
 * Closes without a result.
 */
export const assetViewerRoute = (assets: readonly MediaItem[], index: number): Route =>
  new Route({
    name: "/asset_viewer",
    build: () => <AssetViewerPage assets={assets} index={index} />,
  });
