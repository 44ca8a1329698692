import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import MovieIcon from "@mui/icons-material/Movie";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import { Box, IconButton, Stack, Typography } from "@mui/material";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { type ReactNode, useState } from "react";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { DurationText } from "./duration_text";
import { fileNameTextProps } from "./file_name_text";

/** The picker's full-screen viewer: one entry at a time, on black. */
export function AssetViewerPage({
  assets,
  index,
}: {
  assets: readonly MediaItem[];
  index: number;
}): ReactNode {
  const navigator = useNavigator();
  const [shown, setShown] = useState(Math.min(Math.max(index, 0), assets.length - 1));
  const item = assets[shown];
  const Icon = item?.mediaType === "video" ? MovieIcon : MusicNoteIcon;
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
      <Stack direction="row" sx={{ p: 1, alignItems: "center" }}>
        <IconButton color="inherit" onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
        <Typography sx={{ flex: 1 }}>
          {assets.length > 0 ? `${shown + 1}/${assets.length}` : ""}
        </Typography>
      </Stack>
      {item && (
        <Stack direction="row" sx={{ flex: 1, alignItems: "center" }}>
          <IconButton color="inherit" disabled={shown === 0} onClick={() => setShown(shown - 1)}>
            <ChevronLeftIcon />
          </IconButton>
          <Stack spacing={1} sx={{ flex: 1, minWidth: 0, alignItems: "center" }}>
            <Icon sx={{ fontSize: 96 }} />
            <Typography
              data-testid="asset-viewer-title"
              {...fileNameTextProps}
              sx={{ maxWidth: "100%" }}
            >
              {item.displayName}
            </Typography>
            {item.durationMs !== null && <DurationText duration={item.durationMs} />}
          </Stack>
          <IconButton
            color="inherit"
            disabled={shown === assets.length - 1}
            onClick={() => setShown(shown + 1)}
          >
            <ChevronRightIcon />
          </IconButton>
        </Stack>
      )}
    </Box>
  );
}

export const assetViewerRoute = (assets: readonly MediaItem[], index: number): Route =>
  new Route({
    name: "/asset_viewer",
    build: () => <AssetViewerPage assets={assets} index={index} />,
  });
