/*
 * Supplies the Romanian text catalogue: a table from message keys to entries, wrapped in a class
 * that reports the locale "ro". Fixed texts go through simpleMessage, while texts with values to
 * fill in are static template functions stored in the table uncalled, so their arguments can be
 * given when the text is wanted. Constructing the class builds the whole table, and the exported
 * messages function keeps one constructed object in a module variable for later calls. The keys
 * match those of the Russian and Thai catalogues, so a key added or renamed here has to change
 * there too.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The class adds only the locale name, the templates and the table; any lookup behaviour comes
 * from the base class. Its implicit constructor runs the base constructor first and fills the
 * messages field afterwards, so base construction code can read localeName, a prototype getter,
 * but would still find messages undefined.
 */
export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    return "ro";
  }

  /**
   * The value is interpolated as it stands, with no time formatting here: the string "03:25" gives
   * "Durată: 03:25", while the number 205 gives "Durată: 205". A caller who wants minutes and
   * seconds must format them first. The table stores this function under
   * label_duration_infomation; label_duration is a separate fixed text without a value.
   */
  static m0(duration: unknown): string {
    return `Durată: ${duration}`;
  }

  /**
   * Arguments are positional, current file first and total second, so (2, 5) gives "Se exportă
   * fișierul 2 din 5". Both are typed unknown, so the compiler would accept them swapped. No
   * counted noun follows the total, which spares the sentence the Romanian plural forms that would
   * otherwise depend on the number.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Se exportă fișierul ${fileNumber} din ${fileCount}`;
  }

  /**
   * The variant that mentions one agreement. The document name lands after "termenii din" and
   * directly before a full stop, so it should be a bare noun phrase without closing punctuation.
   * The text of book_privacy_agreement fits: "toți termenii din Politica de confidențialitate."
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Bun venit la ${appName}! Acordăm o mare importanță protecției confidențialității utilizatorilor și securității informațiilor personale. Înainte de a utiliza produsul nostru, vă rugăm să citiți toți termenii din ${privacyAgreement}. După ce sunteți de acord și acceptați toți termenii, puteți începe să utilizați toate serviciile noastre.`;
  }

  /**
   * The variant for two agreements, with the privacy document before the user agreement. Both
   * names are direct objects of "să citiți integral" and need the definite form, as in "Politica
   * de confidențialitate și Acordul de utilizare". This is a full sentence of its own, not an
   * extension of the one-agreement text, so a wording change in one does not reach the other.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Bun venit la ${appName}! Tratăm cu mare seriozitate confidențialitatea utilizatorilor și protecția informațiilor personale. Înainte de a utiliza produsul nostru, vă rugăm să citiți integral ${privacyAgreement} și ${userAgreement}. Dacă sunteți de acord și acceptați toți termenii, puteți accesa toate serviciile noastre.`;
  }

  /**
   * The name is inserted without quotes or shortening, and the question mark follows it
   * immediately: "melodie.mp3" gives "Sigur doriți să ștergeți melodie.mp3?". A null or undefined
   * argument does not fail; it would appear as the word "null" or "undefined" in the question.
   */
  static m4(fileName: unknown): string {
    return `Sigur doriți să ștergeți ${fileName}?`;
  }

  /**
   * Filled once per constructed object, by a function declared further down; function declarations
   * are hoisted, so the order in the module does not matter. The readonly modifier and the
   * ReadonlyMap type bind only at compile time, since the value underneath is an ordinary Map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * The array is flat, and position alone pairs a key with its entry: key, entry, key, entry.
 * Dropping or adding a single element would shift the pairs after it, so edit in twos; the
 * formatter is switched off to keep a pair on one line. Templates are listed as MessageLookup.m0
 * and so on, without parentheses, because calling them here would fix the text before any values
 * exist. Some texts recur under different keys, such as "Tăiere audio" for label_audio_cut and
 * label_feature_audio_cut, and must be changed separately.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Politica de confidențialitate"),
    "book_user_agreement", simpleMessage("Acordul de utilizare"),
    "button_add_audio_source", simpleMessage("Adaugă audio"),
    "button_add_video_source", simpleMessage("Adaugă video"),
    "button_agree", simpleMessage("Sunt de acord"),
    "button_cancel", simpleMessage("Anulează"),
    "button_clear", simpleMessage("Golește"),
    "button_confirm", simpleMessage("Confirmă"),
    "button_continue_to_use", simpleMessage("Continuă utilizarea"),
    "button_delete", simpleMessage("Șterge"),
    "button_detail", simpleMessage("Detalii"),
    "button_disagree", simpleMessage("Nu sunt de acord"),
    "button_download_from_wifi", simpleMessage("Transfer prin WiFi"),
    "button_exit", simpleMessage("Ieșire"),
    "button_export", simpleMessage("Exportă"),
    "button_fade", simpleMessage("Estompare"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Mergi la tăiere"),
    "button_go_set", simpleMessage("Mergi la Setări"),
    "button_import_audio", simpleMessage("Importă"),
    "button_import_from_file", simpleMessage("Din fișier"),
    "button_import_from_wifi", simpleMessage("Transfer prin WiFi"),
    "button_language_follow_system", simpleMessage("Limba sistemului"),
    "button_next_step", simpleMessage("Înainte"),
    "button_playback_speed", simpleMessage("Viteză"),
    "button_reload", simpleMessage("Reîncarcă"),
    "button_rename", simpleMessage("Redenumește"),
    "button_reselect", simpleMessage("Selectează din nou"),
    "button_save", simpleMessage("Salvează"),
    "button_select_audio", simpleMessage("Selectează audio"),
    "button_select_video", simpleMessage("Selectează video"),
    "button_share", simpleMessage("Distribuie"),
    "button_spilt", simpleMessage("Împarte"),
    "button_swap", simpleMessage("Înlocuiește"),
    "button_upgrade", simpleMessage("Actualizează"),
    "button_upload_file", simpleMessage("Încarcă fișier"),
    "button_volume", simpleMessage("Volum"),
    "label_alert_content_confirm_exporting", simpleMessage("Confirmați exportul noului fișier?"),
    "label_alert_title_prompt", simpleMessage("Mesaj"),
    "label_alert_title_rename", simpleMessage("Redenumire"),
    "label_alert_title_settings", simpleMessage("Setări"),
    "label_all", simpleMessage("Toate"),
    "label_audio_convert", simpleMessage("Video în audio"),
    "label_audio_cut", simpleMessage("Tăiere audio"),
    "label_audio_edit", simpleMessage("Editare audio"),
    "label_audio_library", simpleMessage("Bibliotecă audio"),
    "label_audio_mix", simpleMessage("Mixare audio"),
    "label_audio_work", simpleMessage("Lucrări audio"),
    "label_bitrate", simpleMessage("Rată de biți"),
    "label_check_version_upgrade", simpleMessage("Caută actualizări"),
    "label_contact", simpleMessage("Informații de contact."),
    "label_custom", simpleMessage("Personalizat"),
    "label_cut", simpleMessage("Tăiere"),
    "label_default", simpleMessage("Implicit"),
    "label_duration", simpleMessage("Durată"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Nu există date"),
    "label_error_msg_file_exists", simpleMessage("Fișierul există deja"),
    "label_export", simpleMessage("Exportare"),
    "label_export_failed", simpleMessage("Exportul a eşuat!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Tăiere audio"),
    "label_feature_audio_edit", simpleMessage("Editare audio"),
    "label_feature_convert", simpleMessage("Video în audio"),
    "label_feature_mix", simpleMessage("Mixare audio"),
    "label_feedback", simpleMessage("Feedback"),
    "label_file_format", simpleMessage("Format fișier"),
    "label_file_manager", simpleMessage("Manager de fișiere"),
    "label_file_name", simpleMessage("Nume fișier"),
    "label_file_path", simpleMessage("Cale fișier"),
    "label_file_size", simpleMessage("Dimensiune fișier"),
    "label_file_transfer", simpleMessage("Transfer de fișiere"),
    "label_imported_audio_files", simpleMessage("Audio importat"),
    "label_language", simpleMessage("Limbă"),
    "label_loading_failed", simpleMessage("Eroare la încărcare"),
    "label_long_press_to_drag", simpleMessage("Apăsați lung pentru a trage"),
    "label_network_error", simpleMessage("Eroare de rețea"),
    "label_options", simpleMessage("Opțiuni"),
    "label_output_file_exist", simpleMessage("Numele fișierului există deja!"),
    "label_privacy_policy", simpleMessage("Politica de confidențialitate"),
    "label_recent_files", simpleMessage("Fișiere recente"),
    "label_samplerate", simpleMessage("Rată de eșantionare"),
    "label_select_audio", simpleMessage("Selectează audio"),
    "label_set_playback_speed", simpleMessage("Viteză"),
    "label_set_volume", simpleMessage("Setează volumul"),
    "label_setting", simpleMessage("Setări"),
    "label_source_file_not_exist", simpleMessage("Fișierul sursă nu există!"),
    "label_user_agreement", simpleMessage("Acordul de utilizare"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Fișierul video fără pistă audio a fost ignorat automat."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Ștergerea fișierului a eșuat!"),
    "text_alert_message_exit", simpleMessage("Confirmați ieșirea?"),
    "text_alert_message_export_browse", simpleMessage("Export reușit. Doriți să vedeți fișierul?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Putem accesa doar o parte din resursele de pe dispozitivul dumneavoastră. Vă recomandăm să ne permiteți accesul la toate resursele."),
    "text_alert_message_media_library_permission", simpleMessage("Avem nevoie să autorizați permisiunea \"Bibliotecă media\"."),
    "text_alert_message_media_permission", simpleMessage("Avem nevoie de autorizarea dumneavoastră pentru permisiunile \"video\", \"fotografii\" și \"audio\", pentru citirea, gestionarea și exportul fișierelor."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Fișierul video nu conține nicio pistă audio!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Se pot încărca doar fișiere audio."),
    "text_alert_message_photo_permission", simpleMessage("Avem nevoie să acordați permisiunea \"fotografii\"."),
    "text_alert_message_rename_failed", simpleMessage("Redenumirea fișierului a eșuat!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Vă rugăm să selectați mai întâi un fișier audio."),
    "text_alert_message_stroage_permission", simpleMessage("Avem nevoie de autorizarea dumneavoastră pentru permisiunea \"stocare\", pentru citirea, gestionarea și exportul fișierelor."),
    "text_alert_message_upload_failed", simpleMessage("Încărcarea a eșuat."),
    "text_alert_message_upload_success", simpleMessage("Încărcare reușită."),
    "text_alert_message_use_wifi", simpleMessage("Vă rugăm să conectați mai întâi dispozitivul la WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Căutarea actualizărilor a eșuat"),
    "text_check_version_upgrade_newest", simpleMessage("Aveți deja cea mai nouă versiune"),
    "text_error_request_failed", simpleMessage("Cererea a eșuat."),
    "text_feedback_success", simpleMessage("Vă mulțumim pentru feedback."),
    "text_input_feedback", simpleMessage("Vă rugăm să introduceți feedbackul."),
    "text_new_version_force_upgrade", simpleMessage("A fost detectată o versiune nouă. Vă rugăm să actualizați la cea mai recentă versiune."),
    "text_new_version_upgrade", simpleMessage("A fost detectată o versiune nouă. Doriți să actualizați?"),
    "text_no_lock_or_close", simpleMessage("Vă rugăm să nu închideți această pagină și să nu blocați ecranul."),
    "text_open_browser_and_input_url", simpleMessage("Deschideți browserul computerului și accesați următoarea adresă:"),
    "title_download_file", simpleMessage("Descărcare fișier"),
    "title_upload_file", simpleMessage("Selectați un fișier pentru încărcare"),
  ]);
}

/**
 * Stays undefined until messages() is first called, so importing the module does not build the
 * table. The variable is not exported and belongs to this module alone; the other locales keep
 * their own.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The right-hand side runs only while the variable is undefined. If construction throws, nothing
  // is assigned and the next call tries again. Construction is synchronous, so two callers cannot
  // both find the variable empty and build twice.
  instance ??= new MessageLookup();
  return instance;
};
