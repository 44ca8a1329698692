/*
 * Supplies the Italian interface texts of an audio editing app, looked up by string key. The first
 * call to messages() constructs the lookup object, whose field initialiser runs
 * notInlinedMessages() to fill the key-to-entry map; later calls return that same object. Fixed
 * texts are wrapped by simpleMessage, while texts with inserted values are static methods of the
 * class, stored in the map as function references. The module-level instance variable is the one
 * piece of state that changes, and importing the module builds no map.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Pairs a locale code with its map behind the inherited lookup type. The class is exported, so it
 * can also be constructed directly, but that builds a second map and leaves the cached instance
 * untouched; messages() is the route that reuses one object.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * As a prototype getter this already answers while the base constructor runs. The messages field
   * can't do that, since it is assigned after super() returns.
   */
  get localeName(): string {
    return "it";
  }

  /**
   * The value is inserted as given, with no time formatting, so the caller has to pass finished
   * text: m0("03:20") gives "Durata: 03:20", while m0(200) gives "Durata: 200".
   */
  static m0(duration: unknown): string {
    return `Durata: ${duration}`;
  }

  /**
   * Takes the position first and the total second. Both are unknown, so the compiler accepts them
   * swapped: m1(2, 5) gives "Esportazione del file 2 di 5", m1(5, 2) gives "Esportazione del file
   * 5 di 2". A zero-based index would show up as "file 0".
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Esportazione del file ${fileNumber} di ${fileCount}`;
  }

  /**
   * The words "del nostro" before the inserted name are masculine singular, so the name has to
   * agree. "Accordo sulla privacy" fits; a feminine title such as "Informativa sulla privacy"
   * would break the sentence.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Benvenuto in ${appName}! Diamo grande importanza alla tutela della privacy degli utenti e alla sicurezza delle informazioni personali. Prima di usare il nostro prodotto, leggi tutti i termini del nostro ${privacyAgreement}. Dopo aver accettato tutti i termini, potrai iniziare a usare tutti i nostri servizi.`;
  }

  /**
   * Names two documents and so needs a third argument. An argument left out at run time raises no
   * error here: the template prints the word "undefined" in its place. Both names follow "il
   * nostro" and must be masculine singular.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Benvenuto in ${appName}! Prendiamo molto sul serio la privacy degli utenti e la protezione delle informazioni personali. Prima di usare il nostro prodotto, leggi integralmente il nostro ${privacyAgreement} e il nostro ${userAgreement}. Accettando tutti i termini, potrai accedere a tutti i nostri servizi.`;
  }

  /**
   * The name goes in unquoted and unshortened: m4("brano.mp3") gives "Vuoi davvero eliminare
   * brano.mp3?". An empty name leaves a gap before the question mark.
   */
  static m4(fileName: unknown): string {
    return `Vuoi davvero eliminare ${fileName}?`;
  }

  /**
   * Runs for each constructed object, by which time the static methods exist and can be
   * referenced. The function stands further down the module, but function declarations are
   * hoisted. ReadonlyMap blocks changes at compile time only; the value underneath is a plain Map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * The list is flat, each key followed by its entry, so both slots have to be added or removed
 * together; dropping one shifts every pair after it. Keys are spelled identically in the Japanese
 * and Korean catalogues, so a renamed key has to change in all three and wherever it is looked up.
 * The static methods are passed uncalled, which works because their bodies don't use this. Equal
 * texts under different keys, such as "Rinomina" for button_rename and label_alert_title_rename,
 * are separate entries and can be reworded independently.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Accordo sulla privacy"),
    "book_user_agreement", simpleMessage("Contratto d'uso"),
    "button_add_audio_source", simpleMessage("Aggiungi audio"),
    "button_add_video_source", simpleMessage("Aggiungi video"),
    "button_agree", simpleMessage("Accetta"),
    "button_cancel", simpleMessage("Annulla"),
    "button_clear", simpleMessage("Cancella"),
    "button_confirm", simpleMessage("Conferma"),
    "button_continue_to_use", simpleMessage("Continua a usare"),
    "button_delete", simpleMessage("Elimina"),
    "button_detail", simpleMessage("Dettagli"),
    "button_disagree", simpleMessage("Rifiuta"),
    "button_download_from_wifi", simpleMessage("Trasferimento WiFi"),
    "button_exit", simpleMessage("Esci"),
    "button_export", simpleMessage("Esporta"),
    "button_fade", simpleMessage("Fade"),
    "button_fade_in", simpleMessage("Dissolvenza in entrata"),
    "button_fade_out", simpleMessage("Dissolvenza in uscita"),
    "button_go_cut", simpleMessage("Vai al taglio"),
    "button_go_set", simpleMessage("Vai alle impostazioni"),
    "button_import_audio", simpleMessage("Importa"),
    "button_import_from_file", simpleMessage("Da file"),
    "button_import_from_wifi", simpleMessage("Trasferimento WiFi"),
    "button_language_follow_system", simpleMessage("Segui il sistema"),
    "button_next_step", simpleMessage("Avanti"),
    "button_playback_speed", simpleMessage("Velocità"),
    "button_reload", simpleMessage("Ricarica"),
    "button_rename", simpleMessage("Rinomina"),
    "button_reselect", simpleMessage("Riseleziona"),
    "button_save", simpleMessage("Salva"),
    "button_select_audio", simpleMessage("Seleziona audio"),
    "button_select_video", simpleMessage("Seleziona video"),
    "button_share", simpleMessage("Condividi"),
    "button_spilt", simpleMessage("Dividi"),
    "button_swap", simpleMessage("Sostituisci"),
    "button_upgrade", simpleMessage("Aggiorna"),
    "button_upload_file", simpleMessage("Carica file"),
    "button_volume", simpleMessage("Volume"),
    "label_alert_content_confirm_exporting", simpleMessage("Confermare l'esportazione del nuovo file?"),
    "label_alert_title_prompt", simpleMessage("Avviso"),
    "label_alert_title_rename", simpleMessage("Rinomina"),
    "label_alert_title_settings", simpleMessage("Impostazioni"),
    "label_all", simpleMessage("Tutti"),
    "label_audio_convert", simpleMessage("Video in audio"),
    "label_audio_cut", simpleMessage("Taglio audio"),
    "label_audio_edit", simpleMessage("Modifica audio"),
    "label_audio_library", simpleMessage("Libreria audio"),
    "label_audio_mix", simpleMessage("Mixaggio audio"),
    "label_audio_work", simpleMessage("Creazioni audio"),
    "label_bitrate", simpleMessage("Bitrate"),
    "label_check_version_upgrade", simpleMessage("Controlla aggiornamenti"),
    "label_contact", simpleMessage("Informazioni di contatto."),
    "label_custom", simpleMessage("Personalizzato"),
    "label_cut", simpleMessage("Taglia"),
    "label_default", simpleMessage("Predefinito"),
    "label_duration", simpleMessage("Durata"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Nessun dato disponibile"),
    "label_error_msg_file_exists", simpleMessage("Il file esiste già"),
    "label_export", simpleMessage("Esporta"),
    "label_export_failed", simpleMessage("Esportazione non riuscita!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Taglio audio"),
    "label_feature_audio_edit", simpleMessage("Modifica audio"),
    "label_feature_convert", simpleMessage("Video in audio"),
    "label_feature_mix", simpleMessage("Mixaggio audio"),
    "label_feedback", simpleMessage("Feedback"),
    "label_file_format", simpleMessage("Formato file"),
    "label_file_manager", simpleMessage("Gestione file"),
    "label_file_name", simpleMessage("Nome file"),
    "label_file_path", simpleMessage("Percorso file"),
    "label_file_size", simpleMessage("Dimensione file"),
    "label_file_transfer", simpleMessage("Trasferimento file"),
    "label_imported_audio_files", simpleMessage("Audio importati"),
    "label_language", simpleMessage("Lingua"),
    "label_loading_failed", simpleMessage("Caricamento non riuscito"),
    "label_long_press_to_drag", simpleMessage("Tieni premuto per trascinare"),
    "label_network_error", simpleMessage("Errore di rete"),
    "label_options", simpleMessage("Opzioni"),
    "label_output_file_exist", simpleMessage("Il nome del file esiste già!"),
    "label_privacy_policy", simpleMessage("Informativa sulla privacy"),
    "label_recent_files", simpleMessage("File recenti"),
    "label_samplerate", simpleMessage("Frequenza di campionamento"),
    "label_select_audio", simpleMessage("Seleziona audio"),
    "label_set_playback_speed", simpleMessage("Velocità"),
    "label_set_volume", simpleMessage("Imposta volume"),
    "label_setting", simpleMessage("Impostazioni"),
    "label_source_file_not_exist", simpleMessage("Il file sorgente non esiste!"),
    "label_user_agreement", simpleMessage("Contratto d'uso"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("File video senza flusso audio ignorato automaticamente."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Impossibile eliminare il file!"),
    "text_alert_message_exit", simpleMessage("Confermare l'uscita?"),
    "text_alert_message_export_browse", simpleMessage("Esportazione riuscita, vuoi visualizzare il file?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Possiamo accedere solo ad alcune risorse del tuo dispositivo. Ti consigliamo di consentirci di accedere a tutte le risorse."),
    "text_alert_message_media_library_permission", simpleMessage("Abbiamo bisogno che tu autorizzi i permessi \"Libreria multimediale\"."),
    "text_alert_message_media_permission", simpleMessage("Abbiamo bisogno della tua autorizzazione per i permessi \"video\", \"foto\" e \"audio\" per leggere, gestire ed esportare i file."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Nel file video non c'è alcun flusso audio!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Puoi caricare solo file audio."),
    "text_alert_message_photo_permission", simpleMessage("Abbiamo bisogno che tu conceda i permessi \"foto\"."),
    "text_alert_message_rename_failed", simpleMessage("Impossibile rinominare il file!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Seleziona prima un file audio."),
    "text_alert_message_stroage_permission", simpleMessage("Abbiamo bisogno della tua autorizzazione per il permesso \"archiviazione\" per leggere, gestire ed esportare i file."),
    "text_alert_message_upload_failed", simpleMessage("Caricamento del file non riuscito."),
    "text_alert_message_upload_success", simpleMessage("File caricato correttamente."),
    "text_alert_message_use_wifi", simpleMessage("Connetti prima il dispositivo al WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Controllo degli aggiornamenti non riuscito"),
    "text_check_version_upgrade_newest", simpleMessage("Già aggiornato"),
    "text_error_request_failed", simpleMessage("Richiesta non riuscita."),
    "text_feedback_success", simpleMessage("Grazie per il tuo feedback."),
    "text_input_feedback", simpleMessage("Inserisci il tuo feedback."),
    "text_new_version_force_upgrade", simpleMessage("È stata rilevata una nuova versione, aggiorna all'ultima versione."),
    "text_new_version_upgrade", simpleMessage("È stata rilevata una nuova versione, vuoi aggiornare?"),
    "text_no_lock_or_close", simpleMessage("Non chiudere questa pagina e non bloccare lo schermo."),
    "text_open_browser_and_input_url", simpleMessage("Avvia il browser del tuo computer e apri il seguente sito web:"),
    "title_download_file", simpleMessage("Scarica file"),
    "title_upload_file", simpleMessage("Seleziona un file da caricare"),
  ]);
}

/**
 * Undefined until messages() first runs. The variable is private to this module, so each language
 * caches its own object.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The right side is evaluated just while instance is null or undefined. If construction throws,
  // nothing is assigned and the next call tries again.
  instance ??= new MessageLookup();
  return instance;
};
