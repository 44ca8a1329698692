/*
 * Holds the app's simplified Chinese texts as one map from message key to entry. An entry is
 * either a fixed text or one of the static methods, which build their sentence from arguments
 * given at lookup. `messages()` constructs the lookup object on demand, and constructing it fills
 * the map, so importing the module builds no texts. The keys are the ones that the accessors of
 * `S` in l10n.ts pass, and the lookup itself is inherited from the base class.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The map stores bare references to the static methods, so they must work from their parameters
 * alone and not from `this`. Values arrive by position: a new parameter order here needs the same
 * order in the accessor's argument list.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The language code alone, for Chinese without a country; Taiwan's zh_TW has a catalogue of its
   * own.
   */
  get localeName(): string {
    return "zh";
  }

  /**
   * The template literal turns whatever is passed into text: "1:05" gives 时长：1:05. An undefined
   * argument would appear as the word undefined and not fail.
   */
  static m0(duration: unknown): string {
    return `时长：${duration}`;
  }

  /**
   * For 3 and 10 the result is 正在导出第3个文件，共10个. Swapped arguments would still read as a sentence,
   * with the wrong numbers in it.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `正在导出第${fileNumber}个文件，共${fileCount}个`;
  }

  /**
   * Names the privacy agreement alone; m3 is the form for both agreements. The two are worded
   * separately, so a change in one does not reach the other.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `欢迎使用${appName}！我们非常重视用户隐私保护和个人信息安全。在使用我们的产品前，请仔细阅读${privacyAgreement}的全部条款。您同意并接受全部条款后，即可开始使用我们的全部服务。`;
  }

  /**
   * Values go in unchanged, so markers work as well as names: {0}, {1} and {3} give a sentence
   * that opens with 欢迎使用{0}！ and asks the user to read {1}和{3}.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `欢迎使用${appName}！我们非常重视用户隐私和个人信息保护。在使用我们的产品前，请完整阅读${privacyAgreement}和${userAgreement}。您同意并接受全部条款后，即可使用我们的全部服务。`;
  }

  /**
   * The name gets no quotes or escaping: my song?.mp3 gives 确定要删除my song?.mp3吗？
   */
  static m4(fileName: unknown): string {
    return `确定要删除${fileName}吗？`;
  }

  /**
   * Initialised once per instance, after the base constructor has returned, so that constructor
   * cannot read the map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Builds the map from one flat list in which each key is followed at once by its entry, so adding
 * or removing only one half of a pair would shift all the pairs after it. There are 120 pairs,
 * five of which have m0 to m4 as their entry. Naming `MessageLookup` here works because the
 * function runs during construction, when the class already exists.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("《隐私协议》"),
    "book_user_agreement", simpleMessage("《用户协议》"),
    "button_add_audio_source", simpleMessage("添加音频"),
    "button_add_video_source", simpleMessage("添加视频"),
    "button_agree", simpleMessage("同意"),
    "button_cancel", simpleMessage("取消"),
    "button_clear", simpleMessage("清空"),
    "button_confirm", simpleMessage("确定"),
    "button_continue_to_use", simpleMessage("继续使用"),
    "button_delete", simpleMessage("删除"),
    "button_detail", simpleMessage("详情"),
    "button_disagree", simpleMessage("不同意"),
    "button_download_from_wifi", simpleMessage("WiFi传输"),
    "button_exit", simpleMessage("退出"),
    "button_export", simpleMessage("导出"),
    "button_fade", simpleMessage("淡入淡出"),
    "button_fade_in", simpleMessage("淡入"),
    "button_fade_out", simpleMessage("淡出"),
    "button_go_cut", simpleMessage("去裁剪"),
    "button_go_set", simpleMessage("去设置"),
    "button_import_audio", simpleMessage("导入"),
    "button_import_from_file", simpleMessage("从文件导入"),
    "button_import_from_wifi", simpleMessage("WiFi传输"),
    "button_language_follow_system", simpleMessage("跟随系统"),
    "button_next_step", simpleMessage("下一步"),
    "button_playback_speed", simpleMessage("速度"),
    "button_reload", simpleMessage("重新加载"),
    "button_rename", simpleMessage("重命名"),
    "button_reselect", simpleMessage("重新选择"),
    "button_save", simpleMessage("保存"),
    "button_select_audio", simpleMessage("选择音频"),
    "button_select_video", simpleMessage("选择视频"),
    "button_share", simpleMessage("分享"),
    "button_spilt", simpleMessage("分割"),
    "button_swap", simpleMessage("替换"),
    "button_upgrade", simpleMessage("升级"),
    "button_upload_file", simpleMessage("上传文件"),
    "button_volume", simpleMessage("音量"),
    "label_alert_content_confirm_exporting", simpleMessage("确认导出新文件？"),
    "label_alert_title_prompt", simpleMessage("提示"),
    "label_alert_title_rename", simpleMessage("重命名"),
    "label_alert_title_settings", simpleMessage("设置"),
    "label_all", simpleMessage("全部"),
    "label_audio_convert", simpleMessage("视频转音频"),
    "label_audio_cut", simpleMessage("音频裁剪"),
    "label_audio_edit", simpleMessage("音频编辑"),
    "label_audio_library", simpleMessage("音频库"),
    "label_audio_mix", simpleMessage("音频混音"),
    "label_audio_work", simpleMessage("音频作品"),
    "label_bitrate", simpleMessage("比特率"),
    "label_check_version_upgrade", simpleMessage("检查升级"),
    "label_contact", simpleMessage("联系方式"),
    "label_custom", simpleMessage("自定义"),
    "label_cut", simpleMessage("裁剪"),
    "label_default", simpleMessage("默认"),
    "label_duration", simpleMessage("时长"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("暂无数据"),
    "label_error_msg_file_exists", simpleMessage("文件已存在"),
    "label_export", simpleMessage("导出"),
    "label_export_failed", simpleMessage("导出失败！"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("音频裁剪"),
    "label_feature_audio_edit", simpleMessage("音频编辑"),
    "label_feature_convert", simpleMessage("视频转音频"),
    "label_feature_mix", simpleMessage("音频混音"),
    "label_feedback", simpleMessage("意见反馈"),
    "label_file_format", simpleMessage("文件格式"),
    "label_file_manager", simpleMessage("文件管理"),
    "label_file_name", simpleMessage("文件名"),
    "label_file_path", simpleMessage("文件路径"),
    "label_file_size", simpleMessage("文件大小"),
    "label_file_transfer", simpleMessage("文件传输"),
    "label_imported_audio_files", simpleMessage("已导入的音频"),
    "label_language", simpleMessage("语言"),
    "label_loading_failed", simpleMessage("加载失败"),
    "label_long_press_to_drag", simpleMessage("长按拖动"),
    "label_network_error", simpleMessage("网络异常"),
    "label_options", simpleMessage("选项"),
    "label_output_file_exist", simpleMessage("文件名已存在！"),
    "label_privacy_policy", simpleMessage("隐私政策"),
    "label_recent_files", simpleMessage("最近文件"),
    "label_samplerate", simpleMessage("采样率"),
    "label_select_audio", simpleMessage("选择音频"),
    "label_set_playback_speed", simpleMessage("播放速度"),
    "label_set_volume", simpleMessage("设置音量"),
    "label_setting", simpleMessage("设置"),
    "label_source_file_not_exist", simpleMessage("源文件不存在！"),
    "label_user_agreement", simpleMessage("用户协议"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("已自动忽略没有音频流的视频文件。"),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("删除文件失败！"),
    "text_alert_message_exit", simpleMessage("确认退出？"),
    "text_alert_message_export_browse", simpleMessage("导出成功，是否查看文件？"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("我们只能访问您设备上的部分资源，建议您允许我们访问全部资源。"),
    "text_alert_message_media_library_permission", simpleMessage("我们需要您授予\"媒体库\"权限。"),
    "text_alert_message_media_permission", simpleMessage("我们需要您授予\"视频\"、\"照片\"和\"音频\"权限，用于文件读取、文件管理和文件导出功能。"),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("视频文件中没有音频流！"),
    "text_alert_message_only_support_audio_file", simpleMessage("仅支持上传音频文件。"),
    "text_alert_message_photo_permission", simpleMessage("我们需要您授予\"照片\"权限。"),
    "text_alert_message_rename_failed", simpleMessage("重命名文件失败！"),
    "text_alert_message_select_one_audio_file", simpleMessage("请先选择一个音频文件。"),
    "text_alert_message_stroage_permission", simpleMessage("我们需要您授予\"存储\"权限，用于文件读取、文件管理和文件导出功能。"),
    "text_alert_message_upload_failed", simpleMessage("上传失败。"),
    "text_alert_message_upload_success", simpleMessage("上传成功。"),
    "text_alert_message_use_wifi", simpleMessage("请先将设备连接到WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("检查升级失败"),
    "text_check_version_upgrade_newest", simpleMessage("已是最新版本"),
    "text_error_request_failed", simpleMessage("请求失败。"),
    "text_feedback_success", simpleMessage("感谢您的反馈。"),
    "text_input_feedback", simpleMessage("请输入您的反馈意见。"),
    "text_new_version_force_upgrade", simpleMessage("检测到新版本，请升级到最新版本。"),
    "text_new_version_upgrade", simpleMessage("检测到新版本，是否升级？"),
    "text_no_lock_or_close", simpleMessage("请不要关闭此页面或锁定屏幕。"),
    "text_open_browser_and_input_url", simpleMessage("请在电脑上打开浏览器，并访问以下网址："),
    "title_download_file", simpleMessage("下载文件"),
    "title_upload_file", simpleMessage("请选择要上传的文件"),
  ]);
}

/**
 * Belongs to the module, so a module evaluated afresh, as l10n.test.ts does for its tests, starts
 * without an instance.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Assigns only while `instance` is undefined; later calls get the same object with the same map.
  instance ??= new MessageLookup();
  return instance;
};
