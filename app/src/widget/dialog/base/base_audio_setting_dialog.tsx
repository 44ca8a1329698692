/*
 * Draws the form in which the user names an export and picks its format, bitrate and sample rate.
 * The model holds the values: controls write through its setters or its name controller, and the
 * form redraws from what the model then reports, so no choice is kept in component state. The
 * export state decides which buttons appear and locks the inputs during an export. What Confirm
 * and the two kinds of Cancel do is left to the callbacks of the enclosing dialog.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  NativeSelect,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import type { BitrateData, SampleRateData } from "../../../data/codec_data";
import { sampleRates } from "../../../data/codec_data";
import { useS } from "../../../generated/l10n";
import { useListenable, useValueListenable } from "../../../toolkit/change_notifier";
import { type ExportModel, ExportState } from "../../../vm/export/export_model";
import type { FocusNode } from "../focus_node";

export interface BaseAudioSettingDialogProps {
  title: string;
  model: ExportModel;
  /**
   * A notification from this node moves the keyboard focus to the name field, which lets the
   * enclosing dialog ask for focus without holding the input.
   */
  focusNode: FocusNode;
  /** Confirm in the ready state. */
  onExecuteTap: () => void;
  /** Cancel while exporting. */
  onInterruptTap?: () => void;
  /** Cancel otherwise: closes the dialog without a result. */
  onCancel: () => void;
  /** Shown below the form (the export dialog's progress bar while exporting). */
  progress?: ReactNode;
}

function NameField({
  model,
  focusNode,
  disabled,
}: {
  model: ExportModel;
  focusNode: FocusNode;
  disabled: boolean;
}): ReactNode {
  const s = useS();
  const controller = model.nameController;
  // The input is controlled by the controller's text, so a keystroke stays visible because the
  // controller's notification renders the field again; without a render React would put the old
  // text back.
  useListenable(controller);
  const fileExists = useValueListenable(model.fileExists);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The ref is read when the notification comes, not when the effect runs, so a missing input is
    // simply skipped. The same function object must go to both calls, or the listener would
    // outlive the field.
    const focus = () => input.current?.focus();
    focusNode.addListener(focus);
    return () => focusNode.removeListener(focus);
  }, [focusNode]);
  return (
    <TextField
      inputRef={input}
      variant="standard"
      size="small"
      fullWidth
      value={controller.text}
      disabled={disabled}
      error={fileExists}
      helperText={fileExists ? s.label_error_msg_file_exists : undefined}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      // A name takes its own reading direction, as everywhere a file's name is shown.
      slotProps={{ htmlInput: { "aria-label": s.label_file_name, dir: "auto" } }}
    />
  );
}

/** A choice list of table entries, each shown by its label or as "Default" for −1. */
function EntrySelect<T>({
  label,
  entries,
  value,
  text,
  onChange,
  disabled,
}: {
  label: string;
  entries: readonly T[];
  /**
   * Looked up with `indexOf`, so it has to be the very object held in `entries`: an equal copy
   * gives −1, which matches no option. Undefined becomes an empty value, which matches none
   * either.
   */
  value: T | undefined;
  text: (entry: T) => string;
  onChange: (entry: T) => void;
  disabled: boolean;
}): ReactNode {
  // A native select deals in strings, so each option carries its entry's index: picking the third
  // reports "2", and `entries[2]` gives back the entry itself. The index in the key keeps two
  // entries with the same text apart.
  return (
    <NativeSelect
      fullWidth
      value={value === undefined ? "" : String(entries.indexOf(value))}
      disabled={disabled}
      onChange={(event) => onChange(entries[Number(event.target.value)])}
      inputProps={{ "aria-label": label }}
    >
      {entries.map((entry, index) => (
        <option key={text(entry) + String(index)} value={String(index)}>
          {text(entry)}
        </option>
      ))}
    </NativeSelect>
  );
}

// A single word longer than its column breaks rather than running under the next column.
const fitting = { minWidth: 0, overflowWrap: "anywhere" } as const;

/**
 * A plain function rather than a component; the label it returns is a direct item of the form's
 * grid and takes the left cell of its row. `minWidth: 0` lets that item shrink below its longest
 * word.
 */
const rowLabel = (text: string) => (
  <Typography variant="body2" sx={{ alignSelf: "center", ...fitting }}>
    {text}
  </Typography>
);

/**
 * Gives the radio captions the same text size and word breaking as the row labels.
 */
const radioLabel = { typography: { variant: "body2", sx: fitting } } as const;

/** The settings form of both export settings dialogs; it follows its model. */
export function BaseAudioSettingDialog({
  title,
  model,
  focusNode,
  onExecuteTap,
  onInterruptTap,
  onCancel,
  progress,
}: BaseAudioSettingDialogProps): ReactNode {
  const s = useS();
  useListenable(model);
  // While this holds, the inputs are disabled and the single button is the Cancel that calls
  // `onInterruptTap`; without that callback the button does nothing.
  const exporting = model.exportState === ExportState.exporting;
  const settings = model.settings;
  // Both parts are needed: the rows below read `settings.codec`, so they stay hidden when the
  // custom option is on but the model has no settings.
  const custom = model.customConfigEnable && settings !== undefined;
  // The `kbps` key tells a bitrate from a sample rate. A bitrate with `kbps` −1 passes the `<= 0`
  // test and reads as Default, as 0 would; one with 128 shows its own label.
  const entryText = (entry: BitrateData | SampleRateData) =>
    ("kbps" in entry ? entry.kbps : entry.hz) <= 0 ? s.label_default : entry.label;
  // The rows depend on the model: the Default or Custom choice needs an initial file format, and
  // the bitrate row needs a codec that lists bitrates. In a state that is neither exporting nor
  // ready, both buttons show but Confirm is disabled.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box
          // The labels take what their text needs, up to a part of the row: a longer one wraps
          // inside its own column rather than under its control.
          sx={{
            display: "grid",
            gridTemplateColumns: "fit-content(40%) minmax(0, 1fr)",
            columnGap: 1.5,
            rowGap: 1,
            alignItems: "center",
          }}
        >
          {rowLabel(s.label_file_name)}
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <NameField model={model} focusNode={focusNode} disabled={exporting} />
            <Typography data-testid="format-name">{model.formatName}</Typography>
          </Box>
          {model.initialFileFormat !== undefined && (
            <>
              {rowLabel(s.label_options)}
              <RadioGroup
                row
                value={String(model.customConfigEnable)}
                onChange={(event) => model.setCustomConfigEnable(event.target.value === "true")}
              >
                <FormControlLabel
                  value="false"
                  control={<Radio size="small" />}
                  label={s.label_default}
                  disabled={exporting}
                  slotProps={radioLabel}
                  sx={{ minWidth: 0 }}
                />
                <FormControlLabel
                  value="true"
                  control={<Radio size="small" />}
                  label={s.label_custom}
                  disabled={exporting}
                  slotProps={radioLabel}
                  sx={{ minWidth: 0 }}
                />
              </RadioGroup>
            </>
          )}
          {custom && (
            <>
              {rowLabel(s.label_file_format)}
              <EntrySelect
                label={s.label_file_format}
                entries={model.codecs}
                value={settings.codec}
                text={(codec) => codec.name}
                onChange={(codec) => model.setCodecData(codec)}
                disabled={exporting}
              />
              {settings.codec.bitrates.length > 0 && (
                <>
                  {rowLabel(s.label_bitrate)}
                  <EntrySelect
                    label={s.label_bitrate}
                    entries={settings.codec.bitrates}
                    value={settings.bitrate}
                    text={entryText}
                    onChange={(bitrate) => model.setBitrateData(bitrate)}
                    disabled={exporting}
                  />
                </>
              )}
              {rowLabel(s.label_samplerate)}
              <EntrySelect
                label={s.label_samplerate}
                entries={sampleRates}
                value={settings.sampleRate}
                text={entryText}
                onChange={(rate) => model.setSampleRateData(rate)}
                disabled={exporting}
              />
            </>
          )}
        </Box>
        {progress}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-evenly" }}>
        {exporting ? (
          <Button variant="outlined" onClick={() => onInterruptTap?.()}>
            {s.button_cancel}
          </Button>
        ) : (
          <>
            <Button onClick={onCancel}>{s.button_cancel}</Button>
            <Button
              variant="contained"
              disabled={model.exportState !== ExportState.ready}
              onClick={onExecuteTap}
            >
              {s.button_confirm}
            </Button>
          </>
        )}
      </DialogActions>
    </>
  );
}
