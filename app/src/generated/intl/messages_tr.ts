/*
 * Holds the Turkish texts of the app and hands them out through one lazily built lookup object.
 * Calling messages() constructs the lookup on demand. Its field initializer then runs
 * notInlinedMessages(), which turns a flat key/entry list into a map. Most entries are fixed
 * strings wrapped by simpleMessage, while texts with run-time values are references to the static
 * template functions on the class. After that first call the map is reused and the table is not
 * built again. The uk and vi catalogues use the same keys and the same template parameters.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Pairs the locale code with the table for that locale. The template functions are static because
 * the table stores them as bare function references. They must therefore never use this, which
 * would not be bound to the class when an entry is called on its own.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Being a prototype getter, this can be read even while the base constructor runs. The messages
   * field cannot, because subclass field initializers run only after super() returns.
   */
  get localeName(): string {
    return "tr";
  }

  /**
   * Inserts the duration as given, with no unit conversion or padding, so the caller must format
   * it first. For example, m0("03:25") gives "Süre: 03:25", while m0(205) gives "Süre: 205".
   */
  static m0(duration: unknown): string {
    return `Süre: ${duration}`;
  }

  /**
   * Takes the current file first and the total second, although the Turkish sentence prints them
   * the other way round. Keep the parameter order when rewording, since the other catalogues
   * declare the same one and arguments are matched by position.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    // The full stop after the file number is the Turkish ordinal mark, not the end of a sentence.
    // m1(2, 5) gives "5 dosyadan 2. dosya dışa aktarılıyor", that is, the 2nd of 5 files.
    return `${fileCount} dosyadan ${fileNumber}. dosya dışa aktarılıyor`;
  }

  /**
   * Builds the welcome text that names a single agreement. The wording is separate from m3 and not
   * shared with it, so a change to the common promises has to be made in both templates.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    // The ending 'a is literal text that has to agree with the last vowel of the name. It suits
    // the app_name entry, giving "Pelvanox'a hoş geldiniz!", but a name with other vowels may need
    // a different ending.
    return `${appName}'a hoş geldiniz! Kullanıcı gizliliğinin korunmasına ve kişisel bilgilerin güvenliğine büyük önem veriyoruz. Ürünümüzü kullanmadan önce lütfen ${privacyAgreement} metninin tüm koşullarını okuyun. Tüm koşulları onaylayıp kabul ettiğinizde hizmetlerimizin tamamını kullanmaya başlayabilirsiniz.`;
  }

  /**
   * Extends the parameters of m2 with a third one for the user agreement. All three are typed
   * unknown, so the compiler cannot notice two agreements passed in the wrong order; the sentence
   * would simply name them swapped.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    // Here the word "uygulamasına" carries the case ending instead of the name, so this sentence
    // stays grammatical for any app name. The plural "metinlerini" likewise covers both agreement
    // titles, which appear without endings of their own.
    return `${appName} uygulamasına hoş geldiniz! Kullanıcı gizliliğini ve kişisel bilgilerin korunmasını çok ciddiye alıyoruz. Ürünümüzü kullanmadan önce lütfen ${privacyAgreement} ve ${userAgreement} metinlerini eksiksiz okuyun. Tüm koşulları onaylayıp kabul ederek hizmetlerimizin tamamına erişebilirsiniz.`;
  }

  /**
   * The case ending sits on "dosyasını", so the file name is shown untouched. m4("a.mp3") gives
   * "a.mp3 dosyasını silmek istediğinizden emin misiniz?".
   */
  static m4(fileName: unknown): string {
    return `${fileName} dosyasını silmek istediğinizden emin misiniz?`;
  }

  /**
   * Filled during construction by the function below, which is usable here because function
   * declarations are hoisted. The readonly modifier and ReadonlyMap type are compile-time checks
   * only, and the map is shared by everyone who uses the instance.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Slots alternate strictly between key and entry, so leaving out or adding a single element would
 * shift every later pair. Keys are in ascending order and each occurs once. They are matched as
 * exact strings, so a spelling such as button_spilt must stay identical in the uk and vi
 * catalogues. Five keys refer to MessageLookup.m0 to m4 without calling them; writing
 * MessageLookup.m0() would store finished text instead of a function. Quotation marks inside a
 * text are escaped, while apostrophes as in "Ayarlar'a" need no escape.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Gizlilik Sözleşmesi"),
    "book_user_agreement", simpleMessage("Kullanıcı Sözleşmesi"),
    "button_add_audio_source", simpleMessage("Ses Ekle"),
    "button_add_video_source", simpleMessage("Video Ekle"),
    "button_agree", simpleMessage("Kabul Et"),
    "button_cancel", simpleMessage("İptal"),
    "button_clear", simpleMessage("Temizle"),
    "button_confirm", simpleMessage("Onayla"),
    "button_continue_to_use", simpleMessage("Kullanmaya Devam Et"),
    "button_delete", simpleMessage("Sil"),
    "button_detail", simpleMessage("Ayrıntılar"),
    "button_disagree", simpleMessage("Reddet"),
    "button_download_from_wifi", simpleMessage("WiFi Aktarımı"),
    "button_exit", simpleMessage("Çıkış"),
    "button_export", simpleMessage("Dışa Aktar"),
    "button_fade", simpleMessage("Geçiş"),
    "button_fade_in", simpleMessage("Giderek Yükselt"),
    "button_fade_out", simpleMessage("Giderek Alçalt"),
    "button_go_cut", simpleMessage("Kesmeye Git"),
    "button_go_set", simpleMessage("Ayarlar'a Git"),
    "button_import_audio", simpleMessage("İçe Aktar"),
    "button_import_from_file", simpleMessage("Dosyalar'dan"),
    "button_import_from_wifi", simpleMessage("WiFi Aktarımı"),
    "button_language_follow_system", simpleMessage("Sistemi Takip Et"),
    "button_next_step", simpleMessage("İleri"),
    "button_playback_speed", simpleMessage("Hız"),
    "button_reload", simpleMessage("Yeniden Yükle"),
    "button_rename", simpleMessage("Yeniden Adlandır"),
    "button_reselect", simpleMessage("Yeniden Seç"),
    "button_save", simpleMessage("Kaydet"),
    "button_select_audio", simpleMessage("Ses Seç"),
    "button_select_video", simpleMessage("Video Seç"),
    "button_share", simpleMessage("Paylaş"),
    "button_spilt", simpleMessage("Böl"),
    "button_swap", simpleMessage("Değiştir"),
    "button_upgrade", simpleMessage("Güncelle"),
    "button_upload_file", simpleMessage("Dosya Yükle"),
    "button_volume", simpleMessage("Ses Düzeyi"),
    "label_alert_content_confirm_exporting", simpleMessage("Yeni dosya dışa aktarılsın mı?"),
    "label_alert_title_prompt", simpleMessage("Bildirim"),
    "label_alert_title_rename", simpleMessage("Yeniden Adlandır"),
    "label_alert_title_settings", simpleMessage("Ayarlar"),
    "label_all", simpleMessage("Tümü"),
    "label_audio_convert", simpleMessage("Videodan Sese"),
    "label_audio_cut", simpleMessage("Ses Kesme"),
    "label_audio_edit", simpleMessage("Ses Düzenleme"),
    "label_audio_library", simpleMessage("Ses Kitaplığı"),
    "label_audio_mix", simpleMessage("Ses Karıştırma"),
    "label_audio_work", simpleMessage("Ses Çalışmalarım"),
    "label_bitrate", simpleMessage("Bit Hızı"),
    "label_check_version_upgrade", simpleMessage("Güncellemeleri Denetle"),
    "label_contact", simpleMessage("İletişim Bilgileri."),
    "label_custom", simpleMessage("Özel"),
    "label_cut", simpleMessage("Kesme"),
    "label_default", simpleMessage("Varsayılan"),
    "label_duration", simpleMessage("Süre"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Veri yok"),
    "label_error_msg_file_exists", simpleMessage("Dosya zaten mevcut"),
    "label_export", simpleMessage("Dışa Aktar"),
    "label_export_failed", simpleMessage("Dışa aktarma başarısız!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Ses Kesme"),
    "label_feature_audio_edit", simpleMessage("Ses Düzenleme"),
    "label_feature_convert", simpleMessage("Videodan Sese"),
    "label_feature_mix", simpleMessage("Ses Karıştırma"),
    "label_feedback", simpleMessage("Geri Bildirim"),
    "label_file_format", simpleMessage("Dosya Biçimi"),
    "label_file_manager", simpleMessage("Dosya Yöneticisi"),
    "label_file_name", simpleMessage("Dosya Adı"),
    "label_file_path", simpleMessage("Dosya Yolu"),
    "label_file_size", simpleMessage("Dosya Boyutu"),
    "label_file_transfer", simpleMessage("Dosya Aktarımı"),
    "label_imported_audio_files", simpleMessage("İçe Aktarılan Sesler"),
    "label_language", simpleMessage("Dil"),
    "label_loading_failed", simpleMessage("Yükleme başarısız"),
    "label_long_press_to_drag", simpleMessage("Sürüklemek için basılı tutun"),
    "label_network_error", simpleMessage("Ağ Hatası"),
    "label_options", simpleMessage("Seçenekler"),
    "label_output_file_exist", simpleMessage("Dosya adı zaten mevcut!"),
    "label_privacy_policy", simpleMessage("Gizlilik Politikası"),
    "label_recent_files", simpleMessage("Son dosyalar"),
    "label_samplerate", simpleMessage("Örnekleme Hızı"),
    "label_select_audio", simpleMessage("Ses Seçimi"),
    "label_set_playback_speed", simpleMessage("Oynatma Hızı"),
    "label_set_volume", simpleMessage("Ses Düzeyini Ayarla"),
    "label_setting", simpleMessage("Ayarlar"),
    "label_source_file_not_exist", simpleMessage("Kaynak dosya mevcut değil!"),
    "label_user_agreement", simpleMessage("Kullanıcı Sözleşmesi"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Ses akışı olmayan video dosyası otomatik olarak atlandı."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Dosya silinemedi!"),
    "text_alert_message_exit", simpleMessage("Çıkmak istiyor musunuz?"),
    "text_alert_message_export_browse", simpleMessage("Dışa aktarma başarılı, dosyayı görüntülemek istiyor musunuz?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Cihazınızdaki kaynakların yalnızca bir kısmına erişebiliyoruz. Tüm kaynaklara erişim izni vermenizi öneririz."),
    "text_alert_message_media_library_permission", simpleMessage("Lütfen \"Medya Kitaplığı\" iznini verin."),
    "text_alert_message_media_permission", simpleMessage("Dosya okuma, dosya yönetimi ve dışa aktarma işlevleri için \"video\", \"fotoğraflar\" ve \"ses\" izinlerini vermeniz gerekiyor."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Video dosyasında ses akışı yok!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Yalnızca ses dosyaları yüklenebilir."),
    "text_alert_message_photo_permission", simpleMessage("Lütfen \"fotoğraf\" iznini verin."),
    "text_alert_message_rename_failed", simpleMessage("Dosya yeniden adlandırılamadı!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Lütfen önce bir ses dosyası seçin."),
    "text_alert_message_stroage_permission", simpleMessage("Dosya okuma, dosya yönetimi ve dışa aktarma işlevleri için \"depolama\" iznini vermeniz gerekiyor."),
    "text_alert_message_upload_failed", simpleMessage("Yükleme başarısız oldu."),
    "text_alert_message_upload_success", simpleMessage("Yükleme başarılı."),
    "text_alert_message_use_wifi", simpleMessage("Lütfen önce cihazı WiFi'a bağlayın"),
    "text_check_version_upgrade_failed", simpleMessage("Güncellemeler denetlenemedi"),
    "text_check_version_upgrade_newest", simpleMessage("Zaten güncel"),
    "text_error_request_failed", simpleMessage("İstek başarısız."),
    "text_feedback_success", simpleMessage("Geri bildiriminiz için teşekkür ederiz."),
    "text_input_feedback", simpleMessage("Lütfen geri bildiriminizi girin."),
    "text_new_version_force_upgrade", simpleMessage("Yeni bir sürüm algılandı, lütfen en son sürüme güncelleyin."),
    "text_new_version_upgrade", simpleMessage("Yeni bir sürüm algılandı, güncellemek istiyor musunuz?"),
    "text_no_lock_or_close", simpleMessage("Lütfen bu sayfayı kapatmayın ve ekranı kilitlemeyin."),
    "text_open_browser_and_input_url", simpleMessage("Lütfen bilgisayarınızın tarayıcısını başlatın ve aşağıdaki adresi açın:"),
    "title_download_file", simpleMessage("Dosyayı İndir"),
    "title_upload_file", simpleMessage("Lütfen yüklenecek bir dosya seçin"),
  ]);
}

/**
 * Module-level state shared by all callers of messages(). It stays undefined after import, so
 * loading the module alone does not build the table.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The right-hand side runs only while the variable is undefined. If the constructor throws,
  // nothing is assigned and the next call tries again.
  instance ??= new MessageLookup();
  return instance;
};
