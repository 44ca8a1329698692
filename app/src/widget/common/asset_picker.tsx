import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import MovieIcon from "@mui/icons-material/Movie";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
} from "@mui/material";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../toolkit/change_notifier";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";
import { type AssetPickerModel, isAllAlbum, type PickerAlbum } from "../../vm/asset_picker_model";
import { DurationText } from "./duration_text";
import { fileNameTextProps } from "./file_name_text";

/** The picker's own texts, as its platform component has them. */
const pickerTexts = { allAlbum: "Recent", confirm: "Confirm", empty: "Nothing here" };

export interface AssetPickerOptions {
  /** The album's name as shown; undefined: the album's own name. */
  pathNameBuilder?: (album: PickerAlbum) => string | undefined;
  /** The first cell of every album's grid. */
  specialItemBuilder?: (model: AssetPickerModel) => ReactNode;
}

const albumName = (album: PickerAlbum, options: AssetPickerOptions): string =>
  options.pathNameBuilder?.(album) ?? (isAllAlbum(album) ? pickerTexts.allAlbum : album.name);

const cellSx = { aspectRatio: "1", borderRadius: 1, overflow: "hidden" } as const;

function AssetCell({ item, model }: { item: MediaItem; model: AssetPickerModel }): ReactNode {
  const index = model.selected.findIndex((each) => each.id === item.id);
  const Icon = item.mediaType === "video" ? MovieIcon : MusicNoteIcon;
  return (
    <ButtonBase
      data-testid="picker-asset"
      aria-pressed={index >= 0}
      onClick={() => model.toggle(item)}
      sx={{
        ...cellSx,
        bgcolor: "action.hover",
        flexDirection: "column",
        p: 1,
        position: "relative",
        outline: index >= 0 ? 2 : 0,
        outlineColor: "primary.main",
      }}
    >
      <Icon fontSize="large" />
      <Typography
        variant="caption"
        {...fileNameTextProps}
        sx={{ width: "100%", textAlign: "center" }}
      >
        {item.title || item.displayName}
      </Typography>
      {item.durationMs !== null && (
        <Typography variant="caption" color="text.secondary">
          <DurationText duration={item.durationMs} />
        </Typography>
      )}
      {index >= 0 && (
        <CheckCircleIcon color="primary" sx={{ position: "absolute", top: 4, right: 4 }} />
      )}
    </ButtonBase>
  );
}

function AlbumList({
  model,
  options,
  onChosen,
}: {
  model: AssetPickerModel;
  options: AssetPickerOptions;
  onChosen: () => void;
}): ReactNode {
  return (
    <List
      data-testid="picker-albums"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "background.default",
        overflowY: "auto",
        zIndex: 1,
      }}
    >
      {model.albums.map((album) => (
        <ListItemButton
          key={album.folder ?? ""}
          selected={album.folder === model.current?.folder}
          onClick={() => {
            onChosen();
            void model.switchPath(album);
          }}
        >
          <ListItemText primary={albumName(album, options)} secondary={album.count} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** The media picker: album list, grid of the album's entries, selection up to the model's maximum. */
export function AssetPickerPage({
  model,
  options,
}: {
  model: AssetPickerModel;
  options: AssetPickerOptions;
}): ReactNode {
  useListenable(model);
  const navigator = useNavigator();
  const [albumsOpen, setAlbumsOpen] = useState(false);
  useEffect(() => {
    model.refreshAlbums().catch((error) => debugLog(`picker: ${error}`));
  }, [model]);
  const onScroll = (element: HTMLElement) => {
    const nearEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 200;
    if (nearEnd && model.hasMore) void model.loadMore();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" onClick={() => navigator.pop()}>
            <CloseIcon />
          </IconButton>
          <Button
            color="inherit"
            data-testid="picker-album-button"
            endIcon={<ExpandMoreIcon />}
            onClick={() => setAlbumsOpen(!albumsOpen)}
            sx={{ flex: 1, justifyContent: "flex-start", textTransform: "none" }}
          >
            {model.current ? albumName(model.current, options) : ""}
          </Button>
          <Button
            variant="contained"
            data-testid="picker-confirm"
            disabled={model.selected.length === 0}
            onClick={() => navigator.pop([...model.selected])}
          >
            {`${pickerTexts.confirm} (${model.selected.length}/${model.maxCount})`}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: "relative", minHeight: 0 }}>
        {albumsOpen && (
          <AlbumList model={model} options={options} onChosen={() => setAlbumsOpen(false)} />
        )}
        <Box
          data-testid="picker-grid"
          onScroll={(event) => onScroll(event.currentTarget)}
          sx={{
            height: "100%",
            overflowY: "auto",
            p: 0.5,
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            gridAutoRows: "min-content",
            gap: 0.5,
          }}
        >
          {options.specialItemBuilder && (
            <Box sx={{ ...cellSx, display: "flex" }}>{options.specialItemBuilder(model)}</Box>
          )}
          {model.assets.map((item) => (
            <AssetCell key={item.id} item={item} model={model} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export const assetPickerRoute = (
  model: AssetPickerModel,
  options: AssetPickerOptions,
): Route<MediaItem[]> =>
  new Route<MediaItem[]>({
    name: "/asset_picker",
    build: () => <AssetPickerPage model={model} options={options} />,
  });
