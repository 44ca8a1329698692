/*
 * Supplies the Persian interface texts, looked up by message key. The first call to messages()
 * constructs MessageLookup, whose field initialiser runs notInlinedMessages and keeps the
 * resulting Map on the instance; later calls return that same object. Fixed texts go in through
 * simpleMessage, while the five sentences that need runtime values go in as references to static
 * functions, which the code here stores but does not call. The module-level instance is the state
 * that makes the table a one-time cost.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The language fixes the construction order: the base constructor runs first, then the messages
 * field is filled. Code in the base constructor could already read localeName, a getter on the
 * prototype, but would not yet see this table.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The bare language code for Persian, with no region part. Having no setter, it cannot be
   * reassigned on an instance.
   */
  get localeName(): string {
    return "fa";
  }

  /**
   * Static and free of "this" for a reason: the table holds the bare function, so a body relying
   * on "this" would no longer reach the class when called through its entry.
   */
  static m0(duration: unknown): string {
    // The value is converted to text exactly as given, with no unit or digit conversion. Passing
    // "03:25" ends the line in 03:25, and an undefined value would print the word undefined.
    return `مدت زمان: ${duration}`;
  }

  static m1(fileNumber: unknown, fileCount: unknown): string {
    // Both values are printed without arithmetic, so the caller must count from 1: (2, 5) reads as
    // file 2 of 5, whereas a zero-based index would announce file 0. In right-to-left display the
    // first number stands to the right of the second, although it comes first in the string.
    return `در حال خروجی گرفتن فایل ${fileNumber} از ${fileCount}`;
  }

  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `به ${appName} خوش آمدید! ما به حفظ حریم خصوصی کاربران و امنیت اطلاعات شخصی آنان اهمیت زیادی می\u200Cدهیم. پیش از استفاده از محصول ما، لطفاً همه شرایط ${privacyAgreement} را مطالعه کنید. پس از موافقت و پذیرش همه شرایط، می\u200Cتوانید استفاده از همه خدمات ما را آغاز کنید.`;
  }

  /**
   * Takes one argument more than m2, because this sentence names two documents. Arguments are
   * matched by position and all are typed unknown, so swapping the two agreement titles would
   * compile and simply print them in the wrong places.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `${appName} به شما خوشامد می\u200Cگوید! ما حفاظت از حریم خصوصی و اطلاعات شخصی کاربران را بسیار جدی می\u200Cگیریم. لطفاً پیش از استفاده از محصول ما، ${privacyAgreement} و ${userAgreement} را کامل مطالعه کنید. با موافقت و پذیرش همه شرایط، به همه خدمات ما دسترسی خواهید داشت.`;
  }

  /**
   * The file name lands in the middle of the question, unquoted and unshortened, so the caller
   * decides whether a path or an extension is shown.
   */
  static m4(fileName: unknown): string {
    return `آیا از حذف ${fileName} اطمینان دارید؟`;
  }

  /**
   * Filled once for each instance, by a function declared further down; function declarations are
   * hoisted, so that order is fine. ReadonlyMap blocks changes at compile time only, as the object
   * behind it is an ordinary Map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * The flat list alternates key and entry, so an item added or dropped alone would shift every
 * later pair; edit both halves together. Keys are in ascending order and each occurs once, which
 * makes a clash easy to spot. Their spelling is what lookups depend on: button_spilt, for example,
 * is written the same way in the French and Indonesian tables, so renaming it here alone would
 * make the tables disagree.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("پلوانوکس"),
    "book_privacy_agreement", simpleMessage("توافق\u200Cنامه حریم خصوصی"),
    "book_user_agreement", simpleMessage("توافق\u200Cنامه کاربری"),
    "button_add_audio_source", simpleMessage("افزودن صوت"),
    "button_add_video_source", simpleMessage("افزودن ویدیو"),
    "button_agree", simpleMessage("موافقم"),
    "button_cancel", simpleMessage("لغو"),
    "button_clear", simpleMessage("پاک کردن"),
    "button_confirm", simpleMessage("تأیید"),
    "button_continue_to_use", simpleMessage("ادامه استفاده"),
    "button_delete", simpleMessage("حذف"),
    "button_detail", simpleMessage("جزئیات"),
    "button_disagree", simpleMessage("مخالفم"),
    "button_download_from_wifi", simpleMessage("انتقال با WiFi"),
    "button_exit", simpleMessage("خروج"),
    "button_export", simpleMessage("خروجی"),
    "button_fade", simpleMessage("محو تدریجی"),
    "button_fade_in", simpleMessage("افزایش تدریجی"),
    "button_fade_out", simpleMessage("کاهش تدریجی"),
    "button_go_cut", simpleMessage("رفتن به برش"),
    "button_go_set", simpleMessage("رفتن به تنظیمات"),
    "button_import_audio", simpleMessage("وارد کردن"),
    "button_import_from_file", simpleMessage("از فایل"),
    "button_import_from_wifi", simpleMessage("انتقال با WiFi"),
    "button_language_follow_system", simpleMessage("مطابق سیستم"),
    "button_next_step", simpleMessage("بعدی"),
    "button_playback_speed", simpleMessage("سرعت"),
    "button_reload", simpleMessage("بارگذاری مجدد"),
    "button_rename", simpleMessage("تغییر نام"),
    "button_reselect", simpleMessage("انتخاب مجدد"),
    "button_save", simpleMessage("ذخیره"),
    "button_select_audio", simpleMessage("انتخاب صوت"),
    "button_select_video", simpleMessage("انتخاب ویدیو"),
    "button_share", simpleMessage("اشتراک گذاری"),
    "button_spilt", simpleMessage("تقسیم"),
    "button_swap", simpleMessage("جایگزینی"),
    "button_upgrade", simpleMessage("ارتقا"),
    "button_upload_file", simpleMessage("آپلود فایل"),
    "button_volume", simpleMessage("میزان صدا"),
    "label_alert_content_confirm_exporting", simpleMessage("آیا از خروجی گرفتن فایل جدید اطمینان دارید؟"),
    "label_alert_title_prompt", simpleMessage("پیام"),
    "label_alert_title_rename", simpleMessage("تغییر نام"),
    "label_alert_title_settings", simpleMessage("تنظیمات"),
    "label_all", simpleMessage("همه"),
    "label_audio_convert", simpleMessage("ویدیو به صوت"),
    "label_audio_cut", simpleMessage("برش صوت"),
    "label_audio_edit", simpleMessage("ویرایش صوت"),
    "label_audio_library", simpleMessage("کتابخانه صوتی"),
    "label_audio_mix", simpleMessage("میکس صوت"),
    "label_audio_work", simpleMessage("آثار صوتی"),
    "label_bitrate", simpleMessage("نرخ بیت"),
    "label_check_version_upgrade", simpleMessage("بررسی نسخه جدید"),
    "label_contact", simpleMessage("اطلاعات تماس."),
    "label_custom", simpleMessage("سفارشی"),
    "label_cut", simpleMessage("برش"),
    "label_default", simpleMessage("پیش\u200Cفرض"),
    "label_duration", simpleMessage("مدت زمان"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("اطلاعاتی وجود ندارد"),
    "label_error_msg_file_exists", simpleMessage("فایل از قبل وجود دارد"),
    "label_export", simpleMessage("خروجی"),
    "label_export_failed", simpleMessage("خروجی گرفتن ناموفق بود!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("برش صوت"),
    "label_feature_audio_edit", simpleMessage("ویرایش صوت"),
    "label_feature_convert", simpleMessage("ویدیو به صوت"),
    "label_feature_mix", simpleMessage("میکس صوت"),
    "label_feedback", simpleMessage("بازخورد"),
    "label_file_format", simpleMessage("قالب فایل"),
    "label_file_manager", simpleMessage("مدیریت فایل"),
    "label_file_name", simpleMessage("نام فایل"),
    "label_file_path", simpleMessage("مسیر فایل"),
    "label_file_size", simpleMessage("اندازه فایل"),
    "label_file_transfer", simpleMessage("انتقال فایل"),
    "label_imported_audio_files", simpleMessage("صوت وارد شده"),
    "label_language", simpleMessage("زبان"),
    "label_loading_failed", simpleMessage("بارگذاری ناموفق بود"),
    "label_long_press_to_drag", simpleMessage("برای کشیدن، انگشت خود را نگه دارید"),
    "label_network_error", simpleMessage("خطای شبکه"),
    "label_options", simpleMessage("اختیارات"),
    "label_output_file_exist", simpleMessage("نام فایل از قبل وجود دارد!"),
    "label_privacy_policy", simpleMessage("سیاست حفظ حریم خصوصی"),
    "label_recent_files", simpleMessage("فایل\u200Cهای اخیر"),
    "label_samplerate", simpleMessage("نرخ نمونه\u200Cبرداری"),
    "label_select_audio", simpleMessage("انتخاب صوت"),
    "label_set_playback_speed", simpleMessage("سرعت پخش"),
    "label_set_volume", simpleMessage("تنظیم میزان صدا"),
    "label_setting", simpleMessage("تنظیمات"),
    "label_source_file_not_exist", simpleMessage("فایل منبع وجود ندارد!"),
    "label_user_agreement", simpleMessage("قرارداد کاربری"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("فایل ویدیویی بدون جریان صوتی به\u200Cطور خودکار نادیده گرفته شد."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("حذف فایل ناموفق بود!"),
    "text_alert_message_exit", simpleMessage("آیا از خروج اطمینان دارید؟"),
    "text_alert_message_export_browse", simpleMessage("خروجی با موفقیت انجام شد، آیا مایل به مشاهده فایل هستید؟"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("ما تنها می\u200Cتوانیم به برخی از منابع دستگاه شما دسترسی داشته باشیم. توصیه می\u200Cکنیم اجازه دسترسی به همه منابع را به ما بدهید."),
    "text_alert_message_media_library_permission", simpleMessage("لطفاً مجوز 'کتابخانه رسانه' را به ما بدهید."),
    "text_alert_message_media_permission", simpleMessage("برای خواندن فایل، مدیریت فایل و خروجی گرفتن از فایل، به مجوزهای \"ویدیو\"، \"عکس\" و \"صوت\" نیاز داریم."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("فایل ویدیویی هیچ جریان صوتی ندارد!"),
    "text_alert_message_only_support_audio_file", simpleMessage("فقط امکان آپلود فایل صوتی وجود دارد."),
    "text_alert_message_photo_permission", simpleMessage("لطفاً مجوز 'عکس' را به ما بدهید."),
    "text_alert_message_rename_failed", simpleMessage("تغییر نام فایل ناموفق بود!"),
    "text_alert_message_select_one_audio_file", simpleMessage("لطفاً ابتدا یک فایل صوتی انتخاب کنید."),
    "text_alert_message_stroage_permission", simpleMessage("برای خواندن فایل، مدیریت فایل و خروجی گرفتن از فایل، به مجوز \"حافظه\" نیاز داریم."),
    "text_alert_message_upload_failed", simpleMessage("آپلود ناموفق بود."),
    "text_alert_message_upload_success", simpleMessage("آپلود با موفقیت انجام شد."),
    "text_alert_message_use_wifi", simpleMessage("لطفاً ابتدا دستگاه را به WiFi وصل کنید"),
    "text_check_version_upgrade_failed", simpleMessage("بررسی نسخه جدید ناموفق بود"),
    "text_check_version_upgrade_newest", simpleMessage("برنامه به\u200Cروز است"),
    "text_error_request_failed", simpleMessage("درخواست ناموفق بود."),
    "text_feedback_success", simpleMessage("از بازخورد شما سپاسگزاریم."),
    "text_input_feedback", simpleMessage("لطفاً بازخورد خود را وارد کنید."),
    "text_new_version_force_upgrade", simpleMessage("نسخه جدیدی شناسایی شد، لطفاً به آخرین نسخه ارتقا دهید."),
    "text_new_version_upgrade", simpleMessage("نسخه جدیدی شناسایی شد، آیا مایل به ارتقا هستید؟"),
    "text_no_lock_or_close", simpleMessage("لطفاً این صفحه را نبندید و صفحه نمایش را قفل نکنید."),
    "text_open_browser_and_input_url", simpleMessage("لطفاً مرورگر رایانه خود را اجرا کنید و وب\u200Cسایت زیر را باز کنید:"),
    "title_download_file", simpleMessage("دانلود فایل"),
    "title_upload_file", simpleMessage("لطفاً یک فایل برای آپلود انتخاب کنید"),
  ]);
}

/**
 * Stays undefined until the first request, so importing this module does not build the table.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Assigns only while the variable is still empty. The whole step is synchronous, so two callers
  // cannot each build a copy, and if construction throws, nothing is stored and the next call
  // tries again.
  instance ??= new MessageLookup();
  return instance;
};
