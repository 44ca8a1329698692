/*
 * Shows a media file's details under its file name. The dialog creates one model for the path and
 * leaves it to `ViewModelBuilder` to show progress, a failure or the loaded result; only a loaded
 * result reaches the table, which formats it and drops the rows without a value. Confirm pops the
 * route without an answer.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Table,
  TableBody,
  TableCell,
  TableRow,
} from "@mui/material";
import type { MediaInformationResponse } from "dunmar";
import { type ReactNode, useMemo, useState } from "react";
import { useS } from "../../generated/l10n";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { fileNameOf } from "../../utils/file_name";
import { formatMediaInformation, MediaInfomationModel } from "../../vm/meida_info_model";
import { ViewModelBuilder } from "../common/view_model_builder";

/**
 * Values are formatted first and undefined ones skipped, so information without a size yields four
 * rows instead of one with an empty cell.
 */
function MediaInformationTable({
  information,
}: {
  information: MediaInformationResponse;
}): ReactNode {
  const s = useS();
  const texts = useMemo(() => formatMediaInformation(information), [information]);
  // Label, text and whether the cell is centred vertically. The path can wrap over several lines,
  // so its label and text both start at the top.
  const rows: [string, string | undefined, boolean][] = [
    [s.label_file_path, texts.path, false],
    [s.label_duration, texts.duration, false],
    [s.label_file_size, texts.size, false],
    [s.label_bitrate, texts.bitrate, true],
    [s.label_samplerate, texts.sampleRate, true],
  ];
  return (
    <Table size="small" data-testid="media-information" sx={{ tableLayout: "fixed" }}>
      <TableBody>
        {rows.map(([label, value, centred]) =>
          value === undefined ? null : (
            <TableRow key={label}>
              <TableCell sx={{ width: 70, verticalAlign: "top", px: 0 }}>{label}</TableCell>
              <TableCell
                sx={{ verticalAlign: centred ? "middle" : "top", overflowWrap: "anywhere" }}
              >
                {value}
              </TableCell>
            </TableRow>
          ),
        )}
      </TableBody>
    </Table>
  );
}

/** The engine's media information of a file, as a two-column table. */
export function MediaInfoDialog({ path }: { path: string }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const fileName = useMemo(() => fileNameOf(path), [path]);
  // The initializer runs once per mount, so re-renders keep the same model and its loaded result.
  // The path is therefore fixed while the dialog is open.
  const [model] = useState(() => new MediaInfomationModel(path));
  return (
    <>
      <DialogTitle sx={{ overflowWrap: "anywhere" }}>{fileName}</DialogTitle>
      <DialogContent>
        <ViewModelBuilder
          model={model}
          builder={(loaded) => <MediaInformationTable information={loaded.result!.data!} />}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{s.button_confirm}</Button>
      </DialogActions>
    </>
  );
}

/**
 * The promise settles when the dialog closes; Confirm gives it undefined, so callers can await the
 * closing but get no data from it.
 */
export const showMediaInfoDialog = (navigator: Navigator, path: string): Promise<unknown> =>
  showDialog(navigator, () => <MediaInfoDialog path={path} />, { name: "media_info_dialog" });
