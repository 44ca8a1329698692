/*
 * Holds the Malay interface texts of an audio and video tool and hands them out through one lookup
 * object. The exported function creates that object on its first call, and creating it fills a map
 * from message key to either fixed text or a function that builds a sentence from run-time values.
 * Those functions are static methods of the class, stored in the map uncalled, so their values are
 * needed only when a message is shown. A module variable keeps the object, so later calls get the
 * same map, and merely importing the module builds no table.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Supplies the two things that differ per language, the locale code and the message table, on top
 * of the imported base class. The sentence builders are static because the table refers to them
 * through the class name, without needing an instance. None of them uses `this`, which matters
 * because they are stored as bare function references and would lose it when called from the map.
 */
export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    // The ISO 639-1 code for Malay. It has to agree with the language of the table below, since
    // nothing in this module checks one against the other.
    return "ms";
  }

  /**
   * Puts the value after a fixed label without formatting it, so the caller passes text that is
   * ready to read. For example, "03:25" gives "Tempoh: 03:25", while a bare 205 gives "Tempoh:
   * 205" with no unit.
   */
  static m0(duration: unknown): string {
    return `Tempoh: ${duration}`;
  }

  /**
   * Both numbers are printed as given, with no offset and no range check, so the count must
   * already start at one: 2 and 5 give "Mengeksport fail ke-2 daripada 5", while a zero-based 0
   * would read "ke-0". The hyphen belongs to the Malay ordinal prefix and must stay attached to
   * the number.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Mengeksport fail ke-${fileNumber} daripada ${fileCount}`;
  }

  /**
   * Welcome text for the case where just the privacy agreement is presented. Neither the app name
   * nor the agreement title is looked up in the table here; both come from the caller. With
   * "Perjanjian Privasi" as the second argument, the middle sentence ends in "semua terma dalam
   * Perjanjian Privasi."
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Selamat datang ke ${appName}! Kami amat mementingkan perlindungan privasi pengguna dan keselamatan maklumat peribadi. Sebelum menggunakan produk kami, sila baca semua terma dalam ${privacyAgreement}. Setelah anda bersetuju dan menerima semua terma, anda boleh mula menggunakan semua perkhidmatan kami.`;
  }

  /**
   * Variant of the welcome text that names two documents. The parameters are all typed `unknown`,
   * so the compiler won't notice swapped arguments: the order is app name, privacy agreement, user
   * agreement, and a mix-up would show only in the displayed sentence.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Selamat datang ke ${appName}! Kami amat serius dalam menjaga privasi pengguna dan melindungi maklumat peribadi. Sila baca ${privacyAgreement} dan ${userAgreement} sepenuhnya sebelum menggunakan produk kami. Dengan bersetuju dan menerima semua terma, anda boleh mengakses semua perkhidmatan kami.`;
  }

  /**
   * The name goes into the question unquoted and unshortened, so "lagu.mp3" gives "Adakah anda
   * pasti mahu memadam lagu.mp3?". An undefined argument would not fail but would appear as the
   * word "undefined".
   */
  static m4(fileName: unknown): string {
    return `Adakah anda pasti mahu memadam ${fileName}?`;
  }

  /**
   * Filled once per instance, right after the base constructor returns, so code running in that
   * constructor would not see the table yet. `readonly` and `ReadonlyMap` are compile-time limits;
   * at run time this is an ordinary Map shared by whoever holds the instance.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Builds the table from one flat list in which a key is followed by its entry, so pairing rests on
 * position and a new message needs both halves. Five entries take arguments and point to the
 * static methods; the others wrap fixed text. Keys must match character for character, as with
 * "button_spilt". Equal texts under different keys, such as "Pemindahan WiFi" for both WiFi
 * buttons, are separate entries and can be changed independently.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Perjanjian Privasi"),
    "book_user_agreement", simpleMessage("Perjanjian Pengguna"),
    "button_add_audio_source", simpleMessage("Tambah Audio"),
    "button_add_video_source", simpleMessage("Tambah Video"),
    "button_agree", simpleMessage("Setuju"),
    "button_cancel", simpleMessage("Batal"),
    "button_clear", simpleMessage("Kosongkan"),
    "button_confirm", simpleMessage("Sahkan"),
    "button_continue_to_use", simpleMessage("Teruskan"),
    "button_delete", simpleMessage("Padam"),
    "button_detail", simpleMessage("Butiran"),
    "button_disagree", simpleMessage("Tidak Setuju"),
    "button_download_from_wifi", simpleMessage("Pemindahan WiFi"),
    "button_exit", simpleMessage("Keluar"),
    "button_export", simpleMessage("Eksport"),
    "button_fade", simpleMessage("Fade"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Pergi ke Pemotong"),
    "button_go_set", simpleMessage("Pergi ke Tetapan"),
    "button_import_audio", simpleMessage("Import"),
    "button_import_from_file", simpleMessage("Daripada Fail"),
    "button_import_from_wifi", simpleMessage("Pemindahan WiFi"),
    "button_language_follow_system", simpleMessage("Ikut Sistem"),
    "button_next_step", simpleMessage("Seterusnya"),
    "button_playback_speed", simpleMessage("Kelajuan"),
    "button_reload", simpleMessage("Muat Semula"),
    "button_rename", simpleMessage("Namakan Semula"),
    "button_reselect", simpleMessage("Pilih Semula"),
    "button_save", simpleMessage("Simpan"),
    "button_select_audio", simpleMessage("Pilih Audio"),
    "button_select_video", simpleMessage("Pilih Video"),
    "button_share", simpleMessage("Kongsi"),
    "button_spilt", simpleMessage("Pisahkan"),
    "button_swap", simpleMessage("Ganti"),
    "button_upgrade", simpleMessage("Kemas Kini"),
    "button_upload_file", simpleMessage("Muat Naik Fail"),
    "button_volume", simpleMessage("Kelantangan"),
    "label_alert_content_confirm_exporting", simpleMessage("Sahkan eksport fail baharu?"),
    "label_alert_title_prompt", simpleMessage("Makluman"),
    "label_alert_title_rename", simpleMessage("Namakan Semula"),
    "label_alert_title_settings", simpleMessage("Tetapan"),
    "label_all", simpleMessage("Semua"),
    "label_audio_convert", simpleMessage("Video ke Audio"),
    "label_audio_cut", simpleMessage("Potong Audio"),
    "label_audio_edit", simpleMessage("Sunting Audio"),
    "label_audio_library", simpleMessage("Pustaka Audio"),
    "label_audio_mix", simpleMessage("Campur Audio"),
    "label_audio_work", simpleMessage("Karya Audio"),
    "label_bitrate", simpleMessage("Kadar Bit"),
    "label_check_version_upgrade", simpleMessage("Semak Kemas Kini"),
    "label_contact", simpleMessage("Maklumat Hubungan."),
    "label_custom", simpleMessage("Tersuai"),
    "label_cut", simpleMessage("Potong"),
    "label_default", simpleMessage("Default"),
    "label_duration", simpleMessage("Tempoh"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Tiada data"),
    "label_error_msg_file_exists", simpleMessage("Fail sudah wujud"),
    "label_export", simpleMessage("Eksport"),
    "label_export_failed", simpleMessage("Eksport gagal!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Potong Audio"),
    "label_feature_audio_edit", simpleMessage("Sunting Audio"),
    "label_feature_convert", simpleMessage("Video ke Audio"),
    "label_feature_mix", simpleMessage("Campur Audio"),
    "label_feedback", simpleMessage("Maklum Balas"),
    "label_file_format", simpleMessage("Format Fail"),
    "label_file_manager", simpleMessage("Pengurus Fail"),
    "label_file_name", simpleMessage("Nama Fail"),
    "label_file_path", simpleMessage("Laluan Fail"),
    "label_file_size", simpleMessage("Saiz Fail"),
    "label_file_transfer", simpleMessage("Pemindahan Fail"),
    "label_imported_audio_files", simpleMessage("Audio Diimport"),
    "label_language", simpleMessage("Bahasa"),
    "label_loading_failed", simpleMessage("Gagal memuatkan"),
    "label_long_press_to_drag", simpleMessage("Tekan lama untuk menyeret"),
    "label_network_error", simpleMessage("Ralat Rangkaian"),
    "label_options", simpleMessage("Pilihan"),
    "label_output_file_exist", simpleMessage("Nama fail sudah wujud!"),
    "label_privacy_policy", simpleMessage("Dasar Privasi"),
    "label_recent_files", simpleMessage("Fail Terkini"),
    "label_samplerate", simpleMessage("Kadar Sampel"),
    "label_select_audio", simpleMessage("Pilih Audio"),
    "label_set_playback_speed", simpleMessage("Kelajuan"),
    "label_set_volume", simpleMessage("Tetapkan Kelantangan"),
    "label_setting", simpleMessage("Tetapan"),
    "label_source_file_not_exist", simpleMessage("Fail sumber tidak wujud!"),
    "label_user_agreement", simpleMessage("Perjanjian Pengguna"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Fail video tanpa strim audio diabaikan secara automatik."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Gagal memadam fail!"),
    "text_alert_message_exit", simpleMessage("Sahkan keluar?"),
    "text_alert_message_export_browse", simpleMessage("Eksport berjaya, adakah anda mahu melihat fail tersebut?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Kami hanya boleh mengakses sebahagian sumber pada peranti anda. Kami mengesyorkan anda membenarkan kami mengakses semua sumber."),
    "text_alert_message_media_library_permission", simpleMessage("Kami memerlukan anda membenarkan kebenaran \"Pustaka Media\"."),
    "text_alert_message_media_permission", simpleMessage("Kami memerlukan kebenaran anda untuk akses \"video\", \"foto\" dan \"audio\" bagi fungsi membaca fail, mengurus fail dan mengeksport fail."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Tiada strim audio dalam fail video!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Hanya fail audio boleh dimuat naik."),
    "text_alert_message_photo_permission", simpleMessage("Kami memerlukan anda memberikan kebenaran \"foto\"."),
    "text_alert_message_rename_failed", simpleMessage("Gagal menamakan semula fail!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Sila pilih fail audio terlebih dahulu."),
    "text_alert_message_stroage_permission", simpleMessage("Kami memerlukan kebenaran anda untuk akses \"storan\" bagi fungsi membaca fail, mengurus fail dan mengeksport fail."),
    "text_alert_message_upload_failed", simpleMessage("Muat naik gagal."),
    "text_alert_message_upload_success", simpleMessage("Muat naik berjaya."),
    "text_alert_message_use_wifi", simpleMessage("Sila sambungkan peranti ke WiFi terlebih dahulu"),
    "text_check_version_upgrade_failed", simpleMessage("Gagal Menyemak Kemas Kini"),
    "text_check_version_upgrade_newest", simpleMessage("Sudah Versi Terkini"),
    "text_error_request_failed", simpleMessage("Permintaan Gagal."),
    "text_feedback_success", simpleMessage("Terima kasih atas maklum balas anda."),
    "text_input_feedback", simpleMessage("Sila masukkan maklum balas anda."),
    "text_new_version_force_upgrade", simpleMessage("Versi baharu dikesan, sila kemas kini kepada versi terkini."),
    "text_new_version_upgrade", simpleMessage("Versi baharu dikesan, adakah anda mahu mengemas kini?"),
    "text_no_lock_or_close", simpleMessage("Sila jangan tutup halaman ini atau kunci skrin."),
    "text_open_browser_and_input_url", simpleMessage("Buka pelayar komputer anda dan layari laman web berikut:"),
    "title_download_file", simpleMessage("Muat Turun Fail"),
    "title_upload_file", simpleMessage("Sila pilih fail untuk dimuat naik"),
  ]);
}

/**
 * Stays undefined until the first request and is private to the module, so the accessor below is
 * the one place that sets it.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The right-hand side runs only while the variable is null or undefined. If construction throws,
  // nothing is assigned and the next call tries again. Calling `new MessageLookup()` elsewhere
  // would bypass this and build a second table.
  instance ??= new MessageLookup();
  return instance;
};
