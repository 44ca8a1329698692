/*
 * Supplies the Czech texts of the app, keyed by message name, to the loader that imports this
 * module for "cs". Control enters through the exported function at the end: its first call creates
 * the catalogue object, whose table field calls the builder function, and later calls return the
 * same object. Entries are either fixed texts or references to the static methods that insert
 * values into a sentence. The keys, the numbering of those methods and the order of their
 * parameters agree with the Arabic catalogue, because the same calling code is answered by
 * whichever language is active.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The static methods exist as soon as the class is defined, before an instance is made, which is
 * why the builder function can refer to them while the first instance is still under construction.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Carries the short form, without a region. A regional name such as "cs_CZ" has no entry of its
   * own in the loader's list and is served through its short form "cs", in the way the tests show
   * for "de_AT" and "de".
   */
  get localeName(): string {
    return "cs";
  }

  /**
   * Serves label_duration_infomation, whereas the plain heading without a value is the separate
   * key label_duration. A new wording for the word "Délka" has to be made in both places.
   */
  static m0(duration: unknown): string {
    return `Délka: ${duration}`;
  }

  /**
   * m1(2, 5) gives "Exportuje se soubor 2 z 5". The noun stands before the number and stays in the
   * singular, so the sentence needs no plural forms, which Czech would otherwise require for
   * different counts.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Exportuje se soubor ${fileNumber} z ${fileCount}`;
  }

  /**
   * Czech nouns change their ending with their role in the sentence, but inserted values cannot.
   * The words "aplikaci" and "dokumentu" before the placeholders take the required case, so the
   * app name and the title can be passed in their basic form. Removing these helper words would
   * leave the inserted names in the wrong case.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Vítejte v aplikaci ${appName}! Velmi dbáme na ochranu soukromí uživatelů a bezpečnost osobních údajů. Před použitím našeho produktu si prosím přečtěte všechny podmínky dokumentu ${privacyAgreement}. Jakmile se všemi podmínkami vyslovíte souhlas a přijmete je, můžete začít používat všechny naše služby.`;
  }

  /**
   * One plural noun, "dokumenty", covers both titles, again so that they can keep their basic
   * form. The privacy title comes first and the user agreement second, in the parameters as in the
   * sentence; exchanged arguments would still compile and would merely name the documents in the
   * other order.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Vítejte v aplikaci ${appName}! Ochranu soukromí uživatelů a jejich osobních údajů bereme velmi vážně. Před použitím našeho produktu si prosím celé přečtěte dokumenty ${privacyAgreement} a ${userAgreement}. Souhlasem se všemi podmínkami a jejich přijetím získáte přístup ke všem našim službám.`;
  }

  /**
   * The name is inserted exactly as given, with no quotation marks around it: m4("a.mp3") gives
   * "Opravdu chcete smazat a.mp3?". An empty name would leave a gap before the question mark, as
   * nothing is substituted for it. The method just words the question; deleting is up to the
   * caller.
   */
  static m4(fileName: unknown): string {
    return `Opravdu chcete smazat ${fileName}?`;
  }

  /**
   * This initializer is the place where the whole table is built, so constructing a second
   * instance would build a second table. The loader's tests count those builds and expect a single
   * one per catalogue, however often its language is requested.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Returns a new Map on each call; keeping it to one call is the task of the cached instance below.
 * Each simpleMessage call in the list runs during the build, whereas the methods with values are
 * only referred to, without parentheses, and run later with the arguments of the actual message.
 * Writing a call there would store a finished string with missing values in place of a function.
 * The formatter is told to leave the list alone so that a key and its entry stay on one line,
 * which makes an incomplete pair easy to spot.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Dohoda o ochraně soukromí"),
    "book_user_agreement", simpleMessage("Uživatelská smlouva"),
    "button_add_audio_source", simpleMessage("Přidat zvuk"),
    "button_add_video_source", simpleMessage("Přidat video"),
    "button_agree", simpleMessage("Souhlasím"),
    "button_cancel", simpleMessage("Zrušit"),
    "button_clear", simpleMessage("Vymazat"),
    "button_confirm", simpleMessage("Potvrdit"),
    "button_continue_to_use", simpleMessage("Pokračovat"),
    "button_delete", simpleMessage("Smazat"),
    "button_detail", simpleMessage("Podrobnosti"),
    "button_disagree", simpleMessage("Nesouhlasím"),
    "button_download_from_wifi", simpleMessage("Přenos přes WiFi"),
    "button_exit", simpleMessage("Ukončit"),
    "button_export", simpleMessage("Exportovat"),
    "button_fade", simpleMessage("Prolínání"),
    "button_fade_in", simpleMessage("Zesílení"),
    "button_fade_out", simpleMessage("Zeslabení"),
    "button_go_cut", simpleMessage("Přejít na stříhání"),
    "button_go_set", simpleMessage("Přejít do nastavení"),
    "button_import_audio", simpleMessage("Importovat"),
    "button_import_from_file", simpleMessage("Ze souboru"),
    "button_import_from_wifi", simpleMessage("Přenos přes WiFi"),
    "button_language_follow_system", simpleMessage("Podle systému"),
    "button_next_step", simpleMessage("Další"),
    "button_playback_speed", simpleMessage("Rychlost"),
    "button_reload", simpleMessage("Načíst znovu"),
    "button_rename", simpleMessage("Přejmenovat"),
    "button_reselect", simpleMessage("Vybrat znovu"),
    "button_save", simpleMessage("Uložit"),
    "button_select_audio", simpleMessage("Vybrat zvuk"),
    "button_select_video", simpleMessage("Vybrat video"),
    "button_share", simpleMessage("Sdílet"),
    "button_spilt", simpleMessage("Rozdělit"),
    "button_swap", simpleMessage("Nahradit"),
    "button_upgrade", simpleMessage("Aktualizovat"),
    "button_upload_file", simpleMessage("Nahrát soubor"),
    "button_volume", simpleMessage("Hlasitost"),
    "label_alert_content_confirm_exporting", simpleMessage("Exportovat nový soubor?"),
    "label_alert_title_prompt", simpleMessage("Upozornění"),
    "label_alert_title_rename", simpleMessage("Přejmenování"),
    "label_alert_title_settings", simpleMessage("Nastavení"),
    "label_all", simpleMessage("Vše"),
    "label_audio_convert", simpleMessage("Video na zvuk"),
    "label_audio_cut", simpleMessage("Stříhání zvuku"),
    "label_audio_edit", simpleMessage("Úprava zvuku"),
    "label_audio_library", simpleMessage("Zvuková knihovna"),
    "label_audio_mix", simpleMessage("Mixování zvuku"),
    "label_audio_work", simpleMessage("Moje nahrávky"),
    "label_bitrate", simpleMessage("Datový tok"),
    "label_check_version_upgrade", simpleMessage("Zkontrolovat aktualizace"),
    "label_contact", simpleMessage("Kontaktní údaje."),
    "label_custom", simpleMessage("Vlastní"),
    "label_cut", simpleMessage("Stříhání"),
    "label_default", simpleMessage("Výchozí"),
    "label_duration", simpleMessage("Délka"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Žádná data"),
    "label_error_msg_file_exists", simpleMessage("Soubor již existuje"),
    "label_export", simpleMessage("Exportovat"),
    "label_export_failed", simpleMessage("Export se nezdařil!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Stříhání zvuku"),
    "label_feature_audio_edit", simpleMessage("Úprava zvuku"),
    "label_feature_convert", simpleMessage("Video na zvuk"),
    "label_feature_mix", simpleMessage("Mixování zvuku"),
    "label_feedback", simpleMessage("Zpětná vazba"),
    "label_file_format", simpleMessage("Formát souboru"),
    "label_file_manager", simpleMessage("Správce souborů"),
    "label_file_name", simpleMessage("Název souboru"),
    "label_file_path", simpleMessage("Cesta k souboru"),
    "label_file_size", simpleMessage("Velikost souboru"),
    "label_file_transfer", simpleMessage("Přenos souborů"),
    "label_imported_audio_files", simpleMessage("Importované zvuky"),
    "label_language", simpleMessage("Jazyk"),
    "label_loading_failed", simpleMessage("Načítání se nezdařilo"),
    "label_long_press_to_drag", simpleMessage("Podržením přetáhnete"),
    "label_network_error", simpleMessage("Chyba sítě"),
    "label_options", simpleMessage("Možnosti"),
    "label_output_file_exist", simpleMessage("Soubor s tímto názvem již existuje!"),
    "label_privacy_policy", simpleMessage("Zásady ochrany osobních údajů"),
    "label_recent_files", simpleMessage("Nedávné soubory"),
    "label_samplerate", simpleMessage("Vzorkovací frekvence"),
    "label_select_audio", simpleMessage("Výběr zvuku"),
    "label_set_playback_speed", simpleMessage("Rychlost přehrávání"),
    "label_set_volume", simpleMessage("Nastavit hlasitost"),
    "label_setting", simpleMessage("Nastavení"),
    "label_source_file_not_exist", simpleMessage("Zdrojový soubor neexistuje!"),
    "label_user_agreement", simpleMessage("Uživatelská smlouva"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Videosoubor bez zvukové stopy byl automaticky přeskočen."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Soubor se nepodařilo smazat!"),
    "text_alert_message_exit", simpleMessage("Opravdu ukončit?"),
    "text_alert_message_export_browse", simpleMessage("Export proběhl úspěšně. Chcete soubor zobrazit?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Máme přístup jen k části obsahu ve vašem zařízení. Doporučujeme povolit přístup ke všemu obsahu."),
    "text_alert_message_media_library_permission", simpleMessage("Udělte nám prosím oprávnění \"Knihovna médií\"."),
    "text_alert_message_media_permission", simpleMessage("Ke čtení, správě a exportu souborů potřebujeme vaše oprávnění \"Videa\", \"Fotky\" a \"Zvuk\"."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Videosoubor neobsahuje žádnou zvukovou stopu!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Nahrávat lze pouze zvukové soubory."),
    "text_alert_message_photo_permission", simpleMessage("Udělte nám prosím oprávnění \"Fotky\"."),
    "text_alert_message_rename_failed", simpleMessage("Soubor se nepodařilo přejmenovat!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Nejprve vyberte zvukový soubor."),
    "text_alert_message_stroage_permission", simpleMessage("Ke čtení, správě a exportu souborů potřebujeme vaše oprávnění \"Úložiště\"."),
    "text_alert_message_upload_failed", simpleMessage("Nahrání se nezdařilo."),
    "text_alert_message_upload_success", simpleMessage("Nahrání proběhlo úspěšně."),
    "text_alert_message_use_wifi", simpleMessage("Nejprve připojte zařízení k WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Kontrola aktualizací se nezdařila"),
    "text_check_version_upgrade_newest", simpleMessage("Máte nejnovější verzi"),
    "text_error_request_failed", simpleMessage("Požadavek se nezdařil."),
    "text_feedback_success", simpleMessage("Děkujeme za vaši zpětnou vazbu."),
    "text_input_feedback", simpleMessage("Zadejte prosím svou zpětnou vazbu."),
    "text_new_version_force_upgrade", simpleMessage("Byla nalezena nová verze. Aktualizujte prosím na nejnovější verzi."),
    "text_new_version_upgrade", simpleMessage("Byla nalezena nová verze. Chcete aktualizovat?"),
    "text_no_lock_or_close", simpleMessage("Nezavírejte prosím tuto stránku a nezamykejte obrazovku."),
    "text_open_browser_and_input_url", simpleMessage("Spusťte v počítači prohlížeč a otevřete tuto adresu:"),
    "title_download_file", simpleMessage("Stáhnout soubor"),
    "title_upload_file", simpleMessage("Vyberte soubor k nahrání"),
  ]);
}

/**
 * Shared by all requests, because the loader asks more than once: _findGeneratedMessagesFor first
 * checks through _messagesExistFor that the catalogue can be built and then fetches it with
 * _findExact. Without the stored object, each of these steps would build the table again and
 * return a different instance.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Check and assignment run without a pause in between, as the constructor is synchronous, so two
  // callers waiting for the same chunk cannot both create a catalogue. The second one finds the
  // variable set and skips the construction.
  instance ??= new MessageLookup();
  return instance;
};
