/*
 * Provides the Spanish interface texts, both fixed phrases and sentences completed with values at
 * call time. The table comes into being together with the lookup object: `messages()` constructs
 * it on demand, and the field initialiser fetches the finished map from `notInlinedMessages()`.
 * For variable sentences the map refers back to static methods of the class, so their parameter
 * order is part of what a caller depends on. After the first request the same object is returned
 * from the module variable.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Besides the locale code, an instance carries only the key table declared here. The sentence
 * builders are static and use nothing but their arguments, which is why they keep working when
 * called through the table.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Computed on the prototype and without a setter, so the code cannot be reassigned on an
   * instance and is available even during superclass construction.
   */
  get localeName(): string {
    return "es";
  }

  /**
   * The label and colon belong to the template, so the argument should be the bare duration:
   * "1:20" gives "Duración: 1:20". Passing text that already contains a label would show it twice.
   */
  static m0(duration: unknown): string {
    return `Duración: ${duration}`;
  }

  /**
   * For (2, 5) this returns "Exportando archivo 2 de 5". The singular "archivo" refers to the file
   * in progress, so the wording also holds for a total of 1. Both values are printed without
   * checks; keeping the first between 1 and the second is up to the caller.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Exportando archivo ${fileNumber} de ${fileCount}`;
  }

  /**
   * "del" already contains the masculine article, which fits "Acuerdo de privacidad" from
   * `book_privacy_agreement`: "los términos del Acuerdo de privacidad". The feminine title under
   * `label_privacy_policy`, "Política de privacidad", would not agree with it. The opening "¡" and
   * closing "!" enclose the greeting and the app name, so the name should come without
   * punctuation.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `¡Te damos la bienvenida a ${appName}! Damos gran importancia a la protección de la privacidad de los usuarios y a la seguridad de la información personal. Antes de usar nuestro producto, lee todos los términos del ${privacyAgreement}. Cuando aceptes todos los términos, podrás empezar a usar todos nuestros servicios.`;
  }

  /**
   * Both titles are preceded by "el" and must therefore be masculine, as "Acuerdo de privacidad"
   * and "Acuerdo de usuario" are. Changing either title to a feminine noun means adapting this
   * sentence and `m2` too. As in the other two languages, the privacy title is the second argument
   * and the user agreement the third.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `¡Te damos la bienvenida a ${appName}! Nos tomamos muy en serio la privacidad de los usuarios y la protección de la información personal. Antes de usar nuestro producto, lee íntegramente el ${privacyAgreement} y el ${userAgreement}. Si aceptas todos los términos, podrás acceder a todos nuestros servicios.`;
  }

  /**
   * Opening and closing question marks are part of the template, so "a.mp3" gives "¿Seguro que
   * quieres eliminar a.mp3?". The name is inserted without quotes or shortening, which means a
   * long file name lengthens the message accordingly.
   */
  static m4(fileName: unknown): string {
    return `¿Seguro que quieres eliminar ${fileName}?`;
  }

  /**
   * `readonly` prevents assigning another map to the field, and the `ReadonlyMap` type hides the
   * changing methods from typed code. Neither freezes the map at run time. The value is set once
   * the superclass constructor has returned.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Key and entry sit side by side in a flat array, and the formatter is switched off for it so that
 * each pair can stay on one line. New messages need both halves, and the same key in the German
 * and English tables if they are to be found in those languages as well. A sentence with values
 * needs a static method stored by reference, like `m1` under `label_export_progress`. The texts
 * address the reader informally, as in "¿Quieres salir?", so new wording should keep that form.
 * Double quotes inside a text are escaped because the literals use them as delimiters.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Acuerdo de privacidad"),
    "book_user_agreement", simpleMessage("Acuerdo de usuario"),
    "button_add_audio_source", simpleMessage("Añadir audio"),
    "button_add_video_source", simpleMessage("Añadir vídeo"),
    "button_agree", simpleMessage("Aceptar"),
    "button_cancel", simpleMessage("Cancelar"),
    "button_clear", simpleMessage("Borrar"),
    "button_confirm", simpleMessage("Confirmar"),
    "button_continue_to_use", simpleMessage("Seguir usando"),
    "button_delete", simpleMessage("Eliminar"),
    "button_detail", simpleMessage("Detalles"),
    "button_disagree", simpleMessage("No aceptar"),
    "button_download_from_wifi", simpleMessage("Transferencia WiFi"),
    "button_exit", simpleMessage("Salir"),
    "button_export", simpleMessage("Exportar"),
    "button_fade", simpleMessage("Fade"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Ir a cortar"),
    "button_go_set", simpleMessage("Ir a Ajustes"),
    "button_import_audio", simpleMessage("Importar"),
    "button_import_from_file", simpleMessage("Desde archivo"),
    "button_import_from_wifi", simpleMessage("Transferencia WiFi"),
    "button_language_follow_system", simpleMessage("Según el sistema"),
    "button_next_step", simpleMessage("Siguiente"),
    "button_playback_speed", simpleMessage("Velocidad"),
    "button_reload", simpleMessage("Recargar"),
    "button_rename", simpleMessage("Cambiar nombre"),
    "button_reselect", simpleMessage("Volver a seleccionar"),
    "button_save", simpleMessage("Guardar"),
    "button_select_audio", simpleMessage("Seleccionar audio"),
    "button_select_video", simpleMessage("Seleccionar vídeo"),
    "button_share", simpleMessage("Compartir"),
    "button_spilt", simpleMessage("Dividir"),
    "button_swap", simpleMessage("Reemplazar"),
    "button_upgrade", simpleMessage("Actualizar"),
    "button_upload_file", simpleMessage("Subir archivo"),
    "button_volume", simpleMessage("Volumen"),
    "label_alert_content_confirm_exporting", simpleMessage("¿Confirmar la exportación del nuevo archivo?"),
    "label_alert_title_prompt", simpleMessage("Aviso"),
    "label_alert_title_rename", simpleMessage("Cambiar nombre"),
    "label_alert_title_settings", simpleMessage("Ajustes"),
    "label_all", simpleMessage("Todos"),
    "label_audio_convert", simpleMessage("Vídeo a audio"),
    "label_audio_cut", simpleMessage("Cortar audio"),
    "label_audio_edit", simpleMessage("Editar audio"),
    "label_audio_library", simpleMessage("Biblioteca de audio"),
    "label_audio_mix", simpleMessage("Mezclar audio"),
    "label_audio_work", simpleMessage("Mis audios"),
    "label_bitrate", simpleMessage("Tasa de bits"),
    "label_check_version_upgrade", simpleMessage("Buscar actualizaciones"),
    "label_contact", simpleMessage("Información de contacto."),
    "label_custom", simpleMessage("Personalizado"),
    "label_cut", simpleMessage("Cortar"),
    "label_default", simpleMessage("Predeterminado"),
    "label_duration", simpleMessage("Duración"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("No hay datos"),
    "label_error_msg_file_exists", simpleMessage("El archivo ya existe"),
    "label_export", simpleMessage("Exportar"),
    "label_export_failed", simpleMessage("¡Error al exportar!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Cortar audio"),
    "label_feature_audio_edit", simpleMessage("Editar audio"),
    "label_feature_convert", simpleMessage("Vídeo a audio"),
    "label_feature_mix", simpleMessage("Mezclar audio"),
    "label_feedback", simpleMessage("Comentarios"),
    "label_file_format", simpleMessage("Formato de archivo"),
    "label_file_manager", simpleMessage("Gestor de archivos"),
    "label_file_name", simpleMessage("Nombre del archivo"),
    "label_file_path", simpleMessage("Ruta del archivo"),
    "label_file_size", simpleMessage("Tamaño del archivo"),
    "label_file_transfer", simpleMessage("Transferencia de archivos"),
    "label_imported_audio_files", simpleMessage("Audio importado"),
    "label_language", simpleMessage("Idioma"),
    "label_loading_failed", simpleMessage("Error al cargar"),
    "label_long_press_to_drag", simpleMessage("Mantén pulsado para arrastrar"),
    "label_network_error", simpleMessage("Error de red"),
    "label_options", simpleMessage("Opciones"),
    "label_output_file_exist", simpleMessage("¡El nombre de archivo ya existe!"),
    "label_privacy_policy", simpleMessage("Política de privacidad"),
    "label_recent_files", simpleMessage("Archivos recientes"),
    "label_samplerate", simpleMessage("Frecuencia de muestreo"),
    "label_select_audio", simpleMessage("Seleccionar audio"),
    "label_set_playback_speed", simpleMessage("Velocidad"),
    "label_set_volume", simpleMessage("Ajustar volumen"),
    "label_setting", simpleMessage("Ajustes"),
    "label_source_file_not_exist", simpleMessage("¡El archivo de origen no existe!"),
    "label_user_agreement", simpleMessage("Acuerdo de usuario"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("Se ha ignorado automáticamente el archivo de vídeo sin pista de audio."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("¡No se ha podido eliminar el archivo!"),
    "text_alert_message_exit", simpleMessage("¿Quieres salir?"),
    "text_alert_message_export_browse", simpleMessage("Exportación completada. ¿Quieres ver el archivo?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Solo podemos acceder a algunos de los recursos de tu dispositivo. Te recomendamos que nos permitas acceder a todos los recursos."),
    "text_alert_message_media_library_permission", simpleMessage("Necesitamos que autorices el permiso de \"Biblioteca multimedia\"."),
    "text_alert_message_media_permission", simpleMessage("Necesitamos que autorices los permisos de \"vídeo\", \"fotos\" y \"audio\" para leer, gestionar y exportar archivos."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("¡El archivo de vídeo no tiene pista de audio!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Solo se pueden subir archivos de audio."),
    "text_alert_message_photo_permission", simpleMessage("Necesitamos que concedas el permiso de \"fotos\"."),
    "text_alert_message_rename_failed", simpleMessage("¡No se ha podido cambiar el nombre del archivo!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Primero selecciona un archivo de audio."),
    "text_alert_message_stroage_permission", simpleMessage("Necesitamos que autorices el permiso de \"almacenamiento\" para leer, gestionar y exportar archivos."),
    "text_alert_message_upload_failed", simpleMessage("Error al subir el archivo."),
    "text_alert_message_upload_success", simpleMessage("Archivo subido correctamente."),
    "text_alert_message_use_wifi", simpleMessage("Primero conecta el dispositivo a una red WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("No se han podido buscar actualizaciones"),
    "text_check_version_upgrade_newest", simpleMessage("Ya tienes la última versión"),
    "text_error_request_failed", simpleMessage("Error en la solicitud."),
    "text_feedback_success", simpleMessage("Gracias por tus comentarios."),
    "text_input_feedback", simpleMessage("Escribe tus comentarios."),
    "text_new_version_force_upgrade", simpleMessage("Hay una nueva versión disponible. Actualiza a la versión más reciente."),
    "text_new_version_upgrade", simpleMessage("Hay una nueva versión disponible. ¿Quieres actualizar?"),
    "text_no_lock_or_close", simpleMessage("No cierres esta página ni bloquees la pantalla."),
    "text_open_browser_and_input_url", simpleMessage("Abre el navegador de tu ordenador y visita la siguiente dirección:"),
    "title_download_file", simpleMessage("Descargar archivo"),
    "title_upload_file", simpleMessage("Selecciona un archivo para subir"),
  ]);
}

/**
 * Declared without a value, which lets the first call to `messages()` recognise that nothing has
 * been built yet. Nothing in this module resets it, so the table stays in memory once created.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Only the first successful pass pays for building the map; afterwards this line merely checks
  // that the variable is set. A failed construction leaves it undefined.
  instance ??= new MessageLookup();
  return instance;
};
