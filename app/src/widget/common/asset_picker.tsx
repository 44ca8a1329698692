/*
 * Draws a full-screen media picker over a model that holds the albums, the loaded entries and the
 * selection, and closes its route with the chosen entries. The page listens to the model and
 * redraws on its notifications; taps in the grid and the album list go back into the model. The
 * album refresh on opening, a switch of album and the loading of more entries on scroll all pass
 * through one guard, which records the first failure in the model and pops the route without a
 * result. The page itself keeps only whether the album list is open.
 */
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
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
} from "@mui/material";
import type { MediaItem, MediaType } from "device_bridge/calls/media_store_calls";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useListenable } from "../../toolkit/change_notifier";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";
import { type AssetPickerModel, isAllAlbum, type PickerAlbum } from "../../vm/asset_picker_model";
import { type AssetPickerTexts, useAssetPickerTexts } from "./asset_picker_texts";
import { AssetThumbnail } from "./asset_thumbnail";
import { DurationText } from "./duration_text";
import { fileNameTextProps } from "./file_name_text";

/**
 * What an opener may change in the picker. Both builders are optional and run while the page
 * renders, on each redraw, so they should be quick and change nothing.
 */
export interface AssetPickerOptions {
  /** The album's name as shown; undefined: the album's own name. */
  pathNameBuilder?: (album: PickerAlbum) => string | undefined;
  /** The first cell of every album's grid. */
  specialItemBuilder?: (model: AssetPickerModel) => ReactNode;
}

/**
 * The opener's name wins; undefined falls through to the localized text for the album of all
 * entries, or to the album's own name. An empty string from the builder is kept, since `??` skips
 * only null and undefined.
 */
const albumName = (
  album: PickerAlbum,
  options: AssetPickerOptions,
  texts: AssetPickerTexts,
): string => options.pathNameBuilder?.(album) ?? (isAllAlbum(album) ? texts.allAlbum : album.name);

/**
 * Shared by the entries and the opener's special first cell, so both are squares of the same
 * shape.
 */
const cellSx = { aspectRatio: "1", borderRadius: 1, overflow: "hidden" } as const;
/** The grid's thumbnails are made at 200 × 200, the album list's at 80 × 80. */
const gridThumbnailSize = 200;
/**
 * The side asked of the host, not the side drawn: the cover's box below is 56 pixels wide and the
 * picture is cropped to fill it.
 */
const albumThumbnailSize = 80;
/**
 * Used with and without a cover, so the names of all rows line up.
 */
const albumCoverSx = { width: 56, height: 56, borderRadius: 1, bgcolor: "action.hover" } as const;

/** The picker's stand-in for a file without a picture. */
const placeholderOf = (mediaType: MediaType): ReactNode =>
  mediaType === "video" ? <MovieIcon fontSize="large" /> : <MusicNoteIcon fontSize="large" />;

/**
 * A grid entry that toggles itself in the model on tap. It has no subscription of its own: the
 * page's redraw brings it the new selection.
 */
function AssetCell({ item, model }: { item: MediaItem; model: AssetPickerModel }): ReactNode {
  // Matched by id, not by object, so an entry still shows as selected when the grid holds another
  // object for the same file; -1 means not selected.
  const index = model.selected.findIndex((each) => each.id === item.id);
  // An empty title gives way to the file name. The duration is left out only when it is null, so a
  // length of 0 ms is still written.
  return (
    <ButtonBase
      data-testid="picker-asset"
      aria-pressed={index >= 0}
      onClick={() => model.toggle(item)}
      sx={{
        ...cellSx,
        bgcolor: "action.hover",
        position: "relative",
        outline: index >= 0 ? 2 : 0,
        outlineColor: "primary.main",
      }}
    >
      <AssetThumbnail
        path={item.path}
        size={gridThumbnailSize}
        placeholder={placeholderOf(item.mediaType)}
        sx={{ position: "absolute", inset: 0 }}
      />
      <Box
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          px: 0.5,
          color: "common.white",
          background: "linear-gradient(transparent, rgba(0, 0, 0, 0.6))",
          textAlign: "center",
        }}
      >
        <Typography variant="caption" {...fileNameTextProps} component="div">
          {item.title || item.displayName}
        </Typography>
        {item.durationMs !== null && (
          <Typography variant="caption" component="div">
            <DurationText duration={item.durationMs} />
          </Typography>
        )}
      </Box>
      {index >= 0 && (
        <CheckCircleIcon color="primary" sx={{ position: "absolute", top: 4, right: 4 }} />
      )}
    </ButtonBase>
  );
}

/**
 * Lies over the grid instead of replacing it, so the grid stays mounted and keeps its scroll
 * position while the list is open.
 */
function AlbumList({
  model,
  options,
  texts,
  onChosen,
  onSwitch,
}: {
  model: AssetPickerModel;
  options: AssetPickerOptions;
  texts: AssetPickerTexts;
  onChosen: () => void;
  onSwitch: (album: PickerAlbum) => void;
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
            // The list closes at once and does not wait for the query that the next call starts;
            // this also happens for the album already shown.
            onChosen();
            onSwitch(album);
          }}
        >
          <ListItemAvatar sx={{ minWidth: 0, marginInlineEnd: 2 }}>
            {album.coverPath === null ? (
              <Box sx={albumCoverSx} />
            ) : (
              <AssetThumbnail
                path={album.coverPath}
                size={albumThumbnailSize}
                placeholder={placeholderOf(model.mediaType)}
                sx={albumCoverSx}
              />
            )}
          </ListItemAvatar>
          <ListItemText primary={albumName(album, options, texts)} secondary={album.count} />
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
  /**
   * Comes from the opener, which can read `failure` from it after the route has closed; the page
   * does not dispose of it.
   */
  model: AssetPickerModel;
  options: AssetPickerOptions;
}): ReactNode {
  // The model changes in place and keeps its identity, so without this subscription a toggle or
  // newly loaded entries would not redraw the page.
  useListenable(model);
  const navigator = useNavigator();
  const texts = useAssetPickerTexts();
  const [albumsOpen, setAlbumsOpen] = useState(false);
  // A query that fails closes the picker; its opener learns of it from the model.
  const guarded = useCallback(
    (query: Promise<void>) =>
      query.catch((error: unknown) => {
        debugLog(`picker: ${error}`);
        // Queries can overlap and fail one after the other. Only the first failure may pop, as a
        // second pop could close the route beneath; a disposed model has no picker left to close.
        if (model.failure !== undefined || model.isDisposed) return;
        // Set before the pop, so the opener finds the error when the route's result reaches it.
        // The pop carries no value, just as with the close button.
        model.failure = error;
        navigator.pop();
      }),
    [model, navigator],
  );
  // `guarded` is memoized because this effect depends on it: a new function on each render would
  // query the albums again after each redraw.
  useEffect(() => {
    void guarded(model.refreshAlbums());
  }, [model, guarded]);
  // Asks for more once the visible bottom is within 200 pixels of the content's end: with a height
  // of 2000 and 600 visible, from a scroll of 1200 on. Each scroll event there asks again while
  // `hasMore` holds.
  const onScroll = (element: HTMLElement) => {
    const nearEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 200;
    if (nearEnd && model.hasMore) void guarded(model.loadMore());
  };
  // Confirming pops a copy of the selection, so later changes to the model's list do not reach the
  // result. The empty text waits for `loaded`, so it does not show while the first query is
  // running. `minHeight: 0` lets the grid scroll inside the column instead of stretching it.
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
            {model.current ? albumName(model.current, options, texts) : ""}
          </Button>
          <Button
            variant="contained"
            data-testid="picker-confirm"
            disabled={model.selected.length === 0}
            onClick={() => navigator.pop([...model.selected])}
          >
            {`${texts.confirm} (${model.selected.length}/${model.maxCount})`}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: "relative", minHeight: 0 }}>
        {albumsOpen && (
          <AlbumList
            model={model}
            options={options}
            texts={texts}
            onChosen={() => setAlbumsOpen(false)}
            onSwitch={(album) => void guarded(model.switchPath(album))}
          />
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
          {model.loaded && model.total === 0 && (
            <Typography
              data-testid="picker-empty"
              color="text.secondary"
              sx={{ gridColumn: "1 / -1", textAlign: "center", py: 4 }}
            >
              {texts.empty}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The route's result is the confirmed entries, or undefined when the picker was closed or a query
 * failed; `model.failure` tells these two apart.
 */
export const assetPickerRoute = (
  model: AssetPickerModel,
  options: AssetPickerOptions,
): Route<MediaItem[]> =>
  new Route<MediaItem[]>({
    name: "/asset_picker",
    // The model is created outside, so building the page again keeps the albums and the selection.
    build: () => <AssetPickerPage model={model} options={options} />,
  });
