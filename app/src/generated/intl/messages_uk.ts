/*
 * Supplies the Ukrainian texts as a map from message key to entry, owned by a single shared lookup
 * object. The exported messages() function creates that object when needed, and creating it fills
 * the map through notInlinedMessages(). An entry is either a fixed string wrapped by simpleMessage
 * or one of the static functions that insert values into a sentence. Because the table refers to
 * those static functions, it can be built only after the class definition has been evaluated,
 * which the lazy creation takes care of. Keys and template parameters match those of the tr and vi
 * catalogues.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Combines the static sentence templates with the instance table that points to them. No template
 * touches instance state, so each depends on its arguments alone and can be called without a
 * lookup object.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * "uk" is the ISO 639-1 language code for Ukrainian, not a country code. It is a getter on the
   * prototype, so unlike the messages field it is already available before super() has returned.
   */
  get localeName(): string {
    return "uk";
  }

  /**
   * The value goes through ordinary template-literal conversion. m0("01:10") gives "Тривалість:
   * 01:10", and a missing argument would show up as the word "undefined" rather than raise an
   * error.
   */
  static m0(duration: unknown): string {
    return `Тривалість: ${duration}`;
  }

  /**
   * The number of the current file comes first, then the total, and nothing checks that the first
   * is not larger than the second. Swapped arguments still compile, because both are unknown.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    // Here the sentence uses the values in parameter order, unlike the Turkish text: m1(2, 5)
    // gives "Експорт файлу 2 з 5". No counted noun follows the total, so no plural form has to be
    // chosen.
    return `Експорт файлу ${fileNumber} з ${fileCount}`;
  }

  /**
   * Used for the key text_agree_privacy_agreement, where only one document is named. Both
   * arguments are inserted unchanged, so the caller has to pass the visible title of the
   * agreement, not its message key.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    // The word "документа" takes the grammatical case, which lets the title after it stay in its
    // basic form. With the book_privacy_agreement text, the phrase reads "документа Угода про
    // конфіденційність".
    return `Ласкаво просимо до ${appName}! Ми приділяємо велику увагу захисту конфіденційності користувачів і безпеці особистої інформації. Перш ніж користуватися нашим продуктом, прочитайте, будь ласка, усі умови документа ${privacyAgreement}. Погодившись з усіма умовами та прийнявши їх, ви зможете користуватися всіма нашими послугами.`;
  }

  /**
   * The first two parameters keep their positions from m2 and the user agreement is added at the
   * end. It is a complete sentence set of its own, so edits to m2 do not carry over.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    // "документами" is plural because two titles follow, joined by "та". Dropping one of the
    // placeholders would also require the singular form, which is why the single-document text is
    // a separate template.
    return `Ласкаво просимо до ${appName}! Ми дуже серйозно ставимося до захисту конфіденційності користувачів та їхньої особистої інформації. Перш ніж користуватися нашим продуктом, будь ласка, повністю ознайомтеся з документами ${privacyAgreement} та ${userAgreement}. Погодившись з усіма умовами та прийнявши їх, ви отримаєте доступ до всіх наших послуг.`;
  }

  /**
   * Inserts the name directly after the verb, with no quotation marks around it. m4("demo.mp3")
   * gives "Ви дійсно бажаєте видалити demo.mp3?", so an empty name would leave a gap before the
   * question mark.
   */
  static m4(fileName: unknown): string {
    return `Ви дійсно бажаєте видалити ${fileName}?`;
  }

  /**
   * This property and the exported function of the same name are different things: messages()
   * returns the lookup object, and messages().messages is the map. The initializer runs once per
   * constructed object, so constructing the class directly would build a separate map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Reads as pairs, with the key in one slot and its entry in the next; insert or remove both
 * together. Similar keys may hold different word forms: button_rename is the verb "Перейменувати",
 * while label_alert_title_rename is the noun "Перейменування", so they should not be merged. The
 * bare references m0 to m4 must keep pointing to the template that fits their key, since the map
 * type accepts any entry under any key. Double quotes around permission names are escaped, whereas
 * the apostrophe in "Ім'я" is a plain character in a double-quoted string.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Угода про конфіденційність"),
    "book_user_agreement", simpleMessage("Угода користувача"),
    "button_add_audio_source", simpleMessage("Додати аудіо"),
    "button_add_video_source", simpleMessage("Додати відео"),
    "button_agree", simpleMessage("Погоджуюся"),
    "button_cancel", simpleMessage("Скасувати"),
    "button_clear", simpleMessage("Очистити"),
    "button_confirm", simpleMessage("Підтвердити"),
    "button_continue_to_use", simpleMessage("Продовжити"),
    "button_delete", simpleMessage("Видалити"),
    "button_detail", simpleMessage("Докладніше"),
    "button_disagree", simpleMessage("Не погоджуюся"),
    "button_download_from_wifi", simpleMessage("Передача через WiFi"),
    "button_exit", simpleMessage("Вийти"),
    "button_export", simpleMessage("Експорт"),
    "button_fade", simpleMessage("Плавний перехід"),
    "button_fade_in", simpleMessage("Наростання"),
    "button_fade_out", simpleMessage("Згасання"),
    "button_go_cut", simpleMessage("Перейти до обрізання"),
    "button_go_set", simpleMessage("Перейти до налаштувань"),
    "button_import_audio", simpleMessage("Імпорт"),
    "button_import_from_file", simpleMessage("З файлу"),
    "button_import_from_wifi", simpleMessage("Передача через WiFi"),
    "button_language_follow_system", simpleMessage("Як у системі"),
    "button_next_step", simpleMessage("Далі"),
    "button_playback_speed", simpleMessage("Швидкість"),
    "button_reload", simpleMessage("Перезавантажити"),
    "button_rename", simpleMessage("Перейменувати"),
    "button_reselect", simpleMessage("Вибрати знову"),
    "button_save", simpleMessage("Зберегти"),
    "button_select_audio", simpleMessage("Вибрати аудіо"),
    "button_select_video", simpleMessage("Вибрати відео"),
    "button_share", simpleMessage("Поділитися"),
    "button_spilt", simpleMessage("Розділити"),
    "button_swap", simpleMessage("Замінити"),
    "button_upgrade", simpleMessage("Оновити"),
    "button_upload_file", simpleMessage("Надіслати файл"),
    "button_volume", simpleMessage("Гучність"),
    "label_alert_content_confirm_exporting", simpleMessage("Експортувати новий файл?"),
    "label_alert_title_prompt", simpleMessage("Повідомлення"),
    "label_alert_title_rename", simpleMessage("Перейменування"),
    "label_alert_title_settings", simpleMessage("Налаштування"),
    "label_all", simpleMessage("Усі"),
    "label_audio_convert", simpleMessage("Відео в аудіо"),
    "label_audio_cut", simpleMessage("Обрізання аудіо"),
    "label_audio_edit", simpleMessage("Редагування аудіо"),
    "label_audio_library", simpleMessage("Аудіотека"),
    "label_audio_mix", simpleMessage("Мікшування аудіо"),
    "label_audio_work", simpleMessage("Мої аудіо"),
    "label_bitrate", simpleMessage("Бітрейт"),
    "label_check_version_upgrade", simpleMessage("Перевірити оновлення"),
    "label_contact", simpleMessage("Контактна інформація."),
    "label_custom", simpleMessage("Користувацький"),
    "label_cut", simpleMessage("Обрізання"),
    "label_default", simpleMessage("За замовчуванням"),
    "label_duration", simpleMessage("Тривалість"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Немає даних"),
    "label_error_msg_file_exists", simpleMessage("Файл уже існує"),
    "label_export", simpleMessage("Експорт"),
    "label_export_failed", simpleMessage("Помилка експорту!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Обрізання аудіо"),
    "label_feature_audio_edit", simpleMessage("Редагування аудіо"),
    "label_feature_convert", simpleMessage("Відео в аудіо"),
    "label_feature_mix", simpleMessage("Мікшування аудіо"),
    "label_feedback", simpleMessage("Зворотний зв'язок"),
    "label_file_format", simpleMessage("Формат файлу"),
    "label_file_manager", simpleMessage("Файловий менеджер"),
    "label_file_name", simpleMessage("Ім'я файлу"),
    "label_file_path", simpleMessage("Шлях до файлу"),
    "label_file_size", simpleMessage("Розмір файлу"),
    "label_file_transfer", simpleMessage("Передача файлів"),
    "label_imported_audio_files", simpleMessage("Імпортоване аудіо"),
    "label_language", simpleMessage("Мова"),
    "label_loading_failed", simpleMessage("Помилка завантаження"),
    "label_long_press_to_drag", simpleMessage("Утримуйте, щоб перетягнути"),
    "label_network_error", simpleMessage("Збій мережі"),
    "label_options", simpleMessage("Параметри"),
    "label_output_file_exist", simpleMessage("Файл із таким ім'ям уже існує!"),
    "label_privacy_policy", simpleMessage("Політика конфіденційності"),
    "label_recent_files", simpleMessage("Нещодавні файли"),
    "label_samplerate", simpleMessage("Частота дискретизації"),
    "label_select_audio", simpleMessage("Вибір аудіо"),
    "label_set_playback_speed", simpleMessage("Швидкість відтворення"),
    "label_set_volume", simpleMessage("Налаштування гучності"),
    "label_setting", simpleMessage("Налаштування"),
    "label_source_file_not_exist", simpleMessage("Вихідний файл не існує!"),
    "label_user_agreement", simpleMessage("Угода користувача"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Відеофайл без аудіодоріжки автоматично пропущено."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Не вдалося видалити файл!"),
    "text_alert_message_exit", simpleMessage("Вийти з програми?"),
    "text_alert_message_export_browse", simpleMessage("Експорт завершено. Переглянути файл?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Ми маємо доступ лише до частини ресурсів на вашому пристрої. Радимо надати доступ до всіх ресурсів."),
    "text_alert_message_media_library_permission", simpleMessage("Надайте, будь ласка, дозвіл \"Медіатека\"."),
    "text_alert_message_media_permission", simpleMessage("Для читання, керування та експорту файлів нам потрібні дозволи \"Відео\", \"Фото\" та \"Аудіо\"."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("У відеофайлі немає аудіодоріжки!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Надсилати можна лише аудіофайли."),
    "text_alert_message_photo_permission", simpleMessage("Надайте, будь ласка, дозвіл \"Фото\"."),
    "text_alert_message_rename_failed", simpleMessage("Не вдалося перейменувати файл!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Спочатку виберіть аудіофайл."),
    "text_alert_message_stroage_permission", simpleMessage("Для читання, керування та експорту файлів нам потрібен дозвіл \"Сховище\"."),
    "text_alert_message_upload_failed", simpleMessage("Не вдалося надіслати файл."),
    "text_alert_message_upload_success", simpleMessage("Файл успішно надіслано."),
    "text_alert_message_use_wifi", simpleMessage("Спочатку підключіть пристрій до WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Не вдалося перевірити оновлення"),
    "text_check_version_upgrade_newest", simpleMessage("Установлено останню версію"),
    "text_error_request_failed", simpleMessage("Помилка запиту."),
    "text_feedback_success", simpleMessage("Дякуємо за ваш відгук."),
    "text_input_feedback", simpleMessage("Введіть свій відгук."),
    "text_new_version_force_upgrade", simpleMessage("Виявлено нову версію. Оновіть програму до останньої версії."),
    "text_new_version_upgrade", simpleMessage("Виявлено нову версію. Оновити?"),
    "text_no_lock_or_close", simpleMessage("Не закривайте цю сторінку й не блокуйте екран."),
    "text_open_browser_and_input_url", simpleMessage("Відкрийте браузер на комп'ютері та перейдіть за такою адресою:"),
    "title_download_file", simpleMessage("Завантажити файл"),
    "title_upload_file", simpleMessage("Виберіть файл для надсилання"),
  ]);
}

/**
 * Remembers the lookup between calls. It belongs to this module alone, so the Turkish and
 * Vietnamese modules keep their own variable and creating one catalogue does not create the
 * others.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Later calls skip the constructor and get the identical object, so references to it or to its
  // map can be compared and kept.
  instance ??= new MessageLookup();
  return instance;
};
