// The app's texts: `S` has one accessor per message key that the app reads, each carrying its
// English text. An accessor answers in the locale of the most recent load, whatever instance
// it is called on, and caches nothing, so a change of locale shows in the very next call.
//
// In a component: `const s = useS();` then `s.button_cancel`. Outside the view tree (actions,
// dialogs, asynchronous completions after the root view has loaded): `S.current`.

import { completedFuture, isCompletedFuture } from "../intl/completed_future";
import { setDefaultLocale } from "../intl/default_locale";
import { createLocale, type Locale, localeToString } from "../intl/locale";
import { canonicalizedLocale } from "../intl/locale_name";
import {
  type LocalizationContext,
  Localizations,
  type LocalizationsDelegate,
  useLocalizationContext,
} from "../intl/localizations_scope";
import { intlMessage } from "../intl/message_lookup";
import { initializeMessages } from "./intl/messages_all";

/**
 * `load` and `prefetch` both get their name here, so a load finds what a prefetch registered. An
 * empty country counts as none, and the language alone is used: en with "" gives en.
 * Canonicalising settles the letter case: pt with br gives pt_BR, and zh with Hant and TW gives
 * zh_Hant_TW.
 */
const catalogueName = (locale: Locale): string =>
  canonicalizedLocale(locale.countryCode === "" ? locale.languageCode : localeToString(locale));

/**
 * An instance holds no data: the language in force is the default locale that `load` sets, and a
 * new instance only marks a new load. An accessor's name is also its catalogue key. The tests
 * treat every prototype member except the constructor as an accessor, so helpers have to be static
 * or live outside the class.
 */
export class S {
  /**
   * Written only by the load started last, when it finishes, and never set back to undefined.
   */
  private static _current: S | undefined;

  /** The instance of the most recent load. */
  static get current(): S {
    // An `S` made with `new` answers in English before any load, so without this check a read that
    // comes too early would go unnoticed.
    if (S._current === undefined) throw new Error("S.current read before any load of S");
    return S._current;
  }

  /**
   * Counts loads started, not loads finished. A load may apply its locale only while its own
   * number is still the highest.
   */
  private static _loads = 0;

  /**
   * Registers the locale's catalogue and makes it the default. Complete when it returns once the
   * catalogue's chunk is in; the first load of a language completes when the chunk has arrived.
   */
  static load(locale: Locale): Promise<S> {
    const name = catalogueName(locale);
    // Taken before any waiting, so the order of the calls decides and not the order of arrival. If
    // en is load 1, de load 2 and en again load 3, a German chunk that arrives last finds that 2
    // is not 3, and English stays.
    const load = ++S._loads;
    // Without a catalogue the default still changes, and every text is the English one.
    const finish = (): S => {
      // A later load keeps its language, also when this one's chunk arrives last.
      if (load !== S._loads) return new S();
      // The default changes before the instance is published, so whoever finds the new `S.current`
      // gets texts in the new locale.
      setDefaultLocale(name);
      // A new object even for the same locale as before, so comparing identities shows that a load
      // took place.
      const instance = new S();
      S._current = instance;
      return instance;
    };
    const registering = initializeMessages(name);
    // `finish` runs before `load` returns here, so a caller can read the new `S.current` on the
    // next line without awaiting. Going through `then` on an ordinary promise would delay the
    // switch to a later microtask.
    if (isCompletedFuture(registering)) return completedFuture(finish());
    // If registering fails, `finish` does not run: the caller gets the failure, and the default
    // and `S.current` stay as they were.
    return registering.then(finish);
  }

  /**
   * Fetches and registers the locale's catalogue without making it the default, so that a
   * later `load` of the same locale completes at once.
   */
  static prefetch(locale: Locale): Promise<void> {
    // Takes no number from `_loads`, so a prefetch does not overtake a load in progress.
    return initializeMessages(catalogueName(locale)).then(() => undefined);
  }

  /** The `S` of the nearest localisation scope; fails when the scope holds none. */
  static of(context: LocalizationContext | null): S {
    // The class itself is the lookup key, the same value that the delegate below gives as its
    // `type`.
    return Localizations.of(context, S);
  }

  /**
   * For callers that can do without a scope: gives undefined where `of` would fail.
   */
  static maybeOf(context: LocalizationContext | null): S | undefined {
    return Localizations.maybeOf(context, S);
  }

  /**
   * The pattern of the getters: `intlMessage` receives the English text, the key and the
   * arguments, and answers from the catalogue in force, or with the English text when there is
   * none. That text must equal the English catalogue's entry, since the tests expect the same
   * answers before any load and with English loaded.
   */
  get book_privacy_agreement(): string {
    return intlMessage("Privacy Agreement", "book_privacy_agreement", []);
  }

  /**
   * English has the same words for `label_user_agreement`, but simplified Chinese sets this one in
   * title marks, 《用户协议》, and the other without them. The two keys are therefore not
   * interchangeable.
   */
  get book_user_agreement(): string {
    return intlMessage("User Agreement", "book_user_agreement", []);
  }

  get button_add_audio_source(): string {
    return intlMessage("Add Audio", "button_add_audio_source", []);
  }

  get button_add_video_source(): string {
    return intlMessage("Add Video", "button_add_video_source", []);
  }

  get button_agree(): string {
    return intlMessage("Agree", "button_agree", []);
  }

  get button_cancel(): string {
    return intlMessage("Cancel", "button_cancel", []);
  }

  get button_clear(): string {
    return intlMessage("Clear", "button_clear", []);
  }

  get button_confirm(): string {
    return intlMessage("Confirm", "button_confirm", []);
  }

  get button_continue_to_use(): string {
    return intlMessage("Continue to Use", "button_continue_to_use", []);
  }

  get button_delete(): string {
    return intlMessage("Delete", "button_delete", []);
  }

  get button_detail(): string {
    return intlMessage("Details", "button_detail", []);
  }

  get button_disagree(): string {
    return intlMessage("Disagree", "button_disagree", []);
  }

  /**
   * `button_import_from_wifi` has the same text in English and in both Chinese catalogues. A new
   * wording for one leaves the other as it is.
   */
  get button_download_from_wifi(): string {
    return intlMessage("WiFi Transfer", "button_download_from_wifi", []);
  }

  get button_exit(): string {
    return intlMessage("Exit", "button_exit", []);
  }

  get button_export(): string {
    return intlMessage("Export", "button_export", []);
  }

  get button_fade(): string {
    return intlMessage("Fade", "button_fade", []);
  }

  get button_fade_in(): string {
    return intlMessage("Fade In", "button_fade_in", []);
  }

  get button_fade_out(): string {
    return intlMessage("Fade Out", "button_fade_out", []);
  }

  get button_go_cut(): string {
    return intlMessage("Go to Cut", "button_go_cut", []);
  }

  get button_go_set(): string {
    return intlMessage("Go to Settings", "button_go_set", []);
  }

  get button_import_audio(): string {
    return intlMessage("Import", "button_import_audio", []);
  }

  get button_import_from_wifi(): string {
    return intlMessage("WiFi Transfer", "button_import_from_wifi", []);
  }

  get button_language_follow_system(): string {
    return intlMessage("Follow System", "button_language_follow_system", []);
  }

  /**
   * English says Speed here and for `label_set_playback_speed`, while simplified Chinese has 速度
   * and 播放速度. The English text alone does not show which key a place needs.
   */
  get button_playback_speed(): string {
    return intlMessage("Speed", "button_playback_speed", []);
  }

  get button_reload(): string {
    return intlMessage("Reload", "button_reload", []);
  }

  get button_rename(): string {
    return intlMessage("Rename", "button_rename", []);
  }

  get button_reselect(): string {
    return intlMessage("Re-select", "button_reselect", []);
  }

  get button_select_audio(): string {
    return intlMessage("Select Audio", "button_select_audio", []);
  }

  get button_select_video(): string {
    return intlMessage("Select Video", "button_select_video", []);
  }

  get button_share(): string {
    return intlMessage("Share", "button_share", []);
  }

  /**
   * The key is matched as a string, so this spelling must stay the same in the getter, in the call
   * and in the catalogues.
   */
  get button_spilt(): string {
    return intlMessage("Split", "button_spilt", []);
  }

  /**
   * The text means replace, 替换 in simplified Chinese, so a translation should follow the text and
   * not the key.
   */
  get button_swap(): string {
    return intlMessage("Replace", "button_swap", []);
  }

  get button_upgrade(): string {
    return intlMessage("Upgrade", "button_upgrade", []);
  }

  get button_upload_file(): string {
    return intlMessage("Upload file", "button_upload_file", []);
  }

  get button_volume(): string {
    return intlMessage("Volume", "button_volume", []);
  }

  get label_alert_content_confirm_exporting(): string {
    return intlMessage("Confirm export new file?", "label_alert_content_confirm_exporting", []);
  }

  get label_alert_title_prompt(): string {
    return intlMessage("Prompt Message", "label_alert_title_prompt", []);
  }

  get label_alert_title_rename(): string {
    return intlMessage("Rename", "label_alert_title_rename", []);
  }

  get label_alert_title_settings(): string {
    return intlMessage("Settings", "label_alert_title_settings", []);
  }

  get label_all(): string {
    return intlMessage("All", "label_all", []);
  }

  /**
   * This text and those for cutting, editing and mixing exist a second time under `label_feature_`
   * keys with the same English. Rewording one of a pair means rewording both if they are to stay
   * alike.
   */
  get label_audio_convert(): string {
    return intlMessage("Video to Audio", "label_audio_convert", []);
  }

  get label_audio_cut(): string {
    return intlMessage("Audio Cutting", "label_audio_cut", []);
  }

  get label_audio_edit(): string {
    return intlMessage("Audio Editing", "label_audio_edit", []);
  }

  get label_audio_mix(): string {
    return intlMessage("Audio Mixing", "label_audio_mix", []);
  }

  get label_bitrate(): string {
    return intlMessage("Bitrate", "label_bitrate", []);
  }

  get label_check_version_upgrade(): string {
    return intlMessage("Check for Upgrades", "label_check_version_upgrade", []);
  }

  get label_contact(): string {
    return intlMessage("Contact Information.", "label_contact", []);
  }

  get label_custom(): string {
    return intlMessage("Custom", "label_custom", []);
  }

  get label_cut(): string {
    return intlMessage("Cut", "label_cut", []);
  }

  get label_default(): string {
    return intlMessage("Default", "label_default", []);
  }

  get label_duration(): string {
    return intlMessage("Duration", "label_duration", []);
  }

  /**
   * A method and not a getter, because the text has a gap. The English sentence is built on each
   * call, whatever language answers. The value also goes separately into the list, from which a
   * catalogue fills its own sentence: "1:05" gives Duration: 1:05 or 时长：1:05.
   */
  label_duration_infomation(duration: string): string {
    return intlMessage(`Duration: ${duration}`, "label_duration_infomation", [duration]);
  }

  get label_empty_data(): string {
    return intlMessage("No data available", "label_empty_data", []);
  }

  get label_error_msg_file_exists(): string {
    return intlMessage("The file already exists", "label_error_msg_file_exists", []);
  }

  get label_export(): string {
    return intlMessage("Export", "label_export", []);
  }

  get label_export_failed(): string {
    return intlMessage("Export failed!", "label_export_failed", []);
  }

  /**
   * The order of the list is the contract with the catalogues, whatever order their sentences use.
   * With 3 and 10, English gives Exporting file 3 of 10, while Korean and Turkish put the 10
   * first. Both parameters are numbers, so the compiler does not notice a swap.
   */
  label_export_progress(fileNumber: number, fileCount: number): string {
    return intlMessage(`Exporting file ${fileNumber} of ${fileCount}`, "label_export_progress", [
      fileNumber,
      fileCount,
    ]);
  }

  get label_feature_audio_cut(): string {
    return intlMessage("Audio Cutting", "label_feature_audio_cut", []);
  }

  get label_feature_audio_edit(): string {
    return intlMessage("Audio Editing", "label_feature_audio_edit", []);
  }

  get label_feature_convert(): string {
    return intlMessage("Video to Audio", "label_feature_convert", []);
  }

  get label_feature_mix(): string {
    return intlMessage("Audio Mixing", "label_feature_mix", []);
  }

  get label_feedback(): string {
    return intlMessage("Feedback", "label_feedback", []);
  }

  get label_file_format(): string {
    return intlMessage("File Format", "label_file_format", []);
  }

  get label_file_manager(): string {
    return intlMessage("File Manager", "label_file_manager", []);
  }

  get label_file_name(): string {
    return intlMessage("File Name", "label_file_name", []);
  }

  get label_file_path(): string {
    return intlMessage("File Path", "label_file_path", []);
  }

  get label_file_size(): string {
    return intlMessage("File Size", "label_file_size", []);
  }

  get label_file_transfer(): string {
    return intlMessage("File Transfer", "label_file_transfer", []);
  }

  get label_imported_audio_files(): string {
    return intlMessage("Imported Audio", "label_imported_audio_files", []);
  }

  get label_language(): string {
    return intlMessage("Language", "label_language", []);
  }

  get label_loading_failed(): string {
    return intlMessage("Loading failed", "label_loading_failed", []);
  }

  get label_long_press_to_drag(): string {
    return intlMessage("Long press to drag", "label_long_press_to_drag", []);
  }

  get label_network_error(): string {
    return intlMessage("Network Anomaly", "label_network_error", []);
  }

  get label_options(): string {
    return intlMessage("Options", "label_options", []);
  }

  get label_output_file_exist(): string {
    return intlMessage("File name already exists!", "label_output_file_exist", []);
  }

  get label_privacy_policy(): string {
    return intlMessage("Privacy Policy", "label_privacy_policy", []);
  }

  get label_recent_files(): string {
    return intlMessage("Recent files", "label_recent_files", []);
  }

  get label_samplerate(): string {
    return intlMessage("Sampling Rate", "label_samplerate", []);
  }

  get label_set_playback_speed(): string {
    return intlMessage("Speed", "label_set_playback_speed", []);
  }

  get label_set_volume(): string {
    return intlMessage("Set Volume", "label_set_volume", []);
  }

  get label_setting(): string {
    return intlMessage("Settings", "label_setting", []);
  }

  get label_source_file_not_exist(): string {
    return intlMessage("Source file does not exist!", "label_source_file_not_exist", []);
  }

  get label_user_agreement(): string {
    return intlMessage("User Agreement", "label_user_agreement", []);
  }

  /**
   * The parameters accept any value, so a caller can pass markers such as {0} and find them again
   * in the finished sentence. The list must keep the order app name, privacy agreement, user
   * agreement, because the catalogue methods bind by position.
   */
  text_agree_privacy_agreement_and_user_agreement(
    appName: unknown,
    privacyAgreement: unknown,
    userAgreement: unknown,
  ): string {
    return intlMessage(
      `Welcome to ${appName}! We take user privacy and personal information protection very seriously. Please read the ${privacyAgreement} and ${userAgreement} in full before using our product. By agreeing to and accepting all terms, you can access all of our services.`,
      "text_agree_privacy_agreement_and_user_agreement",
      [appName, privacyAgreement, userAgreement],
    );
  }

  get text_alert_message_automatically_ingore_video_file_with_no_audio_stream(): string {
    return intlMessage(
      "Automatically ignored video file with no audio stream.",
      "text_alert_message_automatically_ingore_video_file_with_no_audio_stream",
      [],
    );
  }

  /**
   * The name is inserted unchanged, with its own punctuation: a b?.mp3 gives Are you sure you want
   * to delete a b?.mp3?
   */
  text_alert_message_confirm_delete_file(fileName: string): string {
    return intlMessage(
      `Are you sure you want to delete ${fileName}?`,
      "text_alert_message_confirm_delete_file",
      [fileName],
    );
  }

  get text_alert_message_delete_failed(): string {
    return intlMessage("Failed to delete the file!", "text_alert_message_delete_failed", []);
  }

  get text_alert_message_exit(): string {
    return intlMessage("Confirm Exit?", "text_alert_message_exit", []);
  }

  get text_alert_message_export_browse(): string {
    return intlMessage(
      "Export successful, do you want to view the file?",
      "text_alert_message_export_browse",
      [],
    );
  }

  /**
   * Asks for three permissions at once, while `text_alert_message_stroage_permission` asks for a
   * single one for the same purposes. The single quotes let the double quotes stand unescaped in
   * the text.
   */
  get text_alert_message_media_permission(): string {
    return intlMessage(
      'We need your authorization for "video", "photos", and "audio" permissions for file reading, file management, and file export functionalities.',
      "text_alert_message_media_permission",
      [],
    );
  }

  get text_alert_message_no_audio_stream_in_video_file(): string {
    return intlMessage(
      "There is no audio stream in the video file!",
      "text_alert_message_no_audio_stream_in_video_file",
      [],
    );
  }

  get text_alert_message_only_support_audio_file(): string {
    return intlMessage(
      "Only audio files are supported for upload.",
      "text_alert_message_only_support_audio_file",
      [],
    );
  }

  get text_alert_message_rename_failed(): string {
    return intlMessage("Failed to rename the file!", "text_alert_message_rename_failed", []);
  }

  get text_alert_message_select_one_audio_file(): string {
    return intlMessage(
      "Please select an audio file first.",
      "text_alert_message_select_one_audio_file",
      [],
    );
  }

  get text_alert_message_stroage_permission(): string {
    return intlMessage(
      'We need your authorization for the "storage" permission for file reading, file management, and file export functionalities.',
      "text_alert_message_stroage_permission",
      [],
    );
  }

  get text_alert_message_upload_failed(): string {
    return intlMessage("Upload failed.", "text_alert_message_upload_failed", []);
  }

  get text_alert_message_upload_success(): string {
    return intlMessage("Upload successful.", "text_alert_message_upload_success", []);
  }

  get text_alert_message_use_wifi(): string {
    return intlMessage(
      "Please connect the device to WiFi first",
      "text_alert_message_use_wifi",
      [],
    );
  }

  get text_check_version_upgrade_failed(): string {
    return intlMessage("Failed to Check for Upgrades", "text_check_version_upgrade_failed", []);
  }

  get text_check_version_upgrade_newest(): string {
    return intlMessage("Already Up to Date", "text_check_version_upgrade_newest", []);
  }

  get text_error_request_failed(): string {
    return intlMessage("Request Failed.", "text_error_request_failed", []);
  }

  get text_feedback_success(): string {
    return intlMessage("Thank you for your feedback.", "text_feedback_success", []);
  }

  get text_input_feedback(): string {
    return intlMessage("Please enter your feedback.", "text_input_feedback", []);
  }

  /**
   * Tells the user to upgrade, whereas `text_new_version_upgrade` asks whether to, so only the
   * latter reads well with a button to decline.
   */
  get text_new_version_force_upgrade(): string {
    return intlMessage(
      "A new version is detected, please upgrade to the latest version.",
      "text_new_version_force_upgrade",
      [],
    );
  }

  get text_new_version_upgrade(): string {
    return intlMessage(
      "A new version is detected, do you want to upgrade?",
      "text_new_version_upgrade",
      [],
    );
  }

  get text_no_lock_or_close(): string {
    return intlMessage(
      "Please do not close this page or lock the screen.",
      "text_no_lock_or_close",
      [],
    );
  }

  /**
   * Ends in a colon but has no gap for the address, so whoever shows this text has to place the
   * address after it.
   */
  get text_open_browser_and_input_url(): string {
    return intlMessage(
      "Please start your computer's browser and open the following website:",
      "text_open_browser_and_input_url",
      [],
    );
  }

  get title_download_file(): string {
    return intlMessage("Download file", "title_download_file", []);
  }

  /**
   * A request to pick a file, not the name of the action; that is `button_upload_file`.
   */
  get title_upload_file(): string {
    return intlMessage("Please select a file to upload", "title_upload_file", []);
  }
}

/**
 * Ties `S` to the localisation scope and has no changing state of its own. The list holds 22
 * languages and then Chinese for Taiwan, 23 entries in an order that the tests fix. Its entries
 * are made by `createLocale`, so their codes have the same form as those of other locales made
 * that way: in is accepted although the list says id.
 */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  // biome-ignore format: a compact table
  static readonly supportedLocales: readonly Locale[] = [
    "en", "ar", "cs", "de", "es", "fa", "fr", "id", "it", "ja", "ko", "ms",
    "nl", "pl", "pt", "ro", "ru", "th", "tr", "uk", "vi", "zh",
  ]
    .map((languageCode) => createLocale({ languageCode }))
    .concat(createLocale({ languageCode: "zh", countryCode: "TW" }));

  readonly type = S;

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  /**
   * Passes on the very future that `S.load` returns. An `async` method would wrap it in an
   * ordinary promise, and a load already complete would no longer look so to the caller.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * Delegates have no settings in which two of them could differ, so exchanging one for another
   * needs no new load.
   */
  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }

  /** Only the language counts: pt_BR, en_GB, zh_HK and zh_Hant are all supported. */
  private _isSupported(locale: Locale): boolean {
    // zh_HK matches zh, while sv_SE matches nothing and is refused. Being accepted does not settle
    // which catalogue is used; `S.load` works that out from the full name. Chinese is in the list
    // twice, which changes nothing, as the first match ends the search.
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }
}

/** `S.of` for a component: the `S` of the nearest scope; re-renders on each new load. */
export function useS(): S {
  // Calls another hook, so it has to be called like one itself: at the top level of a component,
  // not in a condition or a callback.
  return S.of(useLocalizationContext());
}
