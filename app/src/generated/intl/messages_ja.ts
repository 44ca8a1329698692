/*
 * Supplies the Japanese interface texts under the same keys as the Italian and Korean catalogues.
 * Calling messages() creates the lookup object on demand, and creating it builds the whole map in
 * one go through notInlinedMessages(). An entry is either a fixed text wrapped by simpleMessage or
 * a reference to a static method that fills values into a template. Since the object is kept in a
 * module variable, the map is built once for callers that go through messages().
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Shares its name with the classes in the other catalogues, so code importing more than one of
 * them needs aliases or namespace imports. The same goes for the exported messages function.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Returns a bare language code with no region part. It has to match the language of the texts
   * below, and nothing in this module checks that.
   */
  get localeName(): string {
    return "ja";
  }

  /**
   * The full-width colon brings its own spacing, so no blank follows it, unlike the Italian
   * template: m0("03:20") gives "長さ：03:20".
   */
  static m0(duration: unknown): string {
    return `長さ：${duration}`;
  }

  /**
   * The position is an ordinal here, so it has to count from one: m1(2, 5) gives
   * "2件目のファイルをエクスポート中（全5件）". Numbers are converted as they are, without digit grouping, so 1000
   * appears as "1000".
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `${fileNumber}件目のファイルをエクスポート中（全${fileCount}件）`;
  }

  /**
   * Adds no quotation marks around the document name. If the title is to stand out, the marks must
   * come with the argument, as they do in the book_privacy_agreement text, which carries its own
   * 《》 brackets.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `${appName}へようこそ！当社はユーザーのプライバシー保護と個人情報のセキュリティを非常に重視しています。本製品をご利用になる前に、${privacyAgreement}のすべての条項をお読みください。すべての条項に同意して承諾いただくと、当社のすべてのサービスをご利用いただけます。`;
  }

  /**
   * Joins the two document names with と, in the order they are passed. All parameters are unknown,
   * so swapped names compile and merely change the reading order, but an app name in the wrong
   * position would garble the greeting.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `${appName}へようこそ！当社はユーザーのプライバシーと個人情報の保護を非常に重視しています。本製品をご利用になる前に、${privacyAgreement}と${userAgreement}を最後までお読みください。すべての条項に同意して承諾いただくと、当社のすべてのサービスをご利用いただけます。`;
  }

  /**
   * The particle を fits any file name, so the sentence needs no variants: m4("a.mp3") gives
   * "a.mp3を削除してもよろしいですか？".
   */
  static m4(fileName: unknown): string {
    return `${fileName}を削除してもよろしいですか？`;
  }

  /**
   * Assigned after the base constructor has finished, so base code that reads messages during
   * construction would still see undefined. Each new object gets a freshly built map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Odd positions hold keys and even positions their entries, counting from one; the formatter is
 * switched off to keep each pair on one line. The parameterised entries must be bare references
 * such as MessageLookup.m1: writing a call there would store one finished string, with "undefined"
 * in the gaps, instead of a function. A method's parameter list therefore has to stay in step with
 * the callers of its key and with the same method in the other languages, because the compiler
 * can't check unknown arguments for meaning.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("《プライバシー規約》"),
    "book_user_agreement", simpleMessage("《利用規約》"),
    "button_add_audio_source", simpleMessage("音声を追加"),
    "button_add_video_source", simpleMessage("動画を追加"),
    "button_agree", simpleMessage("同意する"),
    "button_cancel", simpleMessage("キャンセル"),
    "button_clear", simpleMessage("クリア"),
    "button_confirm", simpleMessage("確認"),
    "button_continue_to_use", simpleMessage("利用を続ける"),
    "button_delete", simpleMessage("削除"),
    "button_detail", simpleMessage("詳細"),
    "button_disagree", simpleMessage("同意しない"),
    "button_download_from_wifi", simpleMessage("WiFi転送"),
    "button_exit", simpleMessage("終了"),
    "button_export", simpleMessage("エクスポート"),
    "button_fade", simpleMessage("フェード"),
    "button_fade_in", simpleMessage("フェードイン"),
    "button_fade_out", simpleMessage("フェードアウト"),
    "button_go_cut", simpleMessage("カットへ"),
    "button_go_set", simpleMessage("設定へ"),
    "button_import_audio", simpleMessage("インポート"),
    "button_import_from_file", simpleMessage("ファイルから"),
    "button_import_from_wifi", simpleMessage("WiFi転送"),
    "button_language_follow_system", simpleMessage("システムに従う"),
    "button_next_step", simpleMessage("次へ"),
    "button_playback_speed", simpleMessage("速度"),
    "button_reload", simpleMessage("再読み込み"),
    "button_rename", simpleMessage("名前を変更"),
    "button_reselect", simpleMessage("再選択"),
    "button_save", simpleMessage("保存"),
    "button_select_audio", simpleMessage("音声を選択"),
    "button_select_video", simpleMessage("動画を選択"),
    "button_share", simpleMessage("共有"),
    "button_spilt", simpleMessage("分割"),
    "button_swap", simpleMessage("置換"),
    "button_upgrade", simpleMessage("アップデート"),
    "button_upload_file", simpleMessage("ファイルをアップロード"),
    "button_volume", simpleMessage("音量"),
    "label_alert_content_confirm_exporting", simpleMessage("新しいファイルをエクスポートしますか？"),
    "label_alert_title_prompt", simpleMessage("メッセージ"),
    "label_alert_title_rename", simpleMessage("名前を変更"),
    "label_alert_title_settings", simpleMessage("設定"),
    "label_all", simpleMessage("すべて"),
    "label_audio_convert", simpleMessage("動画を音声に変換"),
    "label_audio_cut", simpleMessage("音声カット"),
    "label_audio_edit", simpleMessage("音声編集"),
    "label_audio_library", simpleMessage("音声ライブラリ"),
    "label_audio_mix", simpleMessage("音声ミックス"),
    "label_audio_work", simpleMessage("音声作品"),
    "label_bitrate", simpleMessage("ビットレート"),
    "label_check_version_upgrade", simpleMessage("アップデートを確認"),
    "label_contact", simpleMessage("連絡先"),
    "label_custom", simpleMessage("カスタム"),
    "label_cut", simpleMessage("カット"),
    "label_default", simpleMessage("デフォルト"),
    "label_duration", simpleMessage("長さ"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("データがありません"),
    "label_error_msg_file_exists", simpleMessage("ファイルは既に存在します"),
    "label_export", simpleMessage("エクスポート"),
    "label_export_failed", simpleMessage("エクスポートに失敗しました！"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("音声カット"),
    "label_feature_audio_edit", simpleMessage("音声編集"),
    "label_feature_convert", simpleMessage("動画を音声に変換"),
    "label_feature_mix", simpleMessage("音声ミックス"),
    "label_feedback", simpleMessage("フィードバック"),
    "label_file_format", simpleMessage("ファイル形式"),
    "label_file_manager", simpleMessage("ファイル管理"),
    "label_file_name", simpleMessage("ファイル名"),
    "label_file_path", simpleMessage("ファイルパス"),
    "label_file_size", simpleMessage("ファイルサイズ"),
    "label_file_transfer", simpleMessage("ファイル転送"),
    "label_imported_audio_files", simpleMessage("インポートした音声"),
    "label_language", simpleMessage("言語"),
    "label_loading_failed", simpleMessage("読み込みに失敗しました"),
    "label_long_press_to_drag", simpleMessage("長押ししてドラッグ"),
    "label_network_error", simpleMessage("ネットワーク異常"),
    "label_options", simpleMessage("オプション"),
    "label_output_file_exist", simpleMessage("ファイル名は既に存在します！"),
    "label_privacy_policy", simpleMessage("プライバシーポリシー"),
    "label_recent_files", simpleMessage("最近のファイル"),
    "label_samplerate", simpleMessage("サンプリングレート"),
    "label_select_audio", simpleMessage("音声を選択"),
    "label_set_playback_speed", simpleMessage("再生速度"),
    "label_set_volume", simpleMessage("音量を設定"),
    "label_setting", simpleMessage("設定"),
    "label_source_file_not_exist", simpleMessage("元のファイルが存在しません！"),
    "label_user_agreement", simpleMessage("利用規約"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("音声ストリームのない動画ファイルは自動的にスキップされました。"),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("ファイルの削除に失敗しました！"),
    "text_alert_message_exit", simpleMessage("終了しますか？"),
    "text_alert_message_export_browse", simpleMessage("エクスポートに成功しました。ファイルを表示しますか？"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("端末上の一部のリソースにしかアクセスできません。すべてのリソースへのアクセスを許可することをおすすめします。"),
    "text_alert_message_media_library_permission", simpleMessage("\"メディアライブラリ\"の権限を許可してください。"),
    "text_alert_message_media_permission", simpleMessage("ファイルの読み込み、ファイル管理、ファイルのエクスポートの機能を使うため、\"動画\"、\"写真\"、\"音声\"の権限を許可してください。"),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("動画ファイルに音声ストリームがありません！"),
    "text_alert_message_only_support_audio_file", simpleMessage("アップロードできるのは音声ファイルのみです。"),
    "text_alert_message_photo_permission", simpleMessage("\"写真\"の権限を許可してください。"),
    "text_alert_message_rename_failed", simpleMessage("ファイル名の変更に失敗しました！"),
    "text_alert_message_select_one_audio_file", simpleMessage("先に音声ファイルを選択してください。"),
    "text_alert_message_stroage_permission", simpleMessage("ファイルの読み込み、ファイル管理、ファイルのエクスポートの機能を使うため、\"ストレージ\"の権限を許可してください。"),
    "text_alert_message_upload_failed", simpleMessage("アップロードに失敗しました。"),
    "text_alert_message_upload_success", simpleMessage("アップロードに成功しました。"),
    "text_alert_message_use_wifi", simpleMessage("先に端末をWiFiに接続してください"),
    "text_check_version_upgrade_failed", simpleMessage("アップデートの確認に失敗しました"),
    "text_check_version_upgrade_newest", simpleMessage("最新バージョンです"),
    "text_error_request_failed", simpleMessage("リクエストに失敗しました。"),
    "text_feedback_success", simpleMessage("フィードバックありがとうございます。"),
    "text_input_feedback", simpleMessage("フィードバックを入力してください。"),
    "text_new_version_force_upgrade", simpleMessage("新しいバージョンが見つかりました。最新バージョンにアップデートしてください。"),
    "text_new_version_upgrade", simpleMessage("新しいバージョンが見つかりました。アップデートしますか？"),
    "text_no_lock_or_close", simpleMessage("このページを閉じたり、画面をロックしたりしないでください。"),
    "text_open_browser_and_input_url", simpleMessage("パソコンのブラウザを起動して、次のアドレスを開いてください："),
    "title_download_file", simpleMessage("ファイルをダウンロード"),
    "title_upload_file", simpleMessage("アップロードするファイルを選択してください"),
  ]);
}

/**
 * Holds the object for as long as the module stays loaded; no code here resets it. A changed text
 * is therefore picked up after a reload, not by calling messages() again.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Construction is synchronous, so two callers can't interleave between the check and the
  // assignment, and no lock or pending promise is needed.
  instance ??= new MessageLookup();
  return instance;
};
