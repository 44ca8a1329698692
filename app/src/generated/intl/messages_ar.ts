/*
 * Supplies the Arabic texts of the app as one table from message key to entry. The loader imports
 * this module for the name "ar" and calls the exported function, whose first call constructs the
 * class; the construction fills the table from a flat list of keys and entries. Fixed texts are
 * wrapped by simpleMessage, while texts that contain values point to static methods, which put the
 * string together when they are called. Importing the module builds no table, so that cost falls
 * on the first request, and the one instance then stays in module state for later requests.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Adds just what is particular to Arabic: the locale name, the texts with values and the table.
 * The lookup itself, lookupMessage included, is inherited. When the table lacks a key, intlMessage
 * answers with the English text its caller passed, so a forgotten translation shows up as English
 * on the screen and not as an error.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Equal to the key under which the loader lists this module. Being a getter on the prototype, it
   * can be read even while the base constructor runs, when the table field is not set yet.
   */
  get localeName(): string {
    return "ar";
  }

  /**
   * The value is converted to text as it stands, so formatting it is the caller's job: "01:30"
   * appears as 01:30 after the colon, a bare 90 as 90, and undefined as that very word.
   */
  static m0(duration: unknown): string {
    return `المدة: ${duration}`;
  }

  /**
   * Takes the position first and the total second; m1(2, 5) reads "file 2 of 5" in Arabic. Both
   * parameters are of type unknown, so the type checker would not notice swapped arguments, and no
   * range is checked here.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `جارٍ تصدير الملف ${fileNumber} من ${fileCount}`;
  }

  /**
   * Serves text_agree_privacy_agreement, the notice that names one document; the notice with two
   * documents is m3. The title is inserted in the middle of a sentence and the full stop after it
   * belongs to the template, so a title passed with its own full stop would show two.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `مرحبًا بك في ${appName}! نولي اهتمامًا كبيرًا لحماية خصوصية المستخدمين وأمان معلوماتهم الشخصية. قبل استخدام منتجنا، يرجى قراءة جميع بنود ${privacyAgreement}. بمجرد موافقتك على جميع البنود وقبولها، يمكنك البدء في استخدام جميع خدماتنا.`;
  }

  /**
   * The letter و directly before the last placeholder is the Arabic "and", which is written joined
   * to the following word. A space between them would be a spelling mistake, even though the
   * template looks as if one were missing.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `مرحبًا بك في ${appName}! نحن نأخذ حماية خصوصية المستخدمين ومعلوماتهم الشخصية على محمل الجد. يرجى قراءة ${privacyAgreement} و${userAgreement} بالكامل قبل استخدام منتجنا. بالموافقة على جميع البنود وقبولها، يمكنك الوصول إلى جميع خدماتنا.`;
  }

  /**
   * The string holds its characters in reading order, with the Arabic question mark after the
   * name. A Latin name such as "a.mp3" therefore comes before the mark in the string, and
   * arranging the two directions on the screen is left to whatever draws the text.
   */
  static m4(fileName: unknown): string {
    return `هل أنت متأكد من أنك تريد حذف ${fileName}؟`;
  }

  /**
   * Filled once per instance, after the base constructor has returned, so code in that constructor
   * could not see the table. The read-only type is checked at compile time; the object behind it
   * is an ordinary Map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Keys and entries alternate in one flat array: slot 0 is "app_name", slot 1 its entry, slot 2 the
 * next key. Add or remove both halves of a pair together, since one lost slot would turn every
 * later key into an entry. Keys are matched as spelled, so renaming one here without its callers
 * makes that text fall back to English. The m0 to m4 entries are passed as bare functions, without
 * the class as receiver, so they must not use "this".
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("بلفانوكس"),
    "book_privacy_agreement", simpleMessage("اتفاقية الخصوصية"),
    "book_user_agreement", simpleMessage("اتفاقية المستخدم"),
    "button_add_audio_source", simpleMessage("إضافة صوت"),
    "button_add_video_source", simpleMessage("إضافة فيديو"),
    "button_agree", simpleMessage("موافق"),
    "button_cancel", simpleMessage("إلغاء"),
    "button_clear", simpleMessage("مسح"),
    "button_confirm", simpleMessage("تأكيد"),
    "button_continue_to_use", simpleMessage("متابعة الاستخدام"),
    "button_delete", simpleMessage("حذف"),
    "button_detail", simpleMessage("التفاصيل"),
    "button_disagree", simpleMessage("غير موافق"),
    "button_download_from_wifi", simpleMessage("النقل عبر واي فاي"),
    "button_exit", simpleMessage("خروج"),
    "button_export", simpleMessage("تصدير"),
    "button_fade", simpleMessage("تلاشي"),
    "button_fade_in", simpleMessage("ظهور تدريجي"),
    "button_fade_out", simpleMessage("اختفاء تدريجي"),
    "button_go_cut", simpleMessage("الانتقال إلى القص"),
    "button_go_set", simpleMessage("الانتقال إلى الإعدادات"),
    "button_import_audio", simpleMessage("استيراد"),
    "button_import_from_file", simpleMessage("من ملف"),
    "button_import_from_wifi", simpleMessage("النقل عبر واي فاي"),
    "button_language_follow_system", simpleMessage("حسب النظام"),
    "button_next_step", simpleMessage("التالي"),
    "button_playback_speed", simpleMessage("السرعة"),
    "button_reload", simpleMessage("إعادة التحميل"),
    "button_rename", simpleMessage("إعادة التسمية"),
    "button_reselect", simpleMessage("إعادة الاختيار"),
    "button_save", simpleMessage("حفظ"),
    "button_select_audio", simpleMessage("اختيار صوت"),
    "button_select_video", simpleMessage("اختيار فيديو"),
    "button_share", simpleMessage("مشاركة"),
    "button_spilt", simpleMessage("تقسيم"),
    "button_swap", simpleMessage("استبدال"),
    "button_upgrade", simpleMessage("تحديث"),
    "button_upload_file", simpleMessage("رفع ملف"),
    "button_volume", simpleMessage("مستوى الصوت"),
    "label_alert_content_confirm_exporting", simpleMessage("هل تريد تصدير ملف جديد؟"),
    "label_alert_title_prompt", simpleMessage("تنبيه"),
    "label_alert_title_rename", simpleMessage("إعادة التسمية"),
    "label_alert_title_settings", simpleMessage("الإعدادات"),
    "label_all", simpleMessage("الكل"),
    "label_audio_convert", simpleMessage("فيديو إلى صوت"),
    "label_audio_cut", simpleMessage("قص الصوت"),
    "label_audio_edit", simpleMessage("تحرير الصوت"),
    "label_audio_library", simpleMessage("مكتبة الصوتيات"),
    "label_audio_mix", simpleMessage("مزج الصوت"),
    "label_audio_work", simpleMessage("أعمالي الصوتية"),
    "label_bitrate", simpleMessage("معدل البت"),
    "label_check_version_upgrade", simpleMessage("التحقق من التحديثات"),
    "label_contact", simpleMessage("معلومات الاتصال."),
    "label_custom", simpleMessage("مخصص"),
    "label_cut", simpleMessage("قص"),
    "label_default", simpleMessage("افتراضي"),
    "label_duration", simpleMessage("المدة"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("لا توجد بيانات"),
    "label_error_msg_file_exists", simpleMessage("الملف موجود بالفعل"),
    "label_export", simpleMessage("تصدير"),
    "label_export_failed", simpleMessage("فشل التصدير!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("قص الصوت"),
    "label_feature_audio_edit", simpleMessage("تحرير الصوت"),
    "label_feature_convert", simpleMessage("فيديو إلى صوت"),
    "label_feature_mix", simpleMessage("مزج الصوت"),
    "label_feedback", simpleMessage("الملاحظات"),
    "label_file_format", simpleMessage("تنسيق الملف"),
    "label_file_manager", simpleMessage("مدير الملفات"),
    "label_file_name", simpleMessage("اسم الملف"),
    "label_file_path", simpleMessage("مسار الملف"),
    "label_file_size", simpleMessage("حجم الملف"),
    "label_file_transfer", simpleMessage("نقل الملفات"),
    "label_imported_audio_files", simpleMessage("الصوتيات المستوردة"),
    "label_language", simpleMessage("اللغة"),
    "label_loading_failed", simpleMessage("فشل التحميل"),
    "label_long_press_to_drag", simpleMessage("اضغط مطولًا للسحب"),
    "label_network_error", simpleMessage("خطأ في الشبكة"),
    "label_options", simpleMessage("الخيارات"),
    "label_output_file_exist", simpleMessage("اسم الملف موجود بالفعل!"),
    "label_privacy_policy", simpleMessage("سياسة الخصوصية"),
    "label_recent_files", simpleMessage("الملفات الأخيرة"),
    "label_samplerate", simpleMessage("معدل أخذ العينات"),
    "label_select_audio", simpleMessage("اختيار الصوت"),
    "label_set_playback_speed", simpleMessage("سرعة التشغيل"),
    "label_set_volume", simpleMessage("ضبط مستوى الصوت"),
    "label_setting", simpleMessage("الإعدادات"),
    "label_source_file_not_exist", simpleMessage("الملف المصدر غير موجود!"),
    "label_user_agreement", simpleMessage("اتفاقية المستخدم"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("تم تلقائيًا تجاهل ملف الفيديو الذي لا يحتوي على مسار صوتي."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("فشل حذف الملف!"),
    "text_alert_message_exit", simpleMessage("هل تريد الخروج؟"),
    "text_alert_message_export_browse", simpleMessage("تم التصدير بنجاح، هل تريد عرض الملف؟"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("لا يمكننا الوصول إلا إلى بعض الموارد على جهازك. نوصي بالسماح لنا بالوصول إلى جميع الموارد."),
    "text_alert_message_media_library_permission", simpleMessage("نحتاج إلى أن تمنحنا إذن 'مكتبة الوسائط'."),
    "text_alert_message_media_permission", simpleMessage("نحتاج إلى موافقتك على أذونات \"الفيديو\" و\"الصور\" و\"الصوت\" لقراءة الملفات وإدارتها وتصديرها."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("لا يوجد مسار صوتي في ملف الفيديو!"),
    "text_alert_message_only_support_audio_file", simpleMessage("يمكن رفع الملفات الصوتية فقط."),
    "text_alert_message_photo_permission", simpleMessage("نحتاج إلى أن تمنحنا إذن 'الصور'."),
    "text_alert_message_rename_failed", simpleMessage("فشلت إعادة تسمية الملف!"),
    "text_alert_message_select_one_audio_file", simpleMessage("يرجى اختيار ملف صوتي أولًا."),
    "text_alert_message_stroage_permission", simpleMessage("نحتاج إلى موافقتك على إذن \"التخزين\" لقراءة الملفات وإدارتها وتصديرها."),
    "text_alert_message_upload_failed", simpleMessage("فشل الرفع."),
    "text_alert_message_upload_success", simpleMessage("تم الرفع بنجاح."),
    "text_alert_message_use_wifi", simpleMessage("يرجى توصيل الجهاز بشبكة واي فاي أولًا"),
    "text_check_version_upgrade_failed", simpleMessage("فشل التحقق من التحديثات"),
    "text_check_version_upgrade_newest", simpleMessage("أنت تستخدم أحدث إصدار"),
    "text_error_request_failed", simpleMessage("فشل الطلب."),
    "text_feedback_success", simpleMessage("شكرًا لك على ملاحظاتك."),
    "text_input_feedback", simpleMessage("يرجى إدخال ملاحظاتك."),
    "text_new_version_force_upgrade", simpleMessage("تم اكتشاف إصدار جديد، يرجى التحديث إلى أحدث إصدار."),
    "text_new_version_upgrade", simpleMessage("تم اكتشاف إصدار جديد، هل تريد التحديث؟"),
    "text_no_lock_or_close", simpleMessage("يرجى عدم إغلاق هذه الصفحة أو قفل الشاشة."),
    "text_open_browser_and_input_url", simpleMessage("يرجى فتح المتصفح على حاسوبك والانتقال إلى العنوان التالي:"),
    "title_download_file", simpleMessage("تنزيل الملف"),
    "title_upload_file", simpleMessage("يرجى اختيار ملف لرفعه"),
  ]);
}

/**
 * Stays undefined until the first request. The variable belongs to the loaded module, so a module
 * that is loaded afresh, as the loader's tests do, starts again without an instance.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The right side runs only while the variable is unset. If the construction throws, nothing is
  // assigned and the next request tries again; _messagesExistFor catches the error and counts the
  // catalogue as missing.
  instance ??= new MessageLookup();
  return instance;
};
