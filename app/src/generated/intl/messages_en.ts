/*
 * Holds the English interface texts and hands them out through one lazily created lookup object.
 * Control runs from `messages()` to the constructor, and from there through the `messages` field
 * to `notInlinedMessages()`, which builds the whole table in one go. Fixed wording becomes a
 * `simpleMessage` entry, while wording with variable parts is represented by a static method that
 * receives the values as arguments. The object is kept in a module variable, so later requests
 * reuse the finished table.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Static methods are used for the variable sentences so that the table can refer to them without
 * an instance; the table is filled while the instance is still under construction.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Identifies the language with a bare code, without a region, just as the German and Spanish
   * classes do. Being a getter, it is readable before the instance fields are initialised.
   */
  get localeName(): string {
    return "en";
  }

  /**
   * Accepts `unknown` because the template converts whatever it gets: "0:42" becomes "Duration:
   * 0:42". A missing value does not fail but appears as "Duration: undefined", so the caller has
   * to make sure there is one.
   */
  static m0(duration: unknown): string {
    return `Duration: ${duration}`;
  }

  /**
   * With (2, 5) the result is "Exporting file 2 of 5". The arguments are positional and share the
   * order used by the German and Spanish versions; reversing them in one language would show "file
   * 5 of 2" there only. The number is printed as given, so counting has to start at 1 before the
   * call.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Exporting file ${fileNumber} of ${fileCount}`;
  }

  /**
   * The agreement title is placed directly after "the terms of", with no article in the template.
   * Whatever wording the caller passes, including capitals or an article of its own, therefore
   * appears unchanged. The app name is likewise an argument and not read from the `app_name`
   * entry.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Welcome to ${appName}! We place great emphasis on user privacy protection and personal information security. Before using our product, please read all the terms of ${privacyAgreement}. Once you agree and accept all the terms, you can start using all our services.`;
  }

  /**
   * Used where a user agreement is named as well. One "the" in front of the first title covers
   * both, so "Privacy Agreement" and "User Agreement" read as "the Privacy Agreement and User
   * Agreement". Titles that bring their own article would double it. The order is app name,
   * privacy title, user agreement title.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Welcome to ${appName}! We take user privacy and personal information protection very seriously. Please read the ${privacyAgreement} and ${userAgreement} in full before using our product. By agreeing to and accepting all terms, you can access all of our services.`;
  }

  /**
   * The question mark follows the name directly, so "a.mp3" gives "Are you sure you want to delete
   * a.mp3?". The method only produces the wording; it neither checks that the file exists nor
   * deletes it.
   */
  static m4(fileName: unknown): string {
    return `Are you sure you want to delete ${fileName}?`;
  }

  /**
   * Each construction calls the builder again and gets its own table; going through `messages()`
   * avoids that repeated work. The initialiser runs after `super()` has finished, so superclass
   * construction must not rely on this field.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Returns the table from one flat list in which even positions hold keys and odd positions hold
 * entries: index 0 is "app_name" and index 1 its text. Entries with variable parts are method
 * references without parentheses; calling one here would store a sentence with "undefined" in it
 * instead of the function. Equal wording under different keys, such as "WiFi Transfer" for
 * `button_download_from_wifi` and `button_import_from_wifi`, stays separate so that each place can
 * be reworded or translated on its own. A map holds one entry per key, so keys must not repeat.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Privacy Agreement"),
    "book_user_agreement", simpleMessage("User Agreement"),
    "button_add_audio_source", simpleMessage("Add Audio"),
    "button_add_video_source", simpleMessage("Add Video"),
    "button_agree", simpleMessage("Agree"),
    "button_cancel", simpleMessage("Cancel"),
    "button_clear", simpleMessage("Clear"),
    "button_confirm", simpleMessage("Confirm"),
    "button_continue_to_use", simpleMessage("Continue to Use"),
    "button_delete", simpleMessage("Delete"),
    "button_detail", simpleMessage("Details"),
    "button_disagree", simpleMessage("Disagree"),
    "button_download_from_wifi", simpleMessage("WiFi Transfer"),
    "button_exit", simpleMessage("Exit"),
    "button_export", simpleMessage("Export"),
    "button_fade", simpleMessage("Fade"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Go to Cut"),
    "button_go_set", simpleMessage("Go to Settings"),
    "button_import_audio", simpleMessage("Import"),
    "button_import_from_file", simpleMessage("From File"),
    "button_import_from_wifi", simpleMessage("WiFi Transfer"),
    "button_language_follow_system", simpleMessage("Follow System"),
    "button_next_step", simpleMessage("Next"),
    "button_playback_speed", simpleMessage("Speed"),
    "button_reload", simpleMessage("Reload"),
    "button_rename", simpleMessage("Rename"),
    "button_reselect", simpleMessage("Re-select"),
    "button_save", simpleMessage("Save"),
    "button_select_audio", simpleMessage("Select Audio"),
    "button_select_video", simpleMessage("Select Video"),
    "button_share", simpleMessage("Share"),
    "button_spilt", simpleMessage("Split"),
    "button_swap", simpleMessage("Replace"),
    "button_upgrade", simpleMessage("Upgrade"),
    "button_upload_file", simpleMessage("Upload file"),
    "button_volume", simpleMessage("Volume"),
    "label_alert_content_confirm_exporting", simpleMessage("Confirm export new file?"),
    "label_alert_title_prompt", simpleMessage("Prompt Message"),
    "label_alert_title_rename", simpleMessage("Rename"),
    "label_alert_title_settings", simpleMessage("Settings"),
    "label_all", simpleMessage("All"),
    "label_audio_convert", simpleMessage("Video to Audio"),
    "label_audio_cut", simpleMessage("Audio Cutting"),
    "label_audio_edit", simpleMessage("Audio Editing"),
    "label_audio_library", simpleMessage("Audio Library"),
    "label_audio_mix", simpleMessage("Audio Mixing"),
    "label_audio_work", simpleMessage("Audio Works"),
    "label_bitrate", simpleMessage("Bitrate"),
    "label_check_version_upgrade", simpleMessage("Check for Upgrades"),
    "label_contact", simpleMessage("Contact Information."),
    "label_custom", simpleMessage("Custom"),
    "label_cut", simpleMessage("Cut"),
    "label_default", simpleMessage("Default"),
    "label_duration", simpleMessage("Duration"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("No data available"),
    "label_error_msg_file_exists", simpleMessage("The file already exists"),
    "label_export", simpleMessage("Export"),
    "label_export_failed", simpleMessage("Export failed!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Audio Cutting"),
    "label_feature_audio_edit", simpleMessage("Audio Editing"),
    "label_feature_convert", simpleMessage("Video to Audio"),
    "label_feature_mix", simpleMessage("Audio Mixing"),
    "label_feedback", simpleMessage("Feedback"),
    "label_file_format", simpleMessage("File Format"),
    "label_file_manager", simpleMessage("File Manager"),
    "label_file_name", simpleMessage("File Name"),
    "label_file_path", simpleMessage("File Path"),
    "label_file_size", simpleMessage("File Size"),
    "label_file_transfer", simpleMessage("File Transfer"),
    "label_imported_audio_files", simpleMessage("Imported Audio"),
    "label_language", simpleMessage("Language"),
    "label_loading_failed", simpleMessage("Loading failed"),
    "label_long_press_to_drag", simpleMessage("Long press to drag"),
    "label_network_error", simpleMessage("Network Anomaly"),
    "label_options", simpleMessage("Options"),
    "label_output_file_exist", simpleMessage("File name already exists!"),
    "label_privacy_policy", simpleMessage("Privacy Policy"),
    "label_recent_files", simpleMessage("Recent files"),
    "label_samplerate", simpleMessage("Sampling Rate"),
    "label_select_audio", simpleMessage("Select Audio"),
    "label_set_playback_speed", simpleMessage("Speed"),
    "label_set_volume", simpleMessage("Set Volume"),
    "label_setting", simpleMessage("Settings"),
    "label_source_file_not_exist", simpleMessage("Source file does not exist!"),
    "label_user_agreement", simpleMessage("User Agreement"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Automatically ignored video file with no audio stream."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Failed to delete the file!"),
    "text_alert_message_exit", simpleMessage("Confirm Exit?"),
    "text_alert_message_export_browse", simpleMessage("Export successful, do you want to view the file?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("We can only access some of the resources on your device. We recommend you allow us to access all resources."),
    "text_alert_message_media_library_permission", simpleMessage("We need you to authorize \"Media Library\" permissions."),
    "text_alert_message_media_permission", simpleMessage("We need your authorization for \"video\", \"photos\", and \"audio\" permissions for file reading, file management, and file export functionalities."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("There is no audio stream in the video file!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Only audio files are supported for upload."),
    "text_alert_message_photo_permission", simpleMessage("We need you to grant \"photo\" permissions."),
    "text_alert_message_rename_failed", simpleMessage("Failed to rename the file!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Please select an audio file first."),
    "text_alert_message_stroage_permission", simpleMessage("We need your authorization for the \"storage\" permission for file reading, file management, and file export functionalities."),
    "text_alert_message_upload_failed", simpleMessage("Upload failed."),
    "text_alert_message_upload_success", simpleMessage("Upload successful."),
    "text_alert_message_use_wifi", simpleMessage("Please connect the device to WiFi first"),
    "text_check_version_upgrade_failed", simpleMessage("Failed to Check for Upgrades"),
    "text_check_version_upgrade_newest", simpleMessage("Already Up to Date"),
    "text_error_request_failed", simpleMessage("Request Failed."),
    "text_feedback_success", simpleMessage("Thank you for your feedback."),
    "text_input_feedback", simpleMessage("Please enter your feedback."),
    "text_new_version_force_upgrade", simpleMessage("A new version is detected, please upgrade to the latest version."),
    "text_new_version_upgrade", simpleMessage("A new version is detected, do you want to upgrade?"),
    "text_no_lock_or_close", simpleMessage("Please do not close this page or lock the screen."),
    "text_open_browser_and_input_url", simpleMessage("Please start your computer's browser and open the following website:"),
    "title_download_file", simpleMessage("Download file"),
    "title_upload_file", simpleMessage("Please select a file to upload"),
  ]);
}

/**
 * Module-level storage shared by all importers of this module. The German and Spanish modules have
 * their own variable, so loading one language does not create the others.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Creation and assignment finish within one synchronous call, so two asynchronous callers cannot
  // each end up with a different object from here.
  instance ??= new MessageLookup();
  return instance;
};
