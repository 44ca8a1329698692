/*
 * Provides the Vietnamese interface texts behind one shared lookup that is created on demand.
 * Control runs from messages() to the class constructor, then through the field initializer to
 * notInlinedMessages(), which returns the complete key-to-entry map. Fixed texts are wrapped by
 * simpleMessage, and sentences with variable parts are stored as uncalled static functions, so
 * their values can be supplied later. The keys are the same as in the tr and uk catalogues, and a
 * key added or renamed here needs the same change there.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Static functions hold the sentences with placeholders, and the instance holds the table that
 * refers to them. The class binding must be initialized before the table is built, because the
 * table reads MessageLookup.m0 to MessageLookup.m4 at that moment.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Gives the language code without a region part. Having no setter, the value cannot be changed
   * by assignment; in module code, which is strict, trying to do so throws.
   */
  get localeName(): string {
    return "vi";
  }

  /**
   * Adds the label and colon only, so the duration must arrive as display text. m0("00:45") gives
   * "Thời lượng: 00:45". The key label_duration holds the same label without a value.
   */
  static m0(duration: unknown): string {
    return `Thời lượng: ${duration}`;
  }

  /**
   * Expects a file number counted the way the user should see it, since nothing is added to it. A
   * zero-based index of 0 out of 5 would be shown as "tệp 0 trên 5".
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    // With m1(2, 5) the result is "Đang xuất tệp 2 trên 5". Placeholders refer to parameters by
    // name, so the sentence can be rearranged freely without touching the signature.
    return `Đang xuất tệp ${fileNumber} trên ${fileCount}`;
  }

  /**
   * Covers the case with only the privacy agreement. The parameter list has to stay equal to that
   * of m2 in the other locales, because the same key leads to it in each of them.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    // No brackets are added around the title. The book_privacy_agreement entry already contains
    // its own, so inserting that text yields "《Thỏa thuận quyền riêng tư》", and brackets in this
    // template would then double them.
    return `Chào mừng bạn đến với ${appName}! Chúng tôi rất coi trọng việc bảo vệ quyền riêng tư của người dùng và an toàn thông tin cá nhân. Trước khi sử dụng sản phẩm của chúng tôi, vui lòng đọc toàn bộ các điều khoản của ${privacyAgreement}. Khi bạn đồng ý và chấp nhận tất cả các điều khoản, bạn có thể bắt đầu sử dụng tất cả dịch vụ của chúng tôi.`;
  }

  /**
   * Names both documents, privacy agreement first and user agreement second, in the same order as
   * the parameters after the app name. The surrounding text differs from m2, so the two are
   * maintained separately.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    // The titles are joined by "và" and inserted exactly as passed. The book_user_agreement text
    // includes 《》 while label_user_agreement does not, so the choice of title decides whether the
    // brackets appear here.
    return `Chào mừng bạn đến với ${appName}! Chúng tôi rất coi trọng quyền riêng tư của người dùng và việc bảo vệ thông tin cá nhân. Vui lòng đọc kỹ toàn bộ ${privacyAgreement} và ${userAgreement} trước khi sử dụng sản phẩm của chúng tôi. Khi đồng ý và chấp nhận tất cả các điều khoản, bạn có thể sử dụng tất cả dịch vụ của chúng tôi.`;
  }

  /**
   * The file name stands inside the question, before the closing particle "không". m4("a.mp3")
   * gives "Bạn có chắc chắn muốn xóa a.mp3 không?", so text cannot simply be appended after the
   * name.
   */
  static m4(fileName: unknown): string {
    return `Bạn có chắc chắn muốn xóa ${fileName} không?`;
  }

  /**
   * Assigned after the base constructor has finished, so code running in that constructor would
   * still find it undefined. All texts are created together here; there is no loading of single
   * entries later on.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * The flat list must have an even length, with keys in the even positions counted from zero and
 * entries in the odd ones. For instance, position 0 is "app_name" and position 1 its text. Keep
 * new keys in ascending order, which makes comparison with the other locales easy. A text that
 * needs a run-time value belongs in a static template, because a placeholder written inside a
 * double-quoted string is not replaced. Several keys share one wording, such as the two WiFi
 * transfer buttons, yet stay separate so that either can change alone.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("《Thỏa thuận quyền riêng tư》"),
    "book_user_agreement", simpleMessage("《Thỏa thuận người dùng》"),
    "button_add_audio_source", simpleMessage("Thêm âm thanh"),
    "button_add_video_source", simpleMessage("Thêm video"),
    "button_agree", simpleMessage("Đồng ý"),
    "button_cancel", simpleMessage("Hủy"),
    "button_clear", simpleMessage("Xóa hết"),
    "button_confirm", simpleMessage("Xác nhận"),
    "button_continue_to_use", simpleMessage("Tiếp tục sử dụng"),
    "button_delete", simpleMessage("Xóa"),
    "button_detail", simpleMessage("Chi tiết"),
    "button_disagree", simpleMessage("Không đồng ý"),
    "button_download_from_wifi", simpleMessage("Truyền qua WiFi"),
    "button_exit", simpleMessage("Thoát"),
    "button_export", simpleMessage("Xuất"),
    "button_fade", simpleMessage("Hiệu ứng Fade"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Đi đến Cắt"),
    "button_go_set", simpleMessage("Đi đến Cài đặt"),
    "button_import_audio", simpleMessage("Nhập"),
    "button_import_from_file", simpleMessage("Từ tệp"),
    "button_import_from_wifi", simpleMessage("Truyền qua WiFi"),
    "button_language_follow_system", simpleMessage("Theo hệ thống"),
    "button_next_step", simpleMessage("Tiếp theo"),
    "button_playback_speed", simpleMessage("Tốc độ"),
    "button_reload", simpleMessage("Tải lại"),
    "button_rename", simpleMessage("Đổi tên"),
    "button_reselect", simpleMessage("Chọn lại"),
    "button_save", simpleMessage("Lưu"),
    "button_select_audio", simpleMessage("Chọn âm thanh"),
    "button_select_video", simpleMessage("Chọn video"),
    "button_share", simpleMessage("Chia sẻ"),
    "button_spilt", simpleMessage("Tách"),
    "button_swap", simpleMessage("Thay thế"),
    "button_upgrade", simpleMessage("Nâng cấp"),
    "button_upload_file", simpleMessage("Tải tệp lên"),
    "button_volume", simpleMessage("Âm lượng"),
    "label_alert_content_confirm_exporting", simpleMessage("Xác nhận xuất tệp mới?"),
    "label_alert_title_prompt", simpleMessage("Thông báo"),
    "label_alert_title_rename", simpleMessage("Đổi tên"),
    "label_alert_title_settings", simpleMessage("Cài đặt"),
    "label_all", simpleMessage("Tất cả"),
    "label_audio_convert", simpleMessage("Video sang âm thanh"),
    "label_audio_cut", simpleMessage("Cắt âm thanh"),
    "label_audio_edit", simpleMessage("Chỉnh sửa âm thanh"),
    "label_audio_library", simpleMessage("Thư viện âm thanh"),
    "label_audio_mix", simpleMessage("Trộn âm thanh"),
    "label_audio_work", simpleMessage("Tác phẩm âm thanh"),
    "label_bitrate", simpleMessage("Tốc độ bit"),
    "label_check_version_upgrade", simpleMessage("Kiểm tra nâng cấp"),
    "label_contact", simpleMessage("Thông tin liên hệ"),
    "label_custom", simpleMessage("Tùy chỉnh"),
    "label_cut", simpleMessage("Cắt"),
    "label_default", simpleMessage("Mặc định"),
    "label_duration", simpleMessage("Thời lượng"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Không có dữ liệu"),
    "label_error_msg_file_exists", simpleMessage("Tệp đã tồn tại"),
    "label_export", simpleMessage("Xuất"),
    "label_export_failed", simpleMessage("Xuất thất bại!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Cắt âm thanh"),
    "label_feature_audio_edit", simpleMessage("Chỉnh sửa âm thanh"),
    "label_feature_convert", simpleMessage("Video sang âm thanh"),
    "label_feature_mix", simpleMessage("Trộn âm thanh"),
    "label_feedback", simpleMessage("Phản hồi"),
    "label_file_format", simpleMessage("Định dạng tệp"),
    "label_file_manager", simpleMessage("Quản lý tệp"),
    "label_file_name", simpleMessage("Tên tệp"),
    "label_file_path", simpleMessage("Đường dẫn tệp"),
    "label_file_size", simpleMessage("Kích thước tệp"),
    "label_file_transfer", simpleMessage("Truyền tệp"),
    "label_imported_audio_files", simpleMessage("Âm thanh đã nhập"),
    "label_language", simpleMessage("Ngôn ngữ"),
    "label_loading_failed", simpleMessage("Tải thất bại"),
    "label_long_press_to_drag", simpleMessage("Nhấn giữ để kéo"),
    "label_network_error", simpleMessage("Lỗi mạng"),
    "label_options", simpleMessage("Tùy chọn"),
    "label_output_file_exist", simpleMessage("Tên tệp đã tồn tại!"),
    "label_privacy_policy", simpleMessage("Chính sách quyền riêng tư"),
    "label_recent_files", simpleMessage("Tệp gần đây"),
    "label_samplerate", simpleMessage("Tần số lấy mẫu"),
    "label_select_audio", simpleMessage("Chọn âm thanh"),
    "label_set_playback_speed", simpleMessage("Tốc độ phát"),
    "label_set_volume", simpleMessage("Đặt âm lượng"),
    "label_setting", simpleMessage("Cài đặt"),
    "label_source_file_not_exist", simpleMessage("Tệp nguồn không tồn tại!"),
    "label_user_agreement", simpleMessage("Thỏa thuận người dùng"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Đã tự động bỏ qua tệp video không có luồng âm thanh."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Xóa tệp thất bại!"),
    "text_alert_message_exit", simpleMessage("Xác nhận thoát?"),
    "text_alert_message_export_browse", simpleMessage("Xuất thành công, bạn có muốn xem tệp không?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Chúng tôi chỉ có thể truy cập một phần tài nguyên trên thiết bị của bạn. Bạn nên cho phép chúng tôi truy cập tất cả tài nguyên."),
    "text_alert_message_media_library_permission", simpleMessage("Chúng tôi cần bạn cấp quyền \"Thư viện phương tiện\"."),
    "text_alert_message_media_permission", simpleMessage("Chúng tôi cần bạn cấp quyền \"video\", \"ảnh\" và \"âm thanh\" cho các chức năng đọc tệp, quản lý tệp và xuất tệp."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Tệp video không có luồng âm thanh!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Chỉ hỗ trợ tải lên tệp âm thanh."),
    "text_alert_message_photo_permission", simpleMessage("Chúng tôi cần bạn cấp quyền \"ảnh\"."),
    "text_alert_message_rename_failed", simpleMessage("Đổi tên tệp thất bại!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Vui lòng chọn một tệp âm thanh trước."),
    "text_alert_message_stroage_permission", simpleMessage("Chúng tôi cần bạn cấp quyền \"bộ nhớ\" cho các chức năng đọc tệp, quản lý tệp và xuất tệp."),
    "text_alert_message_upload_failed", simpleMessage("Tải lên thất bại."),
    "text_alert_message_upload_success", simpleMessage("Tải lên thành công."),
    "text_alert_message_use_wifi", simpleMessage("Vui lòng kết nối thiết bị với WiFi trước"),
    "text_check_version_upgrade_failed", simpleMessage("Kiểm tra nâng cấp thất bại"),
    "text_check_version_upgrade_newest", simpleMessage("Đã là phiên bản mới nhất"),
    "text_error_request_failed", simpleMessage("Yêu cầu thất bại."),
    "text_feedback_success", simpleMessage("Cảm ơn bạn đã gửi phản hồi."),
    "text_input_feedback", simpleMessage("Vui lòng nhập phản hồi của bạn."),
    "text_new_version_force_upgrade", simpleMessage("Đã phát hiện phiên bản mới, vui lòng nâng cấp lên phiên bản mới nhất."),
    "text_new_version_upgrade", simpleMessage("Đã phát hiện phiên bản mới, bạn có muốn nâng cấp không?"),
    "text_no_lock_or_close", simpleMessage("Vui lòng không đóng trang này hoặc khóa màn hình."),
    "text_open_browser_and_input_url", simpleMessage("Vui lòng mở trình duyệt trên máy tính của bạn và truy cập trang web sau:"),
    "title_download_file", simpleMessage("Tải tệp xuống"),
    "title_upload_file", simpleMessage("Vui lòng chọn tệp để tải lên"),
  ]);
}

/**
 * Declared with let at module level, so it is unreadable until this line has been evaluated. With
 * circular imports, calling messages() earlier than that would throw a ReferenceError instead of
 * building the table.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Creation is fully synchronous, with no await between the check and the assignment, so two
  // callers cannot each build a lookup through this function.
  instance ??= new MessageLookup();
  return instance;
};
