/*
 * Shows one list of audio files in one of four forms: a failure with a reload button, a progress
 * ring, an empty text or the rows. The parent owns the list: the tab asks for it through `onLoad`
 * and gets it back later as `assets`, where undefined means not loaded and an empty array means
 * loaded without files. Taps and menu choices go up as callbacks together with the asset of their
 * row, so the tab itself changes no file.
 */
import AudioFile from "@mui/icons-material/AudioFile";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import {
  Box,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { type S, useS } from "../../generated/l10n";
import { type FileManagerAudioAsset, FileManagerItemEvent } from "../../vm/file_manager_model";
import { DurationText } from "../../widget/common/duration_text";
import { fileNameTextProps } from "../../widget/common/file_name_text";
import { LoadingFailedView } from "../../widget/common/loading_failed_view";

const centred = { display: "flex", justifyContent: "center", alignItems: "center", height: "100%" };

/** A file's menu entries, in order. */
export function buildEventPopupItems(s: S): [string, FileManagerItemEvent][] {
  // The menu uses each event as its React key, so an event may appear only once here.
  return [
    [s.button_go_cut, FileManagerItemEvent.goCout],
    [s.button_share, FileManagerItemEvent.share],
    [s.button_delete, FileManagerItemEvent.delete],
    [s.button_rename, FileManagerItemEvent.rename],
    [s.button_detail, FileManagerItemEvent.details],
    [s.button_download_from_wifi, FileManagerItemEvent.wifi],
  ];
}

function EventMenuButton({
  onEvent,
}: {
  onEvent: (event: FileManagerItemEvent) => void;
}): ReactNode {
  const s = useS();
  // Holds both where the menu hangs and whether it is open: null means closed, so the two cannot
  // disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton edge="end" aria-label="more" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreHoriz />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {buildEventPopupItems(s).map(([label, event]) => (
          <MenuItem
            key={event}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu is closed before the event is reported, so it is already on its way out
              // when the handler opens a dialog or another page.
              setAnchor(null);
              onEvent(event);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * One tab of the file manager: its files, each with a menu. Loads its list when created;
 * a failed load offers Reload.
 */
export function FileManagerItemPage({
  onEvent,
  onItemClick,
  assets,
  selectedId,
  onLoad,
  loadFailed = false,
}: {
  onEvent: (event: FileManagerItemEvent, asset: FileManagerAudioAsset) => void;
  onItemClick: (asset: FileManagerAudioAsset) => void;
  assets: readonly FileManagerAudioAsset[] | undefined;
  selectedId: string | undefined;
  onLoad: () => void;
  loadFailed?: boolean;
}): ReactNode {
  const s = useS();
  // The ref carries the newest `onLoad` from each render. The parent passes a new arrow function
  // every time, so naming it as a dependency of the effect would start a load after each render
  // instead of once per mount.
  const load = useRef(onLoad);
  load.current = onLoad;
  useEffect(() => load.current(), []);

  // The failure view needs both conditions: a list that is already there stays visible even when
  // `loadFailed` is true. This test has to come before the next one, which would otherwise show
  // progress for a failed load.
  if (assets === undefined && loadFailed) {
    return (
      <Box sx={centred}>
        <LoadingFailedView onReload={() => load.current()} />
      </Box>
    );
  }
  if (assets === undefined) {
    return (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  }
  // Reached only with a real array, so the text means that the load finished and found nothing.
  if (assets.length === 0) {
    return (
      <Box sx={centred}>
        <Typography>{s.label_empty_data}</Typography>
      </Box>
    );
  }
  // Rows are keyed by the asset's id, so a row keeps its own menu state when files are added or
  // removed around it. The asset's seconds are multiplied by 1000 for `DurationText`: 4 becomes
  // 4000.
  return (
    <List disablePadding>
      {assets.map((asset) => (
        <ListItem
          key={asset.id}
          disablePadding
          data-testid="file-row"
          secondaryAction={<EventMenuButton onEvent={(event) => onEvent(event, asset)} />}
        >
          <ListItemButton selected={asset.id === selectedId} onClick={() => onItemClick(asset)}>
            <ListItemIcon>
              <AudioFile />
            </ListItemIcon>
            <ListItemText
              primary={asset.title}
              secondary={<DurationText duration={asset.duration * 1000} />}
              slotProps={{
                primary: { ...fileNameTextProps, "data-testid": "file-title" } as object,
              }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
