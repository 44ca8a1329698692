/*
 * Holds the Russian wording of the application's messages and hands it out as a lookup object for
 * the locale "ru". The first call to messages constructs that object, construction fills its
 * key-to-entry table, and later calls return the same object with the same table. Most entries are
 * fixed strings, and the ones that depend on run-time values are references to the static
 * templates of the class. Template parameters have the same order as in the Romanian and Thai
 * catalogues, so a caller can pass arguments without knowing which language is active.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The templates are static and never touch this, which is what allows the table to hold them as
 * plain functions detached from the class. Turning one into an instance method would break its
 * table reference, because MessageLookup.m0 would then be undefined.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * A getter rather than a field, so no value is stored on the object and assignment from outside
   * is not possible. It must agree with the language of the texts below, since nothing else in the
   * class ties them to Russian.
   */
  get localeName(): string {
    return "ru";
  }

  /**
   * Only the label is translated; the value arrives ready for display. Passing "1:05" yields
   * "Длительность: 1:05". The colon and space are part of this template, so the argument should
   * not bring its own separator.
   */
  static m0(duration: unknown): string {
    return `Длительность: ${duration}`;
  }

  /**
   * The call (1, 3) gives "Экспорт файла 1 из 3". The numbers are printed exactly as passed, so a
   * zero-based index would start the display at 0; the caller has to count from one. Since no noun
   * follows the total, no choice between Russian plural forms is needed.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Экспорт файла ${fileNumber} из ${fileCount}`;
  }

  /**
   * The word "документа" before the placeholder carries the genitive case, so the document name
   * can stay in its dictionary form: "все условия документа Соглашение о конфиденциальности".
   * Removing that word would force the inserted name to be declined, which plain interpolation
   * cannot do.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Добро пожаловать в ${appName}! Мы уделяем большое внимание защите конфиденциальности пользователей и безопасности личной информации. Перед использованием нашего продукта, пожалуйста, прочитайте все условия документа ${privacyAgreement}. Согласившись со всеми условиями и приняв их, вы сможете пользоваться всеми нашими услугами.`;
  }

  /**
   * Here the two names are direct objects of "прочитайте" and stand in the accusative. The texts
   * of book_privacy_agreement and book_user_agreement work because the neuter "соглашение" looks
   * the same in nominative and accusative. A feminine title such as "Политика конфиденциальности"
   * would need the form "Политику", so changing those titles means checking this sentence as well.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Добро пожаловать в ${appName}! Мы очень серьёзно относимся к защите конфиденциальности пользователей и их личной информации. Перед использованием нашего продукта, пожалуйста, полностью прочитайте ${privacyAgreement} и ${userAgreement}. Согласившись со всеми условиями и приняв их, вы получите доступ ко всем нашим услугам.`;
  }

  /**
   * The file name follows the verb directly, with no noun such as "файл" in between and no quotes
   * around it: "song.mp3" gives "Вы действительно хотите удалить song.mp3?". An empty name would
   * still produce a question, only with nothing between the verb and the question mark.
   */
  static m4(fileName: unknown): string {
    return `Вы действительно хотите удалить ${fileName}?`;
  }

  /**
   * The initializer runs for every construction, so two objects made with new would hold two
   * separate maps. Going through messages() avoids that repeated work and lets callers share one
   * table.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Keys are the contract with the rest of the program and are spelled alike in the Romanian and
 * Thai tables, including forms such as button_spilt and text_alert_message_stroage_permission;
 * respelling one here alone would leave the catalogues disagreeing. Similar keys may differ in
 * grammar: button_select_audio is the command "Выбрать аудио", while label_select_audio is the
 * noun phrase "Выбор аудио". Permission names inside a text are quoted, so the double quotes must
 * stay escaped within the string literals.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Пелванокс"),
    "book_privacy_agreement", simpleMessage("Соглашение о конфиденциальности"),
    "book_user_agreement", simpleMessage("Пользовательское соглашение"),
    "button_add_audio_source", simpleMessage("Добавить аудио"),
    "button_add_video_source", simpleMessage("Добавить видео"),
    "button_agree", simpleMessage("Согласен"),
    "button_cancel", simpleMessage("Отмена"),
    "button_clear", simpleMessage("Очистить"),
    "button_confirm", simpleMessage("Подтвердить"),
    "button_continue_to_use", simpleMessage("Продолжить"),
    "button_delete", simpleMessage("Удалить"),
    "button_detail", simpleMessage("Подробнее"),
    "button_disagree", simpleMessage("Не согласен"),
    "button_download_from_wifi", simpleMessage("Передача по WiFi"),
    "button_exit", simpleMessage("Выход"),
    "button_export", simpleMessage("Экспорт"),
    "button_fade", simpleMessage("Плавный переход"),
    "button_fade_in", simpleMessage("Нарастание"),
    "button_fade_out", simpleMessage("Затухание"),
    "button_go_cut", simpleMessage("Перейти к обрезке"),
    "button_go_set", simpleMessage("Перейти в настройки"),
    "button_import_audio", simpleMessage("Импорт"),
    "button_import_from_file", simpleMessage("Из файла"),
    "button_import_from_wifi", simpleMessage("Передача по WiFi"),
    "button_language_follow_system", simpleMessage("Как в системе"),
    "button_next_step", simpleMessage("Далее"),
    "button_playback_speed", simpleMessage("Скорость"),
    "button_reload", simpleMessage("Перезагрузить"),
    "button_rename", simpleMessage("Переименовать"),
    "button_reselect", simpleMessage("Выбрать заново"),
    "button_save", simpleMessage("Сохранить"),
    "button_select_audio", simpleMessage("Выбрать аудио"),
    "button_select_video", simpleMessage("Выбрать видео"),
    "button_share", simpleMessage("Поделиться"),
    "button_spilt", simpleMessage("Разделить"),
    "button_swap", simpleMessage("Заменить"),
    "button_upgrade", simpleMessage("Обновить"),
    "button_upload_file", simpleMessage("Загрузить файл"),
    "button_volume", simpleMessage("Громкость"),
    "label_alert_content_confirm_exporting", simpleMessage("Экспортировать новый файл?"),
    "label_alert_title_prompt", simpleMessage("Уведомление"),
    "label_alert_title_rename", simpleMessage("Переименование"),
    "label_alert_title_settings", simpleMessage("Настройки"),
    "label_all", simpleMessage("Все"),
    "label_audio_convert", simpleMessage("Видео в аудио"),
    "label_audio_cut", simpleMessage("Обрезка аудио"),
    "label_audio_edit", simpleMessage("Редактирование аудио"),
    "label_audio_library", simpleMessage("Аудиотека"),
    "label_audio_mix", simpleMessage("Микширование аудио"),
    "label_audio_work", simpleMessage("Мои аудио"),
    "label_bitrate", simpleMessage("Битрейт"),
    "label_check_version_upgrade", simpleMessage("Проверить обновления"),
    "label_contact", simpleMessage("Контактная информация."),
    "label_custom", simpleMessage("Пользовательский"),
    "label_cut", simpleMessage("Обрезка"),
    "label_default", simpleMessage("По умолчанию"),
    "label_duration", simpleMessage("Длительность"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Нет данных"),
    "label_error_msg_file_exists", simpleMessage("Файл уже существует"),
    "label_export", simpleMessage("Экспорт"),
    "label_export_failed", simpleMessage("Ошибка экспорта!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Обрезка аудио"),
    "label_feature_audio_edit", simpleMessage("Редактирование аудио"),
    "label_feature_convert", simpleMessage("Видео в аудио"),
    "label_feature_mix", simpleMessage("Микширование аудио"),
    "label_feedback", simpleMessage("Обратная связь"),
    "label_file_format", simpleMessage("Формат файла"),
    "label_file_manager", simpleMessage("Файловый менеджер"),
    "label_file_name", simpleMessage("Имя файла"),
    "label_file_path", simpleMessage("Путь к файлу"),
    "label_file_size", simpleMessage("Размер файла"),
    "label_file_transfer", simpleMessage("Передача файлов"),
    "label_imported_audio_files", simpleMessage("Импортированное аудио"),
    "label_language", simpleMessage("Язык"),
    "label_loading_failed", simpleMessage("Ошибка загрузки"),
    "label_long_press_to_drag", simpleMessage("Удерживайте, чтобы перетащить"),
    "label_network_error", simpleMessage("Сбой сети"),
    "label_options", simpleMessage("Параметры"),
    "label_output_file_exist", simpleMessage("Файл с таким именем уже существует!"),
    "label_privacy_policy", simpleMessage("Политика конфиденциальности"),
    "label_recent_files", simpleMessage("Недавние файлы"),
    "label_samplerate", simpleMessage("Частота дискретизации"),
    "label_select_audio", simpleMessage("Выбор аудио"),
    "label_set_playback_speed", simpleMessage("Скорость воспроизведения"),
    "label_set_volume", simpleMessage("Настройка громкости"),
    "label_setting", simpleMessage("Настройки"),
    "label_source_file_not_exist", simpleMessage("Исходный файл не существует!"),
    "label_user_agreement", simpleMessage("Пользовательское соглашение"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Видеофайл без аудиодорожки автоматически пропущен."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Не удалось удалить файл!"),
    "text_alert_message_exit", simpleMessage("Выйти из приложения?"),
    "text_alert_message_export_browse", simpleMessage("Экспорт завершён. Открыть файл?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("У нас есть доступ только к части ресурсов на вашем устройстве. Рекомендуем разрешить доступ ко всем ресурсам."),
    "text_alert_message_media_library_permission", simpleMessage("Предоставьте, пожалуйста, разрешение \"Медиатека\"."),
    "text_alert_message_media_permission", simpleMessage("Для чтения, управления и экспорта файлов нам нужны разрешения \"Видео\", \"Фото\" и \"Аудио\"."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("В видеофайле нет аудиодорожки!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Можно загружать только аудиофайлы."),
    "text_alert_message_photo_permission", simpleMessage("Предоставьте, пожалуйста, разрешение \"Фото\"."),
    "text_alert_message_rename_failed", simpleMessage("Не удалось переименовать файл!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Сначала выберите аудиофайл."),
    "text_alert_message_stroage_permission", simpleMessage("Для чтения, управления и экспорта файлов нам нужно разрешение \"Хранилище\"."),
    "text_alert_message_upload_failed", simpleMessage("Не удалось загрузить файл."),
    "text_alert_message_upload_success", simpleMessage("Файл успешно загружен."),
    "text_alert_message_use_wifi", simpleMessage("Сначала подключите устройство к WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Не удалось проверить обновления"),
    "text_check_version_upgrade_newest", simpleMessage("Установлена последняя версия"),
    "text_error_request_failed", simpleMessage("Ошибка запроса."),
    "text_feedback_success", simpleMessage("Спасибо за ваш отзыв."),
    "text_input_feedback", simpleMessage("Введите ваш отзыв."),
    "text_new_version_force_upgrade", simpleMessage("Обнаружена новая версия. Обновите приложение до последней версии."),
    "text_new_version_upgrade", simpleMessage("Обнаружена новая версия. Обновить?"),
    "text_no_lock_or_close", simpleMessage("Не закрывайте эту страницу и не блокируйте экран."),
    "text_open_browser_and_input_url", simpleMessage("Откройте браузер на компьютере и перейдите по следующему адресу:"),
    "title_download_file", simpleMessage("Скачать файл"),
    "title_upload_file", simpleMessage("Выберите файл для загрузки"),
  ]);
}

/**
 * Lives as long as the module does and is never reset in this code, so the table, once built,
 * stays in memory and later calls do not rebuild it.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Assignment happens at most once after a successful construction: the first call stores the new
  // object, and from the second call on the operator finds a value and skips the constructor.
  instance ??= new MessageLookup();
  // The return type has no undefined in it. That holds because the assignment above leaves a value
  // in the variable or throws before this point is reached.
  return instance;
};
