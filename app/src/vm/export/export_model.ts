/*
 * Holds the name, format and phase of an export form and tells listeners when they change. There
 * are two channels: the model itself announces state and format, and fileExists announces its own
 * flag, so clearing that flag alone does not notify the model's listeners. Name edits arrive
 * through the controller's listener, attached in the constructor and removed in dispose. The
 * custom flag decides whether the extension comes from the settings or from the fixed format.
 */
import { AudioExportSettings } from "../../data/audio_settings";
import {
  type BitrateData,
  type CodecData,
  codecs,
  mp3Codec,
  type SampleRateData,
} from "../../data/codec_data";
import { ChangeNotifier, ValueNotifier } from "../../toolkit/change_notifier";
import { TextEditingController } from "../common/text_editing_controller";

/** `exportState` values: the confirm action needs a name, and the form is frozen while exporting. */
export const ExportState = { nameEmpty: 0, ready: 1, exporting: 2 } as const;

/** The state behind both export settings forms: the output name and the chosen format. */
export class ExportModel extends ChangeNotifier {
  readonly initialFileFormat: string | undefined;
  readonly codecs: readonly CodecData[] = codecs;
  /**
   * Changed in place by the setters, so an object handed to the constructor carries the user's
   * choices back to its owner. Undefined until custom settings are first switched on, if none was
   * given.
   */
  settings: AudioExportSettings | undefined;
  readonly nameController: TextEditingController;
  exportState: number;
  readonly fileExists = new ValueNotifier(false);
  customConfigEnable: boolean;

  constructor(
    settings: AudioExportSettings | undefined,
    initialName: string,
    { initialFileFormat }: { initialFileFormat?: string } = {},
  ) {
    super();
    this.initialFileFormat = initialFileFormat;
    this.settings = settings;
    this.nameController = new TextEditingController(initialName);
    this.exportState = initialName.length > 0 ? ExportState.ready : ExportState.nameEmpty;
    this.customConfigEnable = initialFileFormat === undefined;
    this.nameController.addListener(this.onNameChanged);
  }

  /**
   * An arrow function in a field keeps its this and is one fixed reference, which removeListener
   * in dispose needs. It knows just two outcomes, so the name must hold still while exportState is
   * exporting, or an edit would set it back to ready.
   */
  private readonly onNameChanged = () => {
    const state =
      this.nameController.text.trim().length > 0 ? ExportState.ready : ExportState.nameEmpty;
    if (state !== this.exportState) {
      this.exportState = state;
      this.notifyListeners();
    }
    // Cleared on every call, even when the state holds, because the flag spoke about the name
    // before the edit.
    this.fileExists.value = false;
  };

  /** The extension the output file gets: the codec's while custom settings are on. */
  get formatName(): string | undefined {
    return this.customConfigEnable && this.settings
      ? `.${this.settings.codec.name}`
      : this.initialFileFormat;
  }

  setCodecData(codec: CodecData): void {
    // Without settings there is nothing to change, and an unchanged codec must neither clear
    // fileExists nor notify.
    if (!this.settings || codec === this.settings.codec) return;
    this.fileExists.value = false;
    this.settings.applyCodecData(codec);
    this.notifyListeners();
  }

  setBitrateData(bitrate: BitrateData): void {
    if (!this.settings || bitrate === this.settings.bitrate) return;
    this.settings.bitrate = bitrate;
    this.notifyListeners();
  }

  setSampleRateData(rate: SampleRateData): void {
    if (!this.settings || rate === this.settings.sampleRate) return;
    this.settings.sampleRate = rate;
    this.notifyListeners();
  }

  setCustomConfigEnable(enable: boolean): void {
    // Made once and kept when custom is switched off, so switching it on again finds the earlier
    // choices.
    if (enable && !this.settings) this.settings = AudioExportSettings.defaultSettings(mp3Codec);
    this.customConfigEnable = enable;
    this.notifyListeners();
  }

  /** Set by the export dialog when a run starts (exporting) and ends without success (ready). */
  setExportState(state: number): void {
    this.exportState = state;
    this.notifyListeners();
  }

  override dispose(): void {
    this.nameController.removeListener(this.onNameChanged);
    this.nameController.dispose();
    this.fileExists.dispose();
    super.dispose();
  }
}
