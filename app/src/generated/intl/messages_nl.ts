/*
 * Provides the Dutch wording of the interface, as a table that is built on demand and then reused.
 * A request goes through the exported accessor, which constructs the lookup object if there is
 * none yet; its field initialiser calls the table builder, and that returns a map of message keys
 * to entries. Plain texts are wrapped at that moment, whereas sentences with variable parts are
 * stored as functions and put together on each call. The accessor and the object's map field are
 * both called `messages`, so the map itself is reached as `messages().messages`.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Ties the Dutch table to its locale code and carries the functions that build the variable
 * sentences. Static methods exist as soon as the class is defined, so the table builder can refer
 * to them while the first instance is still being constructed. They have to keep working without
 * `this`, because the table stores them detached from the class.
 */
export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    // The ISO 639-1 code for Dutch, without a region, so a single set of texts covers the language
    // wherever it is spoken.
    return "nl";
  }

  /**
   * The duration must arrive already formatted, because the template does nothing but convert it
   * to a string. "01:10" becomes "Duur: 01:10". The separate key "label_duration" holds the bare
   * word "Duur" for places that show no value.
   */
  static m0(duration: unknown): string {
    return `Duur: ${duration}`;
  }

  /**
   * Position comes first, total second; swapping them would still compile. With 3 and 8 the result
   * is "Bestand 3 van 8 wordt geëxporteerd". The verb is singular because the sentence is about
   * the one file in progress, so no plural form is needed whatever the total is.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Bestand ${fileNumber} van ${fileCount} wordt geëxporteerd`;
  }

  /**
   * The article "de" before the agreement title is part of the fixed text, which suits
   * "Privacyovereenkomst", the title this table holds under "book_privacy_agreement". A title that
   * takes "het" would need the sentence itself reworded, not just a different argument.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Welkom bij ${appName}! Wij hechten veel waarde aan de bescherming van de privacy van onze gebruikers en de veiligheid van hun persoonsgegevens. Lees alle voorwaarden van de ${privacyAgreement} voordat je ons product gebruikt. Zodra je akkoord gaat met alle voorwaarden en deze accepteert, kun je al onze diensten gebruiken.`;
  }

  /**
   * Used under the key that covers both agreements. The privacy title comes before the user
   * agreement title, in the parameters as well as in the sentence, and each has its own fixed
   * "de". With the two titles from this table it reads "Lees de Privacyovereenkomst en de
   * Gebruikersovereenkomst volledig door".
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Welkom bij ${appName}! Wij nemen de bescherming van de privacy en persoonsgegevens van onze gebruikers zeer serieus. Lees de ${privacyAgreement} en de ${userAgreement} volledig door voordat je ons product gebruikt. Door akkoord te gaan met alle voorwaarden en deze te accepteren, krijg je toegang tot al onze diensten.`;
  }

  /**
   * The file name sits in the middle of the question, because Dutch puts the verb at the end:
   * "demo.mp3" gives "Weet je zeker dat je demo.mp3 wilt verwijderen?". An empty name would leave
   * a question that names no file.
   */
  static m4(fileName: unknown): string {
    return `Weet je zeker dat je ${fileName} wilt verwijderen?`;
  }

  /**
   * The initialiser can call a function declared further down because function declarations are
   * hoisted. It runs for each new instance, so two instances would hold two separate maps with the
   * same content. The type hides the methods that change the map, so callers can't add or replace
   * texts without a cast.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Lists keys and entries alternately in a single array, so leaving out either half would put the
 * following items out of step. Keys identify messages and stay untranslated; only the text after
 * them is Dutch. An entry given as `MessageLookup.m0` has no parentheses on purpose: calling it
 * here would store a finished string instead of a function. Quotation marks inside a text are
 * escaped, as around "Mediabibliotheek", so that they don't end the literal.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Privacyovereenkomst"),
    "book_user_agreement", simpleMessage("Gebruikersovereenkomst"),
    "button_add_audio_source", simpleMessage("Audio toevoegen"),
    "button_add_video_source", simpleMessage("Video toevoegen"),
    "button_agree", simpleMessage("Akkoord"),
    "button_cancel", simpleMessage("Annuleren"),
    "button_clear", simpleMessage("Wissen"),
    "button_confirm", simpleMessage("Bevestigen"),
    "button_continue_to_use", simpleMessage("Verder gebruiken"),
    "button_delete", simpleMessage("Verwijderen"),
    "button_detail", simpleMessage("Details"),
    "button_disagree", simpleMessage("Niet akkoord"),
    "button_download_from_wifi", simpleMessage("WiFi-overdracht"),
    "button_exit", simpleMessage("Afsluiten"),
    "button_export", simpleMessage("Exporteren"),
    "button_fade", simpleMessage("Vervagen"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Naar knippen"),
    "button_go_set", simpleMessage("Naar instellingen"),
    "button_import_audio", simpleMessage("Importeren"),
    "button_import_from_file", simpleMessage("Uit bestand"),
    "button_import_from_wifi", simpleMessage("WiFi-overdracht"),
    "button_language_follow_system", simpleMessage("Systeem volgen"),
    "button_next_step", simpleMessage("Volgende"),
    "button_playback_speed", simpleMessage("Snelheid"),
    "button_reload", simpleMessage("Opnieuw laden"),
    "button_rename", simpleMessage("Naam wijzigen"),
    "button_reselect", simpleMessage("Opnieuw selecteren"),
    "button_save", simpleMessage("Opslaan"),
    "button_select_audio", simpleMessage("Audio selecteren"),
    "button_select_video", simpleMessage("Video selecteren"),
    "button_share", simpleMessage("Delen"),
    "button_spilt", simpleMessage("Splitsen"),
    "button_swap", simpleMessage("Vervangen"),
    "button_upgrade", simpleMessage("Bijwerken"),
    "button_upload_file", simpleMessage("Bestand uploaden"),
    "button_volume", simpleMessage("Volume"),
    "label_alert_content_confirm_exporting", simpleMessage("Nieuw bestand exporteren?"),
    "label_alert_title_prompt", simpleMessage("Melding"),
    "label_alert_title_rename", simpleMessage("Naam wijzigen"),
    "label_alert_title_settings", simpleMessage("Instellingen"),
    "label_all", simpleMessage("Alle"),
    "label_audio_convert", simpleMessage("Video naar audio"),
    "label_audio_cut", simpleMessage("Audio knippen"),
    "label_audio_edit", simpleMessage("Audio bewerken"),
    "label_audio_library", simpleMessage("Audiobibliotheek"),
    "label_audio_mix", simpleMessage("Audio mixen"),
    "label_audio_work", simpleMessage("Audiowerken"),
    "label_bitrate", simpleMessage("Bitrate"),
    "label_check_version_upgrade", simpleMessage("Zoeken naar updates"),
    "label_contact", simpleMessage("Contactgegevens."),
    "label_custom", simpleMessage("Aangepast"),
    "label_cut", simpleMessage("Knippen"),
    "label_default", simpleMessage("Standaard"),
    "label_duration", simpleMessage("Duur"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Geen gegevens beschikbaar"),
    "label_error_msg_file_exists", simpleMessage("Het bestand bestaat al"),
    "label_export", simpleMessage("Exporteren"),
    "label_export_failed", simpleMessage("Exporteren mislukt!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Audio knippen"),
    "label_feature_audio_edit", simpleMessage("Audio bewerken"),
    "label_feature_convert", simpleMessage("Video naar audio"),
    "label_feature_mix", simpleMessage("Audio mixen"),
    "label_feedback", simpleMessage("Feedback"),
    "label_file_format", simpleMessage("Bestandsformaat"),
    "label_file_manager", simpleMessage("Bestandsbeheer"),
    "label_file_name", simpleMessage("Bestandsnaam"),
    "label_file_path", simpleMessage("Bestandspad"),
    "label_file_size", simpleMessage("Bestandsgrootte"),
    "label_file_transfer", simpleMessage("Bestandsoverdracht"),
    "label_imported_audio_files", simpleMessage("Geïmporteerde audio"),
    "label_language", simpleMessage("Taal"),
    "label_loading_failed", simpleMessage("Laden mislukt"),
    "label_long_press_to_drag", simpleMessage("Lang indrukken om te slepen"),
    "label_network_error", simpleMessage("Netwerkfout"),
    "label_options", simpleMessage("Opties"),
    "label_output_file_exist", simpleMessage("Bestandsnaam bestaat al!"),
    "label_privacy_policy", simpleMessage("Privacybeleid"),
    "label_recent_files", simpleMessage("Recente bestanden"),
    "label_samplerate", simpleMessage("Samplefrequentie"),
    "label_select_audio", simpleMessage("Audio selecteren"),
    "label_set_playback_speed", simpleMessage("Snelheid"),
    "label_set_volume", simpleMessage("Volume instellen"),
    "label_setting", simpleMessage("Instellingen"),
    "label_source_file_not_exist", simpleMessage("Bronbestand bestaat niet!"),
    "label_user_agreement", simpleMessage("Gebruikersovereenkomst"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Videobestand zonder audiostream automatisch overgeslagen."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Verwijderen van het bestand mislukt!"),
    "text_alert_message_exit", simpleMessage("Wil je afsluiten?"),
    "text_alert_message_export_browse", simpleMessage("Exporteren gelukt. Wil je het bestand bekijken?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("We hebben alleen toegang tot een deel van de bestanden op je apparaat. We raden je aan ons toegang te geven tot alle bestanden."),
    "text_alert_message_media_library_permission", simpleMessage("Geef ons toestemming voor \"Mediabibliotheek\"."),
    "text_alert_message_media_permission", simpleMessage("We hebben je toestemming nodig voor \"video\", \"foto's\" en \"audio\" om bestanden te lezen, te beheren en te exporteren."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Het videobestand bevat geen audiostream!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Je kunt alleen audiobestanden uploaden."),
    "text_alert_message_photo_permission", simpleMessage("Geef ons toestemming voor \"foto\"."),
    "text_alert_message_rename_failed", simpleMessage("Naam van het bestand wijzigen mislukt!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Selecteer eerst een audiobestand."),
    "text_alert_message_stroage_permission", simpleMessage("We hebben je toestemming nodig voor \"opslag\" om bestanden te lezen, te beheren en te exporteren."),
    "text_alert_message_upload_failed", simpleMessage("Uploaden mislukt."),
    "text_alert_message_upload_success", simpleMessage("Uploaden gelukt."),
    "text_alert_message_use_wifi", simpleMessage("Verbind het apparaat eerst met WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Zoeken naar updates mislukt"),
    "text_check_version_upgrade_newest", simpleMessage("Je hebt al de nieuwste versie"),
    "text_error_request_failed", simpleMessage("Verzoek mislukt."),
    "text_feedback_success", simpleMessage("Bedankt voor je feedback."),
    "text_input_feedback", simpleMessage("Voer je feedback in."),
    "text_new_version_force_upgrade", simpleMessage("Er is een nieuwe versie gevonden. Werk bij naar de nieuwste versie."),
    "text_new_version_upgrade", simpleMessage("Er is een nieuwe versie gevonden. Wil je nu bijwerken?"),
    "text_no_lock_or_close", simpleMessage("Sluit deze pagina niet en vergrendel het scherm niet."),
    "text_open_browser_and_input_url", simpleMessage("Open de browser op je computer en ga naar de volgende website:"),
    "title_download_file", simpleMessage("Bestand downloaden"),
    "title_upload_file", simpleMessage("Selecteer een bestand om te uploaden"),
  ]);
}

/**
 * Holds the object between calls for as long as the module stays loaded. Nothing here clears it,
 * so the table is not rebuilt after the first request.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Creation is synchronous, so a second caller can't slip in between the check and the
  // assignment. The first call pays for building the whole table, and later ones cost a single
  // check.
  instance ??= new MessageLookup();
  // After the assignment above, TypeScript knows the variable can't be undefined, which is why the
  // return type needs no cast or extra test.
  return instance;
};
