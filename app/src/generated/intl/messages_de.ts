/*
 * Supplies the German interface texts as a table from message key to entry. The first call to
 * `messages()` constructs the lookup object, whose field initialiser runs `notInlinedMessages()`;
 * that function wraps fixed texts with `simpleMessage` and stores static methods of the class for
 * sentences that need values filled in. Later calls return the same object, so the table is not
 * rebuilt. Keys and parameter order match the English and Spanish catalogues, so a request for a
 * text can keep the same shape in all three languages.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The class and the table function refer to each other. That works because the function
 * declaration is hoisted, and because the static methods are read only while an instance is being
 * constructed, when the class already exists.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * As a getter this sits on the prototype, so it already answers while the superclass constructor
   * runs. An instance field would still be undefined at that point.
   */
  get localeName(): string {
    return "de";
  }

  /**
   * The value goes in by ordinary string conversion, with no unit and no German number formatting:
   * "3:05" gives "Dauer: 3:05", while the number 1.5 gives "Dauer: 1.5" with a point. Any
   * formatting has to happen before the call.
   */
  static m0(duration: unknown): string {
    return `Dauer: ${duration}`;
  }

  /**
   * Position decides the meaning: the current file comes first, the total second, so (2, 5) gives
   * "Datei 2 von 5 wird exportiert". Nothing is counted or range-checked here, and a zero-based
   * index would show as "Datei 0 von 5". The verb agrees with the single file, so the sentence
   * needs no plural form.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Datei ${fileNumber} von ${fileCount} wird exportiert`;
  }

  /**
   * Neither the app name nor the agreement title is looked up in the table; both arrive as
   * finished text. The fixed article "der" before the second placeholder suits a feminine noun
   * such as "Datenschutzvereinbarung", the text under `book_privacy_agreement`. A title of another
   * gender would need the sentence itself changed.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Willkommen bei ${appName}! Wir legen großen Wert auf den Schutz der Privatsphäre unserer Nutzer und die Sicherheit ihrer personenbezogenen Daten. Bitte lesen Sie vor der Nutzung unseres Produkts alle Bedingungen der ${privacyAgreement}. Sobald Sie allen Bedingungen zustimmen und sie akzeptieren, können Sie alle unsere Dienste nutzen.`;
  }

  /**
   * Variant of `m2` for two documents. Both placeholders follow "die", which again fits feminine
   * titles such as "Datenschutzvereinbarung" and "Nutzungsvereinbarung". The privacy title comes
   * before the user agreement; swapping the arguments still yields a readable sentence, so the
   * mistake would be easy to overlook.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Willkommen bei ${appName}! Wir nehmen den Schutz der Privatsphäre und der personenbezogenen Daten unserer Nutzer sehr ernst. Bitte lesen Sie die ${privacyAgreement} und die ${userAgreement} vollständig, bevor Sie unser Produkt nutzen. Wenn Sie allen Bedingungen zustimmen und sie akzeptieren, können Sie alle unsere Dienste nutzen.`;
  }

  /**
   * The file name stands in the middle of the sentence without quotation marks: "a.mp3" gives
   * "Möchten Sie a.mp3 wirklich löschen?". An empty name leaves a question with no object, so the
   * name must be filled in beforehand.
   */
  static m4(fileName: unknown): string {
    return `Möchten Sie ${fileName} wirklich löschen?`;
  }

  /**
   * Initialised after the superclass constructor returns, so that constructor cannot read the
   * table yet. `ReadonlyMap` is a compile-time restriction: the object behind it is an ordinary
   * `Map`, shared by whoever holds this instance.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * The array is flat and alternates key and entry, so a message is added or removed as two
 * neighbouring elements; losing one would shift the pairing of those after it. Fixed texts are
 * wrapped at once, whereas `MessageLookup.m0` to `m4` are stored uncalled and produce their
 * sentence when invoked with values. Being detached from the class, they must not depend on
 * `this`. Keys are matched letter for letter, so a spelling such as `button_spilt` has to stay the
 * same in each catalogue.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Datenschutzvereinbarung"),
    "book_user_agreement", simpleMessage("Nutzungsvereinbarung"),
    "button_add_audio_source", simpleMessage("Audio hinzufügen"),
    "button_add_video_source", simpleMessage("Video hinzufügen"),
    "button_agree", simpleMessage("Zustimmen"),
    "button_cancel", simpleMessage("Abbrechen"),
    "button_clear", simpleMessage("Leeren"),
    "button_confirm", simpleMessage("Bestätigen"),
    "button_continue_to_use", simpleMessage("Weiter nutzen"),
    "button_delete", simpleMessage("Löschen"),
    "button_detail", simpleMessage("Details anzeigen"),
    "button_disagree", simpleMessage("Ablehnen"),
    "button_download_from_wifi", simpleMessage("WiFi-Übertragung"),
    "button_exit", simpleMessage("Beenden"),
    "button_export", simpleMessage("Exportieren"),
    "button_fade", simpleMessage("Blende"),
    "button_fade_in", simpleMessage("Einblenden"),
    "button_fade_out", simpleMessage("Ausblenden"),
    "button_go_cut", simpleMessage("Zum Schneiden"),
    "button_go_set", simpleMessage("Zu den Einstellungen"),
    "button_import_audio", simpleMessage("Importieren"),
    "button_import_from_file", simpleMessage("Aus Datei"),
    "button_import_from_wifi", simpleMessage("WiFi-Übertragung"),
    "button_language_follow_system", simpleMessage("Systemsprache"),
    "button_next_step", simpleMessage("Weiter"),
    "button_playback_speed", simpleMessage("Tempo"),
    "button_reload", simpleMessage("Neu laden"),
    "button_rename", simpleMessage("Umbenennen"),
    "button_reselect", simpleMessage("Neu auswählen"),
    "button_save", simpleMessage("Speichern"),
    "button_select_audio", simpleMessage("Audio auswählen"),
    "button_select_video", simpleMessage("Video auswählen"),
    "button_share", simpleMessage("Teilen"),
    "button_spilt", simpleMessage("Trennen"),
    "button_swap", simpleMessage("Ersetzen"),
    "button_upgrade", simpleMessage("Aktualisieren"),
    "button_upload_file", simpleMessage("Datei hochladen"),
    "button_volume", simpleMessage("Lautstärke"),
    "label_alert_content_confirm_exporting", simpleMessage("Neue Datei exportieren?"),
    "label_alert_title_prompt", simpleMessage("Hinweis"),
    "label_alert_title_rename", simpleMessage("Umbenennen"),
    "label_alert_title_settings", simpleMessage("Einstellungen"),
    "label_all", simpleMessage("Alle"),
    "label_audio_convert", simpleMessage("Video zu Audio"),
    "label_audio_cut", simpleMessage("Audio schneiden"),
    "label_audio_edit", simpleMessage("Audio bearbeiten"),
    "label_audio_library", simpleMessage("Audiobibliothek"),
    "label_audio_mix", simpleMessage("Audio mischen"),
    "label_audio_work", simpleMessage("Audiowerke"),
    "label_bitrate", simpleMessage("Bitrate"),
    "label_check_version_upgrade", simpleMessage("Nach Aktualisierungen suchen"),
    "label_contact", simpleMessage("Kontaktinformationen."),
    "label_custom", simpleMessage("Benutzerdefiniert"),
    "label_cut", simpleMessage("Schneiden"),
    "label_default", simpleMessage("Standard"),
    "label_duration", simpleMessage("Dauer"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Keine Daten vorhanden"),
    "label_error_msg_file_exists", simpleMessage("Die Datei existiert bereits"),
    "label_export", simpleMessage("Exportieren"),
    "label_export_failed", simpleMessage("Export fehlgeschlagen!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Audio schneiden"),
    "label_feature_audio_edit", simpleMessage("Audio bearbeiten"),
    "label_feature_convert", simpleMessage("Video zu Audio"),
    "label_feature_mix", simpleMessage("Audio mischen"),
    "label_feedback", simpleMessage("Rückmeldung"),
    "label_file_format", simpleMessage("Dateiformat"),
    "label_file_manager", simpleMessage("Dateimanager"),
    "label_file_name", simpleMessage("Dateiname"),
    "label_file_path", simpleMessage("Dateipfad"),
    "label_file_size", simpleMessage("Dateigröße"),
    "label_file_transfer", simpleMessage("Dateiübertragung"),
    "label_imported_audio_files", simpleMessage("Importierte Audiodateien"),
    "label_language", simpleMessage("Sprache"),
    "label_loading_failed", simpleMessage("Laden fehlgeschlagen"),
    "label_long_press_to_drag", simpleMessage("Zum Ziehen lange drücken"),
    "label_network_error", simpleMessage("Netzwerkfehler"),
    "label_options", simpleMessage("Optionen"),
    "label_output_file_exist", simpleMessage("Dateiname existiert bereits!"),
    "label_privacy_policy", simpleMessage("Datenschutzerklärung"),
    "label_recent_files", simpleMessage("Letzte Dateien"),
    "label_samplerate", simpleMessage("Abtastrate"),
    "label_select_audio", simpleMessage("Audio auswählen"),
    "label_set_playback_speed", simpleMessage("Geschwindigkeit"),
    "label_set_volume", simpleMessage("Lautstärke einstellen"),
    "label_setting", simpleMessage("Einstellungen"),
    "label_source_file_not_exist", simpleMessage("Quelldatei existiert nicht!"),
    "label_user_agreement", simpleMessage("Nutzungsvereinbarung"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Videodatei ohne Audiospur wurde automatisch ignoriert."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Die Datei konnte nicht gelöscht werden!"),
    "text_alert_message_exit", simpleMessage("Wirklich beenden?"),
    "text_alert_message_export_browse", simpleMessage("Export erfolgreich. Möchten Sie die Datei ansehen?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Wir können nur auf einen Teil der Inhalte auf Ihrem Gerät zugreifen. Wir empfehlen, uns den Zugriff auf alle Inhalte zu erlauben."),
    "text_alert_message_media_library_permission", simpleMessage("Bitte erteilen Sie uns die Berechtigung \"Mediathek\"."),
    "text_alert_message_media_permission", simpleMessage("Zum Lesen, Verwalten und Exportieren von Dateien benötigen wir Ihre Zustimmung zu den Berechtigungen \"Videos\", \"Fotos\" und \"Audio\"."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Die Videodatei enthält keine Audiospur!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Es können nur Audiodateien hochgeladen werden."),
    "text_alert_message_photo_permission", simpleMessage("Bitte erteilen Sie uns die Berechtigung \"Fotos\"."),
    "text_alert_message_rename_failed", simpleMessage("Die Datei konnte nicht umbenannt werden!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Bitte wählen Sie zuerst eine Audiodatei aus."),
    "text_alert_message_stroage_permission", simpleMessage("Zum Lesen, Verwalten und Exportieren von Dateien benötigen wir Ihre Zustimmung zur Berechtigung \"Speicher\"."),
    "text_alert_message_upload_failed", simpleMessage("Hochladen fehlgeschlagen."),
    "text_alert_message_upload_success", simpleMessage("Hochladen erfolgreich."),
    "text_alert_message_use_wifi", simpleMessage("Bitte verbinden Sie das Gerät zuerst mit einem WiFi-Netzwerk"),
    "text_check_version_upgrade_failed", simpleMessage("Suche nach Aktualisierungen fehlgeschlagen"),
    "text_check_version_upgrade_newest", simpleMessage("Bereits auf dem neuesten Stand"),
    "text_error_request_failed", simpleMessage("Anfrage fehlgeschlagen."),
    "text_feedback_success", simpleMessage("Vielen Dank für Ihre Rückmeldung."),
    "text_input_feedback", simpleMessage("Bitte geben Sie Ihre Rückmeldung ein."),
    "text_new_version_force_upgrade", simpleMessage("Eine neue Version wurde gefunden. Bitte aktualisieren Sie auf die neueste Version."),
    "text_new_version_upgrade", simpleMessage("Eine neue Version wurde gefunden. Möchten Sie jetzt aktualisieren?"),
    "text_no_lock_or_close", simpleMessage("Bitte schließen Sie diese Seite nicht und sperren Sie den Bildschirm nicht."),
    "text_open_browser_and_input_url", simpleMessage("Bitte öffnen Sie den Browser Ihres Computers und rufen Sie folgende Adresse auf:"),
    "title_download_file", simpleMessage("Datei herunterladen"),
    "title_upload_file", simpleMessage("Bitte wählen Sie eine Datei zum Hochladen aus"),
  ]);
}

/**
 * Stays undefined until `messages()` is first called, so importing the module does not build the
 * table.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The right-hand side runs only while `instance` is unset. If construction throws, nothing is
  // assigned and the next call tries again.
  instance ??= new MessageLookup();
  return instance;
};
