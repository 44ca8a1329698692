/*
 * Provides the Thai message table under the locale name "th", created on demand and then reused
 * for the life of the module. A request goes through messages, which constructs the lookup object
 * if there is none yet; its field initializer then assembles the table from alternating keys and
 * entries. Entries are either fixed Thai strings or references to template functions that insert
 * values later. The templates depend only on their arguments, so sharing one object between
 * callers carries no state from one text to the next.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The table refers back to this class for its templates, and the class calls the table function
 * during construction. That circle works because the function body runs only when an object is
 * constructed, after the class is defined. Building the table at module level above the class
 * would instead throw a ReferenceError.
 */
export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    return "th";
  }

  /**
   * Interpolation converts the argument with the usual string rules, so both strings and numbers
   * are accepted: "02:10" gives "ระยะเวลา: 02:10" and 130 gives "ระยะเวลา: 130". No unit is added,
   * so a bare number leaves the reader without one.
   */
  static m0(duration: unknown): string {
    return `ระยะเวลา: ${duration}`;
  }

  /**
   * With (2, 5) the result is "กำลังส่งออกไฟล์ที่ 2 จาก 5". The word "ที่" before the first number
   * makes it an ordinal, so that argument is the position of the current file, not the number
   * already finished. Neither number is checked against the other.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `กำลังส่งออกไฟล์ที่ ${fileNumber} จาก ${fileCount}`;
  }

  /**
   * Thai does not put spaces between words, and here a space also serves as the sentence break.
   * The spaces around the placeholders therefore set the inserted names apart from the running
   * text; without them a Thai document name would merge with the words beside it.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `ยินดีต้อนรับสู่ ${appName}! เราให้ความสำคัญอย่างยิ่งกับการปกป้องความเป็นส่วนตัวของผู้ใช้และความปลอดภัยของข้อมูลส่วนบุคคล ก่อนใช้ผลิตภัณฑ์ของเรา โปรดอ่านข้อกำหนดทั้งหมดของ ${privacyAgreement} เมื่อคุณยอมรับและตกลงตามข้อกำหนดทั้งหมดแล้ว คุณจะเริ่มใช้บริการทั้งหมดของเราได้`;
  }

  /**
   * Takes three arguments where the one-agreement text takes two, so switching a caller between
   * the two keys also means changing its argument list. If the third were left out at run time,
   * the sentence would show "undefined" after "และ". Swapping the two documents still yields a
   * readable sentence, which makes that mistake easy to miss.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `ยินดีต้อนรับสู่ ${appName}! เราให้ความสำคัญอย่างยิ่งกับความเป็นส่วนตัวของผู้ใช้และการคุ้มครองข้อมูลส่วนบุคคล โปรดอ่าน ${privacyAgreement} และ ${userAgreement} ให้ครบถ้วนก่อนใช้ผลิตภัณฑ์ของเรา เมื่อคุณยอมรับและตกลงตามข้อกำหนดทั้งหมดแล้ว คุณจะใช้บริการทั้งหมดของเราได้`;
  }

  /**
   * The closing words "ใช่หรือไม่" already make this a yes-or-no question, so there is no question
   * mark as in the Romanian and Russian texts. The name sits between two spaces: "song.mp3" gives
   * "ต้องการลบ song.mp3 ใช่หรือไม่".
   */
  static m4(fileName: unknown): string {
    return `ต้องการลบ ${fileName} ใช่หรือไม่`;
  }

  /**
   * Because this is an instance field and not a static one, loading the module creates no entries;
   * the cost is paid when an object is constructed.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Each template must sit behind the key whose callers supply its arguments:
 * label_duration_infomation and the delete confirmation take one value, label_export_progress and
 * the single-agreement text take two, and the text with both agreements takes three. Exchanging
 * two references would put values into the wrong sentence. Several keys share a wording, for
 * example button_export and label_export are both "ส่งออก", yet they remain separate entries
 * because other languages distinguish them, as Romanian does with "Exportă" and "Exportare".
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("เพลวานอกซ์"),
    "book_privacy_agreement", simpleMessage("ข้อตกลงความเป็นส่วนตัว"),
    "book_user_agreement", simpleMessage("ข้อตกลงผู้ใช้"),
    "button_add_audio_source", simpleMessage("เพิ่มเสียง"),
    "button_add_video_source", simpleMessage("เพิ่มวิดีโอ"),
    "button_agree", simpleMessage("ยอมรับ"),
    "button_cancel", simpleMessage("ยกเลิก"),
    "button_clear", simpleMessage("ล้าง"),
    "button_confirm", simpleMessage("ยืนยัน"),
    "button_continue_to_use", simpleMessage("ใช้งานต่อ"),
    "button_delete", simpleMessage("ลบ"),
    "button_detail", simpleMessage("รายละเอียด"),
    "button_disagree", simpleMessage("ไม่ยอมรับ"),
    "button_download_from_wifi", simpleMessage("ถ่ายโอนผ่าน WiFi"),
    "button_exit", simpleMessage("ออก"),
    "button_export", simpleMessage("ส่งออก"),
    "button_fade", simpleMessage("เฟด"),
    "button_fade_in", simpleMessage("เฟดเข้า"),
    "button_fade_out", simpleMessage("เฟดออก"),
    "button_go_cut", simpleMessage("ไปที่การตัดเสียง"),
    "button_go_set", simpleMessage("ไปที่การตั้งค่า"),
    "button_import_audio", simpleMessage("นำเข้า"),
    "button_import_from_file", simpleMessage("จากไฟล์"),
    "button_import_from_wifi", simpleMessage("ถ่ายโอนผ่าน WiFi"),
    "button_language_follow_system", simpleMessage("ตามระบบ"),
    "button_next_step", simpleMessage("ถัดไป"),
    "button_playback_speed", simpleMessage("ความเร็ว"),
    "button_reload", simpleMessage("โหลดใหม่"),
    "button_rename", simpleMessage("เปลี่ยนชื่อ"),
    "button_reselect", simpleMessage("เลือกใหม่"),
    "button_save", simpleMessage("บันทึก"),
    "button_select_audio", simpleMessage("เลือกเสียง"),
    "button_select_video", simpleMessage("เลือกวิดีโอ"),
    "button_share", simpleMessage("แชร์"),
    "button_spilt", simpleMessage("แยก"),
    "button_swap", simpleMessage("แทนที่"),
    "button_upgrade", simpleMessage("อัปเกรด"),
    "button_upload_file", simpleMessage("อัปโหลดไฟล์"),
    "button_volume", simpleMessage("ระดับเสียง"),
    "label_alert_content_confirm_exporting", simpleMessage("ยืนยันการส่งออกไฟล์ใหม่หรือไม่"),
    "label_alert_title_prompt", simpleMessage("ข้อความแจ้งเตือน"),
    "label_alert_title_rename", simpleMessage("เปลี่ยนชื่อ"),
    "label_alert_title_settings", simpleMessage("การตั้งค่า"),
    "label_all", simpleMessage("ทั้งหมด"),
    "label_audio_convert", simpleMessage("แปลงวิดีโอเป็นเสียง"),
    "label_audio_cut", simpleMessage("ตัดเสียง"),
    "label_audio_edit", simpleMessage("แก้ไขเสียง"),
    "label_audio_library", simpleMessage("คลังเสียง"),
    "label_audio_mix", simpleMessage("มิกซ์เสียง"),
    "label_audio_work", simpleMessage("ผลงานเสียง"),
    "label_bitrate", simpleMessage("อัตราบิต"),
    "label_check_version_upgrade", simpleMessage("ตรวจหาการอัปเกรด"),
    "label_contact", simpleMessage("ข้อมูลติดต่อ"),
    "label_custom", simpleMessage("กำหนดเอง"),
    "label_cut", simpleMessage("ตัด"),
    "label_default", simpleMessage("ค่าเริ่มต้น"),
    "label_duration", simpleMessage("ระยะเวลา"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("ไม่มีข้อมูล"),
    "label_error_msg_file_exists", simpleMessage("มีไฟล์นี้อยู่แล้ว"),
    "label_export", simpleMessage("ส่งออก"),
    "label_export_failed", simpleMessage("ส่งออกไม่สำเร็จ!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("ตัดเสียง"),
    "label_feature_audio_edit", simpleMessage("แก้ไขเสียง"),
    "label_feature_convert", simpleMessage("แปลงวิดีโอเป็นเสียง"),
    "label_feature_mix", simpleMessage("มิกซ์เสียง"),
    "label_feedback", simpleMessage("ความคิดเห็น"),
    "label_file_format", simpleMessage("รูปแบบไฟล์"),
    "label_file_manager", simpleMessage("ตัวจัดการไฟล์"),
    "label_file_name", simpleMessage("ชื่อไฟล์"),
    "label_file_path", simpleMessage("เส้นทางไฟล์"),
    "label_file_size", simpleMessage("ขนาดไฟล์"),
    "label_file_transfer", simpleMessage("การถ่ายโอนไฟล์"),
    "label_imported_audio_files", simpleMessage("เสียงที่นำเข้า"),
    "label_language", simpleMessage("ภาษา"),
    "label_loading_failed", simpleMessage("โหลดไม่สำเร็จ"),
    "label_long_press_to_drag", simpleMessage("กดค้างเพื่อลาก"),
    "label_network_error", simpleMessage("เครือข่ายผิดปกติ"),
    "label_options", simpleMessage("ตัวเลือก"),
    "label_output_file_exist", simpleMessage("มีชื่อไฟล์นี้อยู่แล้ว!"),
    "label_privacy_policy", simpleMessage("นโยบายความเป็นส่วนตัว"),
    "label_recent_files", simpleMessage("ไฟล์ล่าสุด"),
    "label_samplerate", simpleMessage("อัตราการสุ่มตัวอย่าง"),
    "label_select_audio", simpleMessage("เลือกเสียง"),
    "label_set_playback_speed", simpleMessage("ความเร็วในการเล่น"),
    "label_set_volume", simpleMessage("ตั้งระดับเสียง"),
    "label_setting", simpleMessage("การตั้งค่า"),
    "label_source_file_not_exist", simpleMessage("ไม่พบไฟล์ต้นฉบับ!"),
    "label_user_agreement", simpleMessage("ข้อตกลงผู้ใช้"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("ข้ามไฟล์วิดีโอที่ไม่มีสตรีมเสียงโดยอัตโนมัติแล้ว"),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("ลบไฟล์ไม่สำเร็จ!"),
    "text_alert_message_exit", simpleMessage("ยืนยันการออกหรือไม่"),
    "text_alert_message_export_browse", simpleMessage("ส่งออกสำเร็จ ต้องการดูไฟล์หรือไม่"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("เราเข้าถึงทรัพยากรในอุปกรณ์ของคุณได้เพียงบางส่วน เราแนะนำให้คุณอนุญาตให้เราเข้าถึงทรัพยากรทั้งหมด"),
    "text_alert_message_media_library_permission", simpleMessage("เราต้องการให้คุณอนุญาตสิทธิ์ \"คลังสื่อ\""),
    "text_alert_message_media_permission", simpleMessage("เราต้องการให้คุณอนุญาตสิทธิ์ \"วิดีโอ\" \"รูปภาพ\" และ \"เสียง\" สำหรับการอ่านไฟล์ การจัดการไฟล์ และการส่งออกไฟล์"),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("ไม่มีสตรีมเสียงในไฟล์วิดีโอ!"),
    "text_alert_message_only_support_audio_file", simpleMessage("รองรับการอัปโหลดไฟล์เสียงเท่านั้น"),
    "text_alert_message_photo_permission", simpleMessage("เราต้องการให้คุณอนุญาตสิทธิ์ \"รูปภาพ\""),
    "text_alert_message_rename_failed", simpleMessage("เปลี่ยนชื่อไฟล์ไม่สำเร็จ!"),
    "text_alert_message_select_one_audio_file", simpleMessage("โปรดเลือกไฟล์เสียงก่อน"),
    "text_alert_message_stroage_permission", simpleMessage("เราต้องการให้คุณอนุญาตสิทธิ์ \"พื้นที่จัดเก็บ\" สำหรับการอ่านไฟล์ การจัดการไฟล์ และการส่งออกไฟล์"),
    "text_alert_message_upload_failed", simpleMessage("อัปโหลดไม่สำเร็จ"),
    "text_alert_message_upload_success", simpleMessage("อัปโหลดสำเร็จ"),
    "text_alert_message_use_wifi", simpleMessage("โปรดเชื่อมต่ออุปกรณ์กับ WiFi ก่อน"),
    "text_check_version_upgrade_failed", simpleMessage("ตรวจหาการอัปเกรดไม่สำเร็จ"),
    "text_check_version_upgrade_newest", simpleMessage("เป็นเวอร์ชันล่าสุดแล้ว"),
    "text_error_request_failed", simpleMessage("คำขอไม่สำเร็จ"),
    "text_feedback_success", simpleMessage("ขอบคุณสำหรับความคิดเห็นของคุณ"),
    "text_input_feedback", simpleMessage("โปรดป้อนความคิดเห็นของคุณ"),
    "text_new_version_force_upgrade", simpleMessage("ตรวจพบเวอร์ชันใหม่ โปรดอัปเกรดเป็นเวอร์ชันล่าสุด"),
    "text_new_version_upgrade", simpleMessage("ตรวจพบเวอร์ชันใหม่ ต้องการอัปเกรดหรือไม่"),
    "text_no_lock_or_close", simpleMessage("โปรดอย่าปิดหน้านี้หรือล็อกหน้าจอ"),
    "text_open_browser_and_input_url", simpleMessage("โปรดเปิดเบราว์เซอร์บนคอมพิวเตอร์ของคุณ แล้วเปิดเว็บไซต์ต่อไปนี้:"),
    "title_download_file", simpleMessage("ดาวน์โหลดไฟล์"),
    "title_upload_file", simpleMessage("โปรดเลือกไฟล์ที่จะอัปโหลด"),
  ]);
}

/**
 * Declared with let because it is assigned later, from inside messages(). The undefined in its
 * type marks the state before the first request.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Evaluating the constructor here, and not in the declaration above, is what delays building the
  // Thai table until someone asks for it.
  instance ??= new MessageLookup();
  // Callers receive the shared object itself, not a copy, so a change made to it through one
  // reference would be seen by the others.
  return instance;
};
