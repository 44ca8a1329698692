/*
 * Gives the app's texts in traditional Chinese for Taiwan, under the same message keys as the
 * simplified catalogue. The wording is Taiwan's own and not a conversion character by character:
 * 文件 is 檔案 here, 音频 is 音訊 and 视频 is 影片. The first call of `messages()` creates the lookup object,
 * whose field initialiser builds the map. Fixed texts are wrapped as entries, sentences with gaps
 * are static methods that the map refers to, and the inherited lookup answers by key from both.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * A text changed in the simplified catalogue does not change here: each of the two classes has its
 * own methods and its own map, and they share only the base class.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Language and country joined by an underscore, the form that l10n.ts derives for this locale. A
   * locale that also carries a script is named zh_Hant_TW, which is a different string.
   */
  get localeName(): string {
    return "zh_TW";
  }

  /**
   * Receives the duration already formatted and adds only the label, so "1:05" gives 時長：1:05.
   */
  static m0(duration: unknown): string {
    return `時長：${duration}`;
  }

  /**
   * The first argument is the current file and the second the total, as in the accessor's list: 3
   * and 10 give 正在匯出第3個檔案，共10個.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `正在匯出第${fileNumber}個檔案，共${fileCount}個`;
  }

  /**
   * Takes two values where m3 takes three. Its second value is a whole title placed in the middle
   * of the sentence, so it should not end in punctuation of its own.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `歡迎使用${appName}！我們非常重視使用者隱私保護與個人資訊安全。在使用我們的產品前，請仔細閱讀${privacyAgreement}的所有條款。您同意並接受所有條款後，即可開始使用我們的所有服務。`;
  }

  /**
   * The order is app name, privacy agreement, user agreement, the same as in the accessor of `S`.
   * All three are of type unknown, so the compiler does not notice two of them being exchanged.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `歡迎使用${appName}！我們非常重視使用者隱私與個人資訊保護。在使用我們的產品前，請完整閱讀${privacyAgreement}和${userAgreement}。您同意並接受所有條款後，即可使用我們的所有服務。`;
  }

  /**
   * Punctuation in the name stays next to that of the sentence: my song?.mp3 gives 確定要刪除my
   * song?.mp3嗎？
   */
  static m4(fileName: unknown): string {
    return `確定要刪除${fileName}嗎？`;
  }

  /**
   * Each new instance would build a map of its own, which is why callers go through `messages()`
   * and not through the constructor. The type is read-only because the one instance is shared.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Keys and entries alternate in the list, and the formatter is switched off for it so that each
 * pair keeps its own line. A key must match the accessor's key letter for letter, since it is
 * looked up as a string. The 120 keys are those of the simplified catalogue; a key added there
 * needs its pair here too.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("《隱私權協議》"),
    "book_user_agreement", simpleMessage("《使用者協議》"),
    "button_add_audio_source", simpleMessage("新增音訊"),
    "button_add_video_source", simpleMessage("新增影片"),
    "button_agree", simpleMessage("同意"),
    "button_cancel", simpleMessage("取消"),
    "button_clear", simpleMessage("清除"),
    "button_confirm", simpleMessage("確定"),
    "button_continue_to_use", simpleMessage("繼續使用"),
    "button_delete", simpleMessage("刪除"),
    "button_detail", simpleMessage("詳細資料"),
    "button_disagree", simpleMessage("不同意"),
    "button_download_from_wifi", simpleMessage("WiFi傳輸"),
    "button_exit", simpleMessage("結束"),
    "button_export", simpleMessage("匯出"),
    "button_fade", simpleMessage("淡入淡出"),
    "button_fade_in", simpleMessage("淡入"),
    "button_fade_out", simpleMessage("淡出"),
    "button_go_cut", simpleMessage("前往剪裁"),
    "button_go_set", simpleMessage("前往設定"),
    "button_import_audio", simpleMessage("匯入"),
    "button_import_from_file", simpleMessage("從檔案匯入"),
    "button_import_from_wifi", simpleMessage("WiFi傳輸"),
    "button_language_follow_system", simpleMessage("跟隨系統"),
    "button_next_step", simpleMessage("下一步"),
    "button_playback_speed", simpleMessage("速度"),
    "button_reload", simpleMessage("重新載入"),
    "button_rename", simpleMessage("重新命名"),
    "button_reselect", simpleMessage("重新選擇"),
    "button_save", simpleMessage("儲存"),
    "button_select_audio", simpleMessage("選擇音訊"),
    "button_select_video", simpleMessage("選擇影片"),
    "button_share", simpleMessage("分享"),
    "button_spilt", simpleMessage("分割"),
    "button_swap", simpleMessage("取代"),
    "button_upgrade", simpleMessage("升級"),
    "button_upload_file", simpleMessage("上傳檔案"),
    "button_volume", simpleMessage("音量"),
    "label_alert_content_confirm_exporting", simpleMessage("確認匯出新檔案？"),
    "label_alert_title_prompt", simpleMessage("提示"),
    "label_alert_title_rename", simpleMessage("重新命名"),
    "label_alert_title_settings", simpleMessage("設定"),
    "label_all", simpleMessage("全部"),
    "label_audio_convert", simpleMessage("影片轉音訊"),
    "label_audio_cut", simpleMessage("音訊剪裁"),
    "label_audio_edit", simpleMessage("音訊編輯"),
    "label_audio_library", simpleMessage("音訊庫"),
    "label_audio_mix", simpleMessage("音訊混音"),
    "label_audio_work", simpleMessage("音訊作品"),
    "label_bitrate", simpleMessage("位元率"),
    "label_check_version_upgrade", simpleMessage("檢查升級"),
    "label_contact", simpleMessage("聯絡方式"),
    "label_custom", simpleMessage("自訂"),
    "label_cut", simpleMessage("剪裁"),
    "label_default", simpleMessage("預設"),
    "label_duration", simpleMessage("時長"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("暫無資料"),
    "label_error_msg_file_exists", simpleMessage("檔案已存在"),
    "label_export", simpleMessage("匯出"),
    "label_export_failed", simpleMessage("匯出失敗！"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("音訊剪裁"),
    "label_feature_audio_edit", simpleMessage("音訊編輯"),
    "label_feature_convert", simpleMessage("影片轉音訊"),
    "label_feature_mix", simpleMessage("音訊混音"),
    "label_feedback", simpleMessage("意見回饋"),
    "label_file_format", simpleMessage("檔案格式"),
    "label_file_manager", simpleMessage("檔案管理"),
    "label_file_name", simpleMessage("檔案名稱"),
    "label_file_path", simpleMessage("檔案路徑"),
    "label_file_size", simpleMessage("檔案大小"),
    "label_file_transfer", simpleMessage("檔案傳輸"),
    "label_imported_audio_files", simpleMessage("已匯入的音訊"),
    "label_language", simpleMessage("語言"),
    "label_loading_failed", simpleMessage("載入失敗"),
    "label_long_press_to_drag", simpleMessage("長按以拖曳"),
    "label_network_error", simpleMessage("網路異常"),
    "label_options", simpleMessage("選項"),
    "label_output_file_exist", simpleMessage("檔案名稱已存在！"),
    "label_privacy_policy", simpleMessage("隱私權政策"),
    "label_recent_files", simpleMessage("最近的檔案"),
    "label_samplerate", simpleMessage("取樣率"),
    "label_select_audio", simpleMessage("選擇音訊"),
    "label_set_playback_speed", simpleMessage("播放速度"),
    "label_set_volume", simpleMessage("設定音量"),
    "label_setting", simpleMessage("設定"),
    "label_source_file_not_exist", simpleMessage("來源檔案不存在！"),
    "label_user_agreement", simpleMessage("使用者協議"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("已自動略過沒有音訊串流的影片檔案。"),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("刪除檔案失敗！"),
    "text_alert_message_exit", simpleMessage("確認結束？"),
    "text_alert_message_export_browse", simpleMessage("匯出成功，是否查看檔案？"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("我們只能存取您裝置上的部分資源，建議您允許我們存取所有資源。"),
    "text_alert_message_media_library_permission", simpleMessage("我們需要您授予\"媒體庫\"權限。"),
    "text_alert_message_media_permission", simpleMessage("我們需要您授予\"影片\"、\"相片\"和\"音訊\"權限，用於檔案讀取、檔案管理和檔案匯出功能。"),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("影片檔案中沒有音訊串流！"),
    "text_alert_message_only_support_audio_file", simpleMessage("僅支援上傳音訊檔案。"),
    "text_alert_message_photo_permission", simpleMessage("我們需要您授予\"相片\"權限。"),
    "text_alert_message_rename_failed", simpleMessage("重新命名檔案失敗！"),
    "text_alert_message_select_one_audio_file", simpleMessage("請先選擇一個音訊檔案。"),
    "text_alert_message_stroage_permission", simpleMessage("我們需要您授予\"儲存空間\"權限，用於檔案讀取、檔案管理和檔案匯出功能。"),
    "text_alert_message_upload_failed", simpleMessage("上傳失敗。"),
    "text_alert_message_upload_success", simpleMessage("上傳成功。"),
    "text_alert_message_use_wifi", simpleMessage("請先將裝置連線到WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("檢查升級失敗"),
    "text_check_version_upgrade_newest", simpleMessage("已是最新版本"),
    "text_error_request_failed", simpleMessage("請求失敗。"),
    "text_feedback_success", simpleMessage("感謝您的意見回饋。"),
    "text_input_feedback", simpleMessage("請輸入您的意見回饋。"),
    "text_new_version_force_upgrade", simpleMessage("偵測到新版本，請升級到最新版本。"),
    "text_new_version_upgrade", simpleMessage("偵測到新版本，是否升級？"),
    "text_no_lock_or_close", simpleMessage("請不要關閉此頁面或鎖定螢幕。"),
    "text_open_browser_and_input_url", simpleMessage("請在電腦上開啟瀏覽器，並前往以下網址："),
    "title_download_file", simpleMessage("下載檔案"),
    "title_upload_file", simpleMessage("請選擇要上傳的檔案"),
  ]);
}

/**
 * Stays undefined until someone asks for the catalogue, so an app running in another language does
 * not build this map merely by importing the module.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Once assigned, the instance is kept for as long as the module lives, and nothing here clears
  // it.
  instance ??= new MessageLookup();
  return instance;
};
