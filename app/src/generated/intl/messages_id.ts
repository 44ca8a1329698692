/*
 * Supplies the Indonesian interface texts as a table from message key to entry. The exported
 * messages() builds the lookup object when first asked and hands out the same one afterwards.
 * Building it passes a flat key and entry list to messagesFromSlots, whose Map becomes the
 * object's messages field. Texts that never vary are wrapped by simpleMessage; five others point
 * at static functions of the class, so their values are filled in at call time and are not kept in
 * the table.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Exported as a class as well as through messages(). Constructing it directly works but builds a
 * second complete table, so ordinary use should go through the function.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Here "id" is the language code for Indonesian, not short for identifier. It has to stay in
   * step with the language of the texts below, because nothing in the code checks one against the
   * other.
   */
  get localeName(): string {
    return "id";
  }

  /**
   * Typed unknown, so a number or a string is accepted without a cast. The cost is that the
   * compiler cannot object to an object, which would print as [object Object] unless it has its
   * own string form.
   */
  static m0(duration: unknown): string {
    return `Durasi: ${duration}`;
  }

  /**
   * Both arguments are expected together. If the second were left out when called through the
   * table, the text would still be produced, ending in "dari undefined" instead of raising an
   * error.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    // The hyphen belongs to the text: "ke-" before a numeral forms an ordinal, so (2, 5) gives
    // "Mengekspor file ke-2 dari 5". Pass a plain number, since a value that already carries "ke-"
    // would double the prefix.
    return `Mengekspor file ke-${fileNumber} dari ${fileCount}`;
  }

  /**
   * Serves the wording that mentions the privacy document alone. The variant that also names the
   * user agreement is m3, stored under a longer key, so a caller must choose the key that matches
   * the number of titles it passes.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Selamat datang di ${appName}! Kami sangat mengutamakan perlindungan privasi pengguna dan keamanan informasi pribadi. Sebelum menggunakan produk kami, harap baca semua ketentuan dalam ${privacyAgreement}. Setelah Anda menyetujui dan menerima semua ketentuan, Anda dapat mulai menggunakan semua layanan kami.`;
  }

  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    // The values appear in parameter order: application name, privacy title, then user agreement
    // title. They are inserted as plain text, so turning a title into a link would need work on
    // the finished string or a different way of composing it.
    return `Selamat datang di ${appName}! Kami sangat serius dalam menjaga privasi pengguna dan melindungi informasi pribadi. Harap baca ${privacyAgreement} dan ${userAgreement} secara lengkap sebelum menggunakan produk kami. Dengan menyetujui dan menerima semua ketentuan, Anda dapat mengakses semua layanan kami.`;
  }

  /**
   * The question mark directly follows the inserted name, so "a.mp3" ends the sentence as
   * "a.mp3?". An empty name would leave a gap before the mark, as there is no fallback text.
   */
  static m4(fileName: unknown): string {
    return `Apakah Anda yakin ingin menghapus ${fileName}?`;
  }

  /**
   * An instance field, not a static one, so each construction calls the builder again. The
   * readonly modifier stops reassignment of the field in typed code, and ReadonlyMap hides the
   * methods that would alter its contents.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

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
    "button_clear", simpleMessage("Bersihkan"),
    "button_confirm", simpleMessage("Konfirmasi"),
    "button_continue_to_use", simpleMessage("Lanjutkan"),
    "button_delete", simpleMessage("Hapus"),
    "button_detail", simpleMessage("Detail"),
    "button_disagree", simpleMessage("Tidak Setuju"),
    "button_download_from_wifi", simpleMessage("Transfer WiFi"),
    "button_exit", simpleMessage("Keluar"),
    "button_export", simpleMessage("Ekspor"),
    "button_fade", simpleMessage("Fade"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Buka Pemotong"),
    "button_go_set", simpleMessage("Buka Pengaturan"),
    "button_import_audio", simpleMessage("Impor"),
    "button_import_from_file", simpleMessage("Dari File"),
    "button_import_from_wifi", simpleMessage("Transfer WiFi"),
    "button_language_follow_system", simpleMessage("Ikuti Sistem"),
    "button_next_step", simpleMessage("Berikutnya"),
    "button_playback_speed", simpleMessage("Kecepatan"),
    "button_reload", simpleMessage("Muat Ulang"),
    "button_rename", simpleMessage("Ganti Nama"),
    "button_reselect", simpleMessage("Pilih Ulang"),
    "button_save", simpleMessage("Simpan"),
    "button_select_audio", simpleMessage("Pilih Audio"),
    "button_select_video", simpleMessage("Pilih Video"),
    "button_share", simpleMessage("Bagikan"),
    "button_spilt", simpleMessage("Pisahkan"),
    "button_swap", simpleMessage("Ganti"),
    "button_upgrade", simpleMessage("Upgrade"),
    "button_upload_file", simpleMessage("Unggah File"),
    "button_volume", simpleMessage("Volume"),
    "label_alert_content_confirm_exporting", simpleMessage("Konfirmasi ekspor file baru?"),
    "label_alert_title_prompt", simpleMessage("Pemberitahuan"),
    "label_alert_title_rename", simpleMessage("Ganti Nama"),
    "label_alert_title_settings", simpleMessage("Pengaturan"),
    "label_all", simpleMessage("Semua"),
    "label_audio_convert", simpleMessage("Video ke Audio"),
    "label_audio_cut", simpleMessage("Potong Audio"),
    "label_audio_edit", simpleMessage("Edit Audio"),
    "label_audio_library", simpleMessage("Pustaka Audio"),
    "label_audio_mix", simpleMessage("Campur Audio"),
    "label_audio_work", simpleMessage("Karya Audio"),
    "label_bitrate", simpleMessage("Bitrate"),
    "label_check_version_upgrade", simpleMessage("Periksa Upgrade"),
    "label_contact", simpleMessage("Informasi Kontak."),
    "label_custom", simpleMessage("Kustom"),
    "label_cut", simpleMessage("Potong"),
    "label_default", simpleMessage("Default"),
    "label_duration", simpleMessage("Durasi"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Tidak ada data"),
    "label_error_msg_file_exists", simpleMessage("File sudah ada"),
    "label_export", simpleMessage("Ekspor"),
    "label_export_failed", simpleMessage("Ekspor gagal!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Potong Audio"),
    "label_feature_audio_edit", simpleMessage("Edit Audio"),
    "label_feature_convert", simpleMessage("Video ke Audio"),
    "label_feature_mix", simpleMessage("Campur Audio"),
    "label_feedback", simpleMessage("Masukan"),
    "label_file_format", simpleMessage("Format File"),
    "label_file_manager", simpleMessage("Pengelola File"),
    "label_file_name", simpleMessage("Nama File"),
    "label_file_path", simpleMessage("Jalur File"),
    "label_file_size", simpleMessage("Ukuran File"),
    "label_file_transfer", simpleMessage("Transfer File"),
    "label_imported_audio_files", simpleMessage("Audio yang Diimpor"),
    "label_language", simpleMessage("Bahasa"),
    "label_loading_failed", simpleMessage("Gagal memuat"),
    "label_long_press_to_drag", simpleMessage("Tekan lama untuk menyeret"),
    "label_network_error", simpleMessage("Gangguan Jaringan"),
    "label_options", simpleMessage("Opsi"),
    "label_output_file_exist", simpleMessage("Nama file sudah ada!"),
    "label_privacy_policy", simpleMessage("Kebijakan Privasi"),
    "label_recent_files", simpleMessage("File Terbaru"),
    "label_samplerate", simpleMessage("Laju Sampel"),
    "label_select_audio", simpleMessage("Pilih Audio"),
    "label_set_playback_speed", simpleMessage("Kecepatan"),
    "label_set_volume", simpleMessage("Atur Volume"),
    "label_setting", simpleMessage("Pengaturan"),
    "label_source_file_not_exist", simpleMessage("File sumber tidak ada!"),
    "label_user_agreement", simpleMessage("Perjanjian Pengguna"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("File video tanpa trek audio diabaikan secara otomatis."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Gagal menghapus file!"),
    "text_alert_message_exit", simpleMessage("Yakin ingin keluar?"),
    "text_alert_message_export_browse", simpleMessage("Ekspor berhasil, apakah Anda ingin melihat file?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Kami hanya dapat mengakses sebagian sumber daya di perangkat Anda. Kami menyarankan Anda mengizinkan kami mengakses semua sumber daya."),
    "text_alert_message_media_library_permission", simpleMessage("Kami memerlukan izin \"Pustaka Media\" dari Anda."),
    "text_alert_message_media_permission", simpleMessage("Kami memerlukan izin \"video\", \"foto\", dan \"audio\" dari Anda untuk fungsi membaca file, mengelola file, dan mengekspor file."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Tidak ada trek audio dalam file video!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Hanya file audio yang dapat diunggah."),
    "text_alert_message_photo_permission", simpleMessage("Kami memerlukan izin \"foto\" dari Anda."),
    "text_alert_message_rename_failed", simpleMessage("Gagal mengganti nama file!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Harap pilih file audio terlebih dahulu."),
    "text_alert_message_stroage_permission", simpleMessage("Kami memerlukan izin \"penyimpanan\" dari Anda untuk fungsi membaca file, mengelola file, dan mengekspor file."),
    "text_alert_message_upload_failed", simpleMessage("Unggahan gagal."),
    "text_alert_message_upload_success", simpleMessage("Unggahan berhasil."),
    "text_alert_message_use_wifi", simpleMessage("Harap hubungkan perangkat ke WiFi terlebih dahulu"),
    "text_check_version_upgrade_failed", simpleMessage("Gagal Memeriksa Upgrade"),
    "text_check_version_upgrade_newest", simpleMessage("Sudah Versi Terbaru"),
    "text_error_request_failed", simpleMessage("Permintaan Gagal."),
    "text_feedback_success", simpleMessage("Terima kasih atas masukan Anda."),
    "text_input_feedback", simpleMessage("Harap tulis masukan Anda."),
    "text_new_version_force_upgrade", simpleMessage("Versi baru terdeteksi, harap upgrade ke versi terbaru."),
    "text_new_version_upgrade", simpleMessage("Versi baru terdeteksi, apakah Anda ingin upgrade?"),
    "text_no_lock_or_close", simpleMessage("Harap jangan menutup halaman ini atau mengunci layar."),
    "text_open_browser_and_input_url", simpleMessage("Buka browser di komputer Anda dan kunjungi situs berikut:"),
    "title_download_file", simpleMessage("Unduh File"),
    "title_upload_file", simpleMessage("Harap pilih file untuk diunggah"),
  ]);
}

/**
 * Once set, it is not cleared by the code here, so the table lives as long as the module does. An
 * edit to the texts takes effect only when the module is loaded anew.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Creation waits until this point, when the class above has been evaluated. The check is for
  // null or undefined, and a constructed object is neither, so it is not rebuilt.
  instance ??= new MessageLookup();
  return instance;
};
