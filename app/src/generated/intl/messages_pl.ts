/*
 * Serves the Polish interface texts from a lookup object that is created when first asked for and
 * kept from then on. The constructor fills the object's map through a helper that turns a flat
 * list of keys and entries into a Map. Most of the list is fixed text; the few sentences that
 * depend on a file, a duration or document titles are static methods of the class, listed by
 * reference and run later with their values. Both the object and the map are shared by the callers
 * of the accessor, so a change made to either would be visible to all of them.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Combines the Polish locale code, the sentence builders and the finished table in one object. The
 * builders take no data from the instance, so their output depends on the arguments alone and they
 * can be called in any order. Renaming one means changing its reference in the list below as well.
 */
export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    // The ISO 639-1 code for Polish. A string literal is enough because the locale is fixed for
    // this class; another language needs its own class with its own table.
    return "pl";
  }

  /**
   * Joins a fixed label and the given value, so "00:45" becomes "Czas trwania: 00:45". Units and
   * padding are up to the caller, since a number would be printed as plain digits.
   */
  static m0(duration: unknown): string {
    return `Czas trwania: ${duration}`;
  }

  /**
   * Polish nouns change form after numbers, but here "pliku" stands before the number, so the same
   * wording works for any value: 1 and 1 give "Eksportowanie pliku 1 z 1", and 2 and 5 give
   * "Eksportowanie pliku 2 z 5". The values are not compared, so a position above the total would
   * be printed as it is.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Eksportowanie pliku ${fileNumber} z ${fileCount}`;
  }

  /**
   * The words "aplikacji" and "dokumentu" carry the grammatical case, so the name and title after
   * them can stay in their basic form. With the title from this table the text reads
   * "postanowienia dokumentu Umowa o ochronie prywatności". Dropping these words would force the
   * inserted values to be inflected.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Witamy w aplikacji ${appName}! Przywiązujemy dużą wagę do ochrony prywatności użytkowników i bezpieczeństwa danych osobowych. Przed skorzystaniem z naszego produktu przeczytaj wszystkie postanowienia dokumentu ${privacyAgreement}. Po wyrażeniu zgody na wszystkie postanowienia i ich zaakceptowaniu możesz zacząć korzystać ze wszystkich naszych usług.`;
  }

  /**
   * Names both documents after the plural "dokumentami", which lets either title be inserted
   * uninflected. The privacy title is the second argument and the user agreement the third; as all
   * three are `unknown`, exchanging them is not a type error and would just reverse the titles in
   * the sentence.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Witamy w aplikacji ${appName}! Bardzo poważnie traktujemy ochronę prywatności i danych osobowych użytkowników. Przed skorzystaniem z naszego produktu zapoznaj się w całości z dokumentami ${privacyAgreement} i ${userAgreement}. Wyrażając zgodę na wszystkie postanowienia i akceptując je, uzyskasz dostęp do wszystkich naszych usług.`;
  }

  /**
   * Inserts the name directly after the verb, so "demo.mp3" gives "Czy na pewno chcesz usunąć
   * demo.mp3?". The method only builds the question; deleting the file and handling the answer are
   * up to the caller.
   */
  static m4(fileName: unknown): string {
    return `Czy na pewno chcesz usunąć ${fileName}?`;
  }

  /**
   * Evaluated during construction, which is why the object is complete by the time the accessor
   * returns it. The helper's result is a changeable Map, but the declared type offers reading
   * only, so the texts are treated as fixed once loaded.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Each key is directly followed by its entry, and that position is what links them. A Map keeps
 * one value per key, so a key listed twice could not keep both texts. Similar keys may differ in
 * wording by purpose: "button_rename" is the command "Zmień nazwę", while
 * "label_alert_title_rename" is the heading "Zmiana nazwy". Entries that need values have to stay
 * function references, because the values aren't known when the table is built.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Umowa o ochronie prywatności"),
    "book_user_agreement", simpleMessage("Umowa użytkownika"),
    "button_add_audio_source", simpleMessage("Dodaj audio"),
    "button_add_video_source", simpleMessage("Dodaj wideo"),
    "button_agree", simpleMessage("Zgadzam się"),
    "button_cancel", simpleMessage("Anuluj"),
    "button_clear", simpleMessage("Wyczyść"),
    "button_confirm", simpleMessage("Potwierdź"),
    "button_continue_to_use", simpleMessage("Kontynuuj"),
    "button_delete", simpleMessage("Usuń"),
    "button_detail", simpleMessage("Szczegóły"),
    "button_disagree", simpleMessage("Nie zgadzam się"),
    "button_download_from_wifi", simpleMessage("Przesyłanie przez WiFi"),
    "button_exit", simpleMessage("Wyjdź"),
    "button_export", simpleMessage("Eksportuj"),
    "button_fade", simpleMessage("Przenikanie"),
    "button_fade_in", simpleMessage("Narastanie"),
    "button_fade_out", simpleMessage("Zanikanie"),
    "button_go_cut", simpleMessage("Przejdź do przycinania"),
    "button_go_set", simpleMessage("Przejdź do ustawień"),
    "button_import_audio", simpleMessage("Importuj"),
    "button_import_from_file", simpleMessage("Z pliku"),
    "button_import_from_wifi", simpleMessage("Przesyłanie przez WiFi"),
    "button_language_follow_system", simpleMessage("Zgodnie z systemem"),
    "button_next_step", simpleMessage("Dalej"),
    "button_playback_speed", simpleMessage("Prędkość"),
    "button_reload", simpleMessage("Załaduj ponownie"),
    "button_rename", simpleMessage("Zmień nazwę"),
    "button_reselect", simpleMessage("Wybierz ponownie"),
    "button_save", simpleMessage("Zapisz"),
    "button_select_audio", simpleMessage("Wybierz audio"),
    "button_select_video", simpleMessage("Wybierz wideo"),
    "button_share", simpleMessage("Udostępnij"),
    "button_spilt", simpleMessage("Podziel"),
    "button_swap", simpleMessage("Zamień"),
    "button_upgrade", simpleMessage("Aktualizuj"),
    "button_upload_file", simpleMessage("Prześlij plik"),
    "button_volume", simpleMessage("Głośność"),
    "label_alert_content_confirm_exporting", simpleMessage("Wyeksportować nowy plik?"),
    "label_alert_title_prompt", simpleMessage("Komunikat"),
    "label_alert_title_rename", simpleMessage("Zmiana nazwy"),
    "label_alert_title_settings", simpleMessage("Ustawienia"),
    "label_all", simpleMessage("Wszystkie"),
    "label_audio_convert", simpleMessage("Wideo na audio"),
    "label_audio_cut", simpleMessage("Przycinanie audio"),
    "label_audio_edit", simpleMessage("Edycja audio"),
    "label_audio_library", simpleMessage("Biblioteka audio"),
    "label_audio_mix", simpleMessage("Miksowanie audio"),
    "label_audio_work", simpleMessage("Moje nagrania"),
    "label_bitrate", simpleMessage("Przepływność"),
    "label_check_version_upgrade", simpleMessage("Sprawdź aktualizacje"),
    "label_contact", simpleMessage("Dane kontaktowe."),
    "label_custom", simpleMessage("Niestandardowe"),
    "label_cut", simpleMessage("Przycinanie"),
    "label_default", simpleMessage("Domyślne"),
    "label_duration", simpleMessage("Czas trwania"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Brak danych"),
    "label_error_msg_file_exists", simpleMessage("Plik już istnieje"),
    "label_export", simpleMessage("Eksport"),
    "label_export_failed", simpleMessage("Eksport nie powiódł się!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Przycinanie audio"),
    "label_feature_audio_edit", simpleMessage("Edycja audio"),
    "label_feature_convert", simpleMessage("Wideo na audio"),
    "label_feature_mix", simpleMessage("Miksowanie audio"),
    "label_feedback", simpleMessage("Opinie"),
    "label_file_format", simpleMessage("Format pliku"),
    "label_file_manager", simpleMessage("Menedżer plików"),
    "label_file_name", simpleMessage("Nazwa pliku"),
    "label_file_path", simpleMessage("Ścieżka pliku"),
    "label_file_size", simpleMessage("Rozmiar pliku"),
    "label_file_transfer", simpleMessage("Przesyłanie plików"),
    "label_imported_audio_files", simpleMessage("Zaimportowane audio"),
    "label_language", simpleMessage("Język"),
    "label_loading_failed", simpleMessage("Nie udało się załadować"),
    "label_long_press_to_drag", simpleMessage("Przytrzymaj, aby przeciągnąć"),
    "label_network_error", simpleMessage("Błąd sieci"),
    "label_options", simpleMessage("Opcje"),
    "label_output_file_exist", simpleMessage("Plik o tej nazwie już istnieje!"),
    "label_privacy_policy", simpleMessage("Polityka prywatności"),
    "label_recent_files", simpleMessage("Ostatnie pliki"),
    "label_samplerate", simpleMessage("Częstotliwość próbkowania"),
    "label_select_audio", simpleMessage("Wybór audio"),
    "label_set_playback_speed", simpleMessage("Prędkość odtwarzania"),
    "label_set_volume", simpleMessage("Ustaw głośność"),
    "label_setting", simpleMessage("Ustawienia"),
    "label_source_file_not_exist", simpleMessage("Plik źródłowy nie istnieje!"),
    "label_user_agreement", simpleMessage("Umowa użytkownika"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Automatycznie pominięto plik wideo bez ścieżki dźwiękowej."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Nie udało się usunąć pliku!"),
    "text_alert_message_exit", simpleMessage("Czy na pewno chcesz wyjść?"),
    "text_alert_message_export_browse", simpleMessage("Eksport zakończony pomyślnie. Czy chcesz wyświetlić plik?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Mamy dostęp tylko do części zasobów na Twoim urządzeniu. Zalecamy zezwolenie na dostęp do wszystkich zasobów."),
    "text_alert_message_media_library_permission", simpleMessage("Potrzebujemy Twojej zgody na uprawnienie \"Biblioteka multimediów\"."),
    "text_alert_message_media_permission", simpleMessage("Do odczytu, zarządzania i eksportu plików potrzebujemy Twojej zgody na uprawnienia \"Wideo\", \"Zdjęcia\" i \"Audio\"."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Plik wideo nie zawiera ścieżki dźwiękowej!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Można przesyłać tylko pliki audio."),
    "text_alert_message_photo_permission", simpleMessage("Potrzebujemy Twojej zgody na uprawnienie \"Zdjęcia\"."),
    "text_alert_message_rename_failed", simpleMessage("Nie udało się zmienić nazwy pliku!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Najpierw wybierz plik audio."),
    "text_alert_message_stroage_permission", simpleMessage("Do odczytu, zarządzania i eksportu plików potrzebujemy Twojej zgody na uprawnienie \"Pamięć\"."),
    "text_alert_message_upload_failed", simpleMessage("Przesyłanie nie powiodło się."),
    "text_alert_message_upload_success", simpleMessage("Przesłano pomyślnie."),
    "text_alert_message_use_wifi", simpleMessage("Najpierw połącz urządzenie z siecią WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Nie udało się sprawdzić aktualizacji"),
    "text_check_version_upgrade_newest", simpleMessage("Masz najnowszą wersję"),
    "text_error_request_failed", simpleMessage("Żądanie nie powiodło się."),
    "text_feedback_success", simpleMessage("Dziękujemy za opinię."),
    "text_input_feedback", simpleMessage("Wpisz swoją opinię."),
    "text_new_version_force_upgrade", simpleMessage("Wykryto nową wersję. Zaktualizuj aplikację do najnowszej wersji."),
    "text_new_version_upgrade", simpleMessage("Wykryto nową wersję. Czy chcesz zaktualizować?"),
    "text_no_lock_or_close", simpleMessage("Nie zamykaj tej strony i nie blokuj ekranu."),
    "text_open_browser_and_input_url", simpleMessage("Uruchom przeglądarkę na komputerze i otwórz następujący adres:"),
    "title_download_file", simpleMessage("Pobierz plik"),
    "title_upload_file", simpleMessage("Wybierz plik do przesłania"),
  ]);
}

/**
 * Declared with `let` because it is assigned later, by the first call of the accessor. It isn't
 * exported, so other modules can read the object but can't replace it.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Assigns only when no object exists yet; an existing one is kept, so repeated calls return the
  // identical reference and comparing two results with `===` gives true. A failed construction
  // leaves the variable unset, so the work is attempted again next time.
  instance ??= new MessageLookup();
  return instance;
};
