import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { useS } from "../../generated/l10n";
import { splitFileName } from "../../m/file_model";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { PromptDialog } from "../../view/base/prompt_dialog";

/** The answer of the delete dialog's Confirm. */
export const deleteConfirmed = 1;

/**
 * Whether a name can name one file in its folder. A separator would move the file
 * elsewhere, so such names are refused here as they are by the device.
 */
const isFileName = (name: string): boolean =>
  name !== "" && name !== "." && name !== ".." && !/[/\\\0]/.test(name);

/** Asks for a new base name; the extension stays as it is. */
export function FileRenameDialog({ fileName }: { fileName: string }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const [{ fileNameWithoutExtension, extension }] = useState(() => {
    const [base, last] = splitFileName(fileName);
    return { fileNameWithoutExtension: base, extension: last };
  });
  const [text, setText] = useState(fileNameWithoutExtension);
  const confirmButtonEnabled = text !== "" && isFileName(text + extension);
  const onConfirm = () =>
    navigator.pop(text === fileNameWithoutExtension ? undefined : text + extension);
  return (
    <>
      <DialogTitle>{s.label_alert_title_rename}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
          <TextField
            variant="standard"
            autoFocus
            fullWidth
            value={text}
            onChange={(event) => setText(event.target.value)}
            slotProps={{ htmlInput: { "aria-label": s.label_alert_title_rename } }}
          />
          <Typography data-testid="rename-extension">{extension}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{s.button_cancel}</Button>
        <Button disabled={!confirmButtonEnabled} onClick={onConfirm}>
          {s.button_confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before a file is deleted; Confirm answers `deleteConfirmed`. */
export function FileDeleteDialog({ fileName }: { fileName: string }): ReactNode {
  const s = useS();
  return (
    <PromptDialog
      text={s.text_alert_message_confirm_delete_file(fileName)}
      actions={[{ label: s.button_cancel }, { label: s.button_confirm, result: deleteConfirmed }]}
    />
  );
}

/** The new full name, or undefined when the user cancels or keeps the name. */
export const showFileRenameDialog = (navigator: Navigator, fileName: string) =>
  showDialog<string>(navigator, () => <FileRenameDialog fileName={fileName} />, {
    barrierDismissible: false,
    name: "file_rename_dialog",
  });

export const showFileDeleteDialog = (navigator: Navigator, fileName: string) =>
  showDialog<number>(navigator, () => <FileDeleteDialog fileName={fileName} />, {
    barrierDismissible: false,
    name: "file_delete_dialog",
  });
