/*
 * Delivers the Portuguese interface texts through one shared lookup object. The accessor at the
 * end constructs it when it is first called; the construction runs the table builder, which pairs
 * message keys with wrapped fixed texts or with static methods that assemble a sentence. Looking a
 * message up therefore yields an entry, and for the variable sentences the caller's values are
 * merged in only when that entry is invoked. No text is built while the module loads, so an unused
 * language costs little beyond its code.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * Brings together the code "pt", the sentence templates and the map that refers to them. The
 * templates are ordinary static methods, so they can also be called directly through the class,
 * without building the table. Their parameter order is part of the contract with whoever supplies
 * the values, because arguments are matched by position, not by name.
 */
export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    // The ISO 639-1 code for Portuguese, with no region attached. The wording itself follows
    // Brazilian usage, with words such as "arquivo", "Excluir" and "Salvar", so new texts should
    // keep to that to stay uniform.
    return "pt";
  }

  /**
   * Adds the label and leaves the value as it is: "02:30" gives "Duração: 02:30". Because the
   * parameter is `unknown`, a null or undefined value also compiles and would be shown as that
   * word.
   */
  static m0(duration: unknown): string {
    return `Duração: ${duration}`;
  }

  /**
   * Progress line for one file out of several. The first argument is the position as people count
   * it, starting at one: 2 and 5 give "Exportando arquivo 2 de 5". A caller with a zero-based loop
   * index has to add one first, because nothing is adjusted here.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `Exportando arquivo ${fileNumber} de ${fileCount}`;
  }

  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `Boas-vindas ao ${appName}! Damos grande importância à proteção da privacidade dos usuários e à segurança das informações pessoais. Antes de usar nosso produto, leia todos os termos do ${privacyAgreement}. Depois de concordar e aceitar todos os termos, você poderá começar a usar todos os nossos serviços.`;
  }

  /**
   * Both titles are preceded by the masculine article "o", matching the two agreement names in the
   * table: "leia na íntegra o Acordo de Privacidade e o Acordo do Usuário". The text is stored
   * under its own key, apart from the version with one document, so a change of wording has to be
   * made in both.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `Boas-vindas ao ${appName}! Levamos muito a sério a privacidade dos usuários e a proteção das informações pessoais. Antes de usar nosso produto, leia na íntegra o ${privacyAgreement} e o ${userAgreement}. Ao concordar e aceitar todos os termos, você poderá acessar todos os nossos serviços.`;
  }

  /**
   * Builds a question that ends with the file name, so "demo.mp3" gives "Tem certeza de que deseja
   * excluir demo.mp3?". The question mark follows the name immediately, and a long name is not
   * cut.
   */
  static m4(fileName: unknown): string {
    return `Tem certeza de que deseja excluir ${fileName}?`;
  }

  /**
   * An instance field, not a static one, so the table comes into being with the object and not
   * when the class is defined. That is what keeps loading the module cheap. Field initialisers of
   * a subclass run after `super()`, so the base constructor can't rely on this value.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Turns one alternating list of keys and entries into a Map. The order of the pairs doesn't affect
 * a lookup by key, but the order within a pair does. Changing a key here means changing it
 * wherever it is requested, since a Map finds exact matches only. Some keys share a text on
 * purpose of use, such as "Renomear" for both a button and a dialog title; keeping them apart lets
 * one be reworded without touching the other.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("Acordo de Privacidade"),
    "book_user_agreement", simpleMessage("Acordo do Usuário"),
    "button_add_audio_source", simpleMessage("Adicionar áudio"),
    "button_add_video_source", simpleMessage("Adicionar vídeo"),
    "button_agree", simpleMessage("Concordo"),
    "button_cancel", simpleMessage("Cancelar"),
    "button_clear", simpleMessage("Limpar"),
    "button_confirm", simpleMessage("Confirmar"),
    "button_continue_to_use", simpleMessage("Continuar usando"),
    "button_delete", simpleMessage("Excluir"),
    "button_detail", simpleMessage("Detalhes"),
    "button_disagree", simpleMessage("Discordo"),
    "button_download_from_wifi", simpleMessage("Transferência por Wi-Fi"),
    "button_exit", simpleMessage("Sair"),
    "button_export", simpleMessage("Exportar"),
    "button_fade", simpleMessage("Fade"),
    "button_fade_in", simpleMessage("Fade In"),
    "button_fade_out", simpleMessage("Fade Out"),
    "button_go_cut", simpleMessage("Ir para o corte"),
    "button_go_set", simpleMessage("Ir para Configurações"),
    "button_import_audio", simpleMessage("Importar"),
    "button_import_from_file", simpleMessage("Do arquivo"),
    "button_import_from_wifi", simpleMessage("Transferência por Wi-Fi"),
    "button_language_follow_system", simpleMessage("Seguir o sistema"),
    "button_next_step", simpleMessage("Próximo"),
    "button_playback_speed", simpleMessage("Velocidade"),
    "button_reload", simpleMessage("Recarregar"),
    "button_rename", simpleMessage("Renomear"),
    "button_reselect", simpleMessage("Selecionar novamente"),
    "button_save", simpleMessage("Salvar"),
    "button_select_audio", simpleMessage("Selecionar áudio"),
    "button_select_video", simpleMessage("Selecionar vídeo"),
    "button_share", simpleMessage("Compartilhar"),
    "button_spilt", simpleMessage("Dividir"),
    "button_swap", simpleMessage("Substituir"),
    "button_upgrade", simpleMessage("Atualizar"),
    "button_upload_file", simpleMessage("Enviar arquivo"),
    "button_volume", simpleMessage("Volume"),
    "label_alert_content_confirm_exporting", simpleMessage("Confirmar a exportação do novo arquivo?"),
    "label_alert_title_prompt", simpleMessage("Aviso"),
    "label_alert_title_rename", simpleMessage("Renomear"),
    "label_alert_title_settings", simpleMessage("Configurações"),
    "label_all", simpleMessage("Todos"),
    "label_audio_convert", simpleMessage("Vídeo para áudio"),
    "label_audio_cut", simpleMessage("Cortar áudio"),
    "label_audio_edit", simpleMessage("Editar áudio"),
    "label_audio_library", simpleMessage("Biblioteca de áudio"),
    "label_audio_mix", simpleMessage("Mixar áudio"),
    "label_audio_work", simpleMessage("Meus áudios"),
    "label_bitrate", simpleMessage("Taxa de bits"),
    "label_check_version_upgrade", simpleMessage("Verificar atualizações"),
    "label_contact", simpleMessage("Informações de contato."),
    "label_custom", simpleMessage("Personalizado"),
    "label_cut", simpleMessage("Cortar"),
    "label_default", simpleMessage("Padrão"),
    "label_duration", simpleMessage("Duração"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("Nenhum dado disponível"),
    "label_error_msg_file_exists", simpleMessage("O arquivo já existe"),
    "label_export", simpleMessage("Exportar"),
    "label_export_failed", simpleMessage("Falha na exportação!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("Cortar áudio"),
    "label_feature_audio_edit", simpleMessage("Editar áudio"),
    "label_feature_convert", simpleMessage("Vídeo para áudio"),
    "label_feature_mix", simpleMessage("Mixar áudio"),
    "label_feedback", simpleMessage("Feedback"),
    "label_file_format", simpleMessage("Formato do arquivo"),
    "label_file_manager", simpleMessage("Gerenciador de arquivos"),
    "label_file_name", simpleMessage("Nome do arquivo"),
    "label_file_path", simpleMessage("Caminho do arquivo"),
    "label_file_size", simpleMessage("Tamanho do arquivo"),
    "label_file_transfer", simpleMessage("Transferência de arquivos"),
    "label_imported_audio_files", simpleMessage("Áudios importados"),
    "label_language", simpleMessage("Idioma"),
    "label_loading_failed", simpleMessage("Falha ao carregar"),
    "label_long_press_to_drag", simpleMessage("Toque e segure para arrastar"),
    "label_network_error", simpleMessage("Erro de rede"),
    "label_options", simpleMessage("Opções"),
    "label_output_file_exist", simpleMessage("O nome do arquivo já existe!"),
    "label_privacy_policy", simpleMessage("Política de Privacidade"),
    "label_recent_files", simpleMessage("Arquivos recentes"),
    "label_samplerate", simpleMessage("Taxa de amostragem"),
    "label_select_audio", simpleMessage("Selecionar áudio"),
    "label_set_playback_speed", simpleMessage("Velocidade"),
    "label_set_volume", simpleMessage("Ajustar volume"),
    "label_setting", simpleMessage("Configurações"),
    "label_source_file_not_exist", simpleMessage("O arquivo de origem não existe!"),
    "label_user_agreement", simpleMessage("Acordo do Usuário"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("O arquivo de vídeo sem faixa de áudio foi ignorado automaticamente."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("Falha ao excluir o arquivo!"),
    "text_alert_message_exit", simpleMessage("Deseja sair?"),
    "text_alert_message_export_browse", simpleMessage("Exportação concluída. Deseja ver o arquivo?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("Só podemos acessar alguns dos recursos do seu dispositivo. Recomendamos que você permita o acesso a todos os recursos."),
    "text_alert_message_media_library_permission", simpleMessage("Precisamos que você autorize a permissão \"Biblioteca de mídia\"."),
    "text_alert_message_media_permission", simpleMessage("Precisamos da sua autorização para as permissões de \"vídeo\", \"fotos\" e \"áudio\" para as funções de leitura, gerenciamento e exportação de arquivos."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("O arquivo de vídeo não tem faixa de áudio!"),
    "text_alert_message_only_support_audio_file", simpleMessage("Só é possível enviar arquivos de áudio."),
    "text_alert_message_photo_permission", simpleMessage("Precisamos que você conceda a permissão de \"fotos\"."),
    "text_alert_message_rename_failed", simpleMessage("Falha ao renomear o arquivo!"),
    "text_alert_message_select_one_audio_file", simpleMessage("Selecione primeiro um arquivo de áudio."),
    "text_alert_message_stroage_permission", simpleMessage("Precisamos da sua autorização para a permissão de \"armazenamento\" para as funções de leitura, gerenciamento e exportação de arquivos."),
    "text_alert_message_upload_failed", simpleMessage("Falha no envio."),
    "text_alert_message_upload_success", simpleMessage("Envio concluído."),
    "text_alert_message_use_wifi", simpleMessage("Conecte primeiro o dispositivo ao WiFi"),
    "text_check_version_upgrade_failed", simpleMessage("Falha ao verificar atualizações"),
    "text_check_version_upgrade_newest", simpleMessage("Você já tem a versão mais recente"),
    "text_error_request_failed", simpleMessage("Falha na solicitação."),
    "text_feedback_success", simpleMessage("Obrigado pelo seu feedback."),
    "text_input_feedback", simpleMessage("Digite seu feedback."),
    "text_new_version_force_upgrade", simpleMessage("Uma nova versão foi detectada. Atualize para a versão mais recente."),
    "text_new_version_upgrade", simpleMessage("Uma nova versão foi detectada. Deseja atualizar?"),
    "text_no_lock_or_close", simpleMessage("Não feche esta página nem bloqueie a tela."),
    "text_open_browser_and_input_url", simpleMessage("Abra o navegador do seu computador e acesse o seguinte endereço:"),
    "title_download_file", simpleMessage("Baixar arquivo"),
    "title_upload_file", simpleMessage("Selecione um arquivo para enviar"),
  ]);
}

/**
 * Undefined means that no caller has asked for this language yet. Each language module has its own
 * variable, so loading one table neither creates nor replaces another.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // `??=` evaluates the constructor call only when the variable is still empty, so the table is
  // built at most once through this accessor. Replacing it with a plain assignment would build a
  // new map on every call and hand out different objects.
  instance ??= new MessageLookup();
  // Callers receive the shared object itself, not a copy, so it should be treated as read-only.
  return instance;
};
