/*
 * Supplies the French interface texts under the same keys as the Persian and Indonesian
 * catalogues. Control starts at messages(), which creates the lookup object on demand; creating it
 * builds the key-to-entry Map through notInlinedMessages. An entry is either a fixed text wrapped
 * by simpleMessage or one of five static functions that insert values into a sentence when called.
 * Since those functions depend on nothing but their arguments, the cached instance can serve every
 * caller without being reset.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The class has the same name as its counterparts in the other catalogues, so code that imports
 * more than one of them needs aliases or must go through the module. Its static functions belong
 * to the class, while the table belongs to the instance.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * A getter rather than a field, so the value is available even while the base constructor is
   * still running, before this class's own field has been set.
   */
  get localeName(): string {
    return "fr";
  }

  /**
   * Reached through the key label_duration_infomation, not by its own name. Renaming the method
   * means changing that table entry too; the key itself can stay as it is.
   */
  static m0(duration: unknown): string {
    // Only the label is translated. A value of "1:30" yields "Durée : 1:30", so splitting into
    // minutes and seconds has to happen before the call.
    return `Durée : ${duration}`;
  }

  /**
   * The order is current file first, total second. Both are unknown, so the compiler will not
   * notice a swap: (2, 5) gives "Exportation du fichier 2 sur 5", while (5, 2) gives "Exportation
   * du fichier 5 sur 2".
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Exportation du fichier ${fileNumber} sur ${fileCount}`;
  }

  static m2(appName: unknown, privacyAgreement: unknown): string {
    // The agreement title follows "notre", which suits a masculine or a feminine singular noun
    // alike. It should therefore arrive without an article: "Politique de confidentialité" fits,
    // whereas "la Politique de confidentialité" would read wrongly.
    return `Bienvenue dans ${appName}! Nous accordons une grande importance à la protection de la vie privée de nos utilisateurs et à la sécurité de leurs informations personnelles. Avant d'utiliser notre produit, veuillez lire l'ensemble des conditions de notre ${privacyAgreement}. Une fois que vous avez accepté toutes les conditions, vous pouvez commencer à utiliser tous nos services.`;
  }

  /**
   * Parameter order matches the Persian and Indonesian versions, and must, because a caller going
   * through the key text_agree_privacy_agreement_and_user_agreement supplies the same positions
   * whichever language is active. A translation may place the values anywhere in its sentence but
   * may not reorder the parameters.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    // Each title has its own "notre", so the two nouns may differ in gender, as "Politique de
    // confidentialité" and "Contrat d'utilisation" do.
    return `Bienvenue dans ${appName}! Nous prenons très au sérieux la protection de la vie privée et des informations personnelles de nos utilisateurs. Veuillez lire intégralement notre ${privacyAgreement} et notre ${userAgreement} avant d'utiliser notre produit. En acceptant l'ensemble des conditions, vous pourrez accéder à tous nos services.`;
  }

  /**
   * Builds the question only and deletes nothing. For "a.mp3" the name appears just before the
   * question mark, with no quotation marks around it.
   */
  static m4(fileName: unknown): string {
    return `Voulez-vous vraiment supprimer ${fileName} ?`;
  }

  /**
   * Runs after the base constructor returns. By then the class is fully defined, which matters
   * because the table refers to MessageLookup.m0 through MessageLookup.m4.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Politique de confidentialité"),
    "book_user_agreement", simpleMessage("Contrat d'utilisation"),
    "button_add_audio_source", simpleMessage("Ajouter un audio"),
    "button_add_video_source", simpleMessage("Ajouter une vidéo"),
    "button_agree", simpleMessage("Accepter"),
    "button_cancel", simpleMessage("Annuler"),
    "button_clear", simpleMessage("Effacer"),
    "button_confirm", simpleMessage("Confirmer"),
    "button_continue_to_use", simpleMessage("Continuer"),
    "button_delete", simpleMessage("Supprimer"),
    "button_detail", simpleMessage("Détails"),
    "button_disagree", simpleMessage("Refuser"),
    "button_download_from_wifi", simpleMessage("Transfert WiFi"),
    "button_exit", simpleMessage("Quitter"),
    "button_export", simpleMessage("Exporter"),
    "button_fade", simpleMessage("Fondu"),
    "button_fade_in", simpleMessage("Fondu entrant"),
    "button_fade_out", simpleMessage("Fondu sortant"),
    "button_go_cut", simpleMessage("Aller au découpage"),
    "button_go_set", simpleMessage("Aller aux paramètres"),
    "button_import_audio", simpleMessage("Importer"),
    "button_import_from_file", simpleMessage("Depuis un fichier"),
    "button_import_from_wifi", simpleMessage("Transfert WiFi"),
    "button_language_follow_system", simpleMessage("Suivre le système"),
    "button_next_step", simpleMessage("Suivant"),
    "button_playback_speed", simpleMessage("Vitesse"),
    "button_reload", simpleMessage("Recharger"),
    "button_rename", simpleMessage("Renommer"),
    "button_reselect", simpleMessage("Resélectionner"),
    "button_save", simpleMessage("Enregistrer"),
    "button_select_audio", simpleMessage("Sélectionner un audio"),
    "button_select_video", simpleMessage("Sélectionner une vidéo"),
    "button_share", simpleMessage("Partager"),
    "button_spilt", simpleMessage("Diviser"),
    "button_swap", simpleMessage("Remplacer"),
    "button_upgrade", simpleMessage("Mettre à jour"),
    "button_upload_file", simpleMessage("Envoyer un fichier"),
    "button_volume", simpleMessage("Volume"),
    "label_alert_content_confirm_exporting", simpleMessage("Confirmer l'exportation du nouveau fichier?"),
    "label_alert_title_prompt", simpleMessage("Information"),
    "label_alert_title_rename", simpleMessage("Renommer"),
    "label_alert_title_settings", simpleMessage("Paramètres"),
    "label_all", simpleMessage("Tout"),
    "label_audio_convert", simpleMessage("Vidéo en audio"),
    "label_audio_cut", simpleMessage("Découpage audio"),
    "label_audio_edit", simpleMessage("Édition audio"),
    "label_audio_library", simpleMessage("Bibliothèque audio"),
    "label_audio_mix", simpleMessage("Mixage audio"),
    "label_audio_work", simpleMessage("Créations audio"),
    "label_bitrate", simpleMessage("Débit binaire"),
    "label_check_version_upgrade", simpleMessage("Rechercher des mises à jour"),
    "label_contact", simpleMessage("Coordonnées."),
    "label_custom", simpleMessage("Personnalisé"),
    "label_cut", simpleMessage("Couper"),
    "label_default", simpleMessage("Par défaut"),
    "label_duration", simpleMessage("Durée"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Aucune donnée disponible"),
    "label_error_msg_file_exists", simpleMessage("Le fichier existe déjà"),
    "label_export", simpleMessage("Exporter"),
    "label_export_failed", simpleMessage("Échec de l'exportation !"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Découpage audio"),
    "label_feature_audio_edit", simpleMessage("Édition audio"),
    "label_feature_convert", simpleMessage("Vidéo en audio"),
    "label_feature_mix", simpleMessage("Mixage audio"),
    "label_feedback", simpleMessage("Commentaires"),
    "label_file_format", simpleMessage("Format de fichier"),
    "label_file_manager", simpleMessage("Gestionnaire de fichiers"),
    "label_file_name", simpleMessage("Nom du fichier"),
    "label_file_path", simpleMessage("Chemin du fichier"),
    "label_file_size", simpleMessage("Taille du fichier"),
    "label_file_transfer", simpleMessage("Transfert de fichiers"),
    "label_imported_audio_files", simpleMessage("Audios importés"),
    "label_language", simpleMessage("Langue"),
    "label_loading_failed", simpleMessage("Échec du chargement"),
    "label_long_press_to_drag", simpleMessage("Appui long pour déplacer"),
    "label_network_error", simpleMessage("Erreur réseau"),
    "label_options", simpleMessage("Options"),
    "label_output_file_exist", simpleMessage("Ce nom de fichier existe déjà !"),
    "label_privacy_policy", simpleMessage("Politique de confidentialité"),
    "label_recent_files", simpleMessage("Fichiers récents"),
    "label_samplerate", simpleMessage("Fréquence d'échantillonnage"),
    "label_select_audio", simpleMessage("Sélectionner un audio"),
    "label_set_playback_speed", simpleMessage("Vitesse"),
    "label_set_volume", simpleMessage("Régler le volume"),
    "label_setting", simpleMessage("Paramètres"),
    "label_source_file_not_exist", simpleMessage("Le fichier source n'existe pas !"),
    "label_user_agreement", simpleMessage("Contrat d'utilisation"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Les fichiers vidéo sans flux audio ont été ignorés automatiquement."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Impossible de supprimer le fichier!"),
    "text_alert_message_exit", simpleMessage("Voulez-vous vraiment quitter?"),
    "text_alert_message_export_browse", simpleMessage("Exportation réussie, voulez-vous afficher le fichier\u202F?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Nous ne pouvons accéder qu'à une partie des ressources de votre appareil. Nous vous recommandons de nous autoriser à accéder à toutes les ressources."),
    "text_alert_message_media_library_permission", simpleMessage("Veuillez nous accorder l'autorisation \"Médiathèque\"."),
    "text_alert_message_media_permission", simpleMessage("Nous avons besoin de votre autorisation pour les accès \"vidéo\", \"photos\" et \"audio\" afin de lire, gérer et exporter des fichiers."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("Le fichier vidéo ne contient aucun flux audio!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Seuls les fichiers audio peuvent être envoyés."),
    "text_alert_message_photo_permission", simpleMessage("Veuillez nous accorder l'autorisation \"photos\"."),
    "text_alert_message_rename_failed", simpleMessage("Impossible de renommer le fichier!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Veuillez d'abord sélectionner un fichier audio."),
    "text_alert_message_stroage_permission", simpleMessage("Nous avons besoin de votre autorisation pour l'accès \"stockage\" afin de lire, gérer et exporter des fichiers."),
    "text_alert_message_upload_failed", simpleMessage("Échec de l'envoi."),
    "text_alert_message_upload_success", simpleMessage("Envoi réussi."),
    "text_alert_message_use_wifi", simpleMessage("Veuillez d'abord connecter l'appareil au WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Échec de la recherche de mises à jour"),
    "text_check_version_upgrade_newest", simpleMessage("Déjà à jour"),
    "text_error_request_failed", simpleMessage("Échec de la requête."),
    "text_feedback_success", simpleMessage("Merci pour vos commentaires."),
    "text_input_feedback", simpleMessage("Veuillez saisir vos commentaires."),
    "text_new_version_force_upgrade", simpleMessage("Une nouvelle version a été détectée, veuillez mettre à jour vers la dernière version."),
    "text_new_version_upgrade", simpleMessage("Une nouvelle version a été détectée, voulez-vous mettre à jour ?"),
    "text_no_lock_or_close", simpleMessage("Veuillez ne pas fermer cette page ni verrouiller l'écran."),
    "text_open_browser_and_input_url", simpleMessage("Veuillez ouvrir le navigateur de votre ordinateur et accéder au site suivant:"),
    "title_download_file", simpleMessage("Télécharger un fichier"),
    "title_upload_file", simpleMessage("Veuillez sélectionner un fichier à envoyer"),
  ]);
}

/**
 * Not exported, so other modules can obtain the object through messages() but cannot replace it.
 * The variable of the same name in the other catalogues is separate, as each module has its own
 * scope.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // The first call creates and stores the object; from the second call on, the right-hand side is
  // not evaluated. Callers therefore share one table, and a change made to it would be seen by all
  // of them.
  instance ??= new MessageLookup();
  return instance;
};
