/*
 * Supplies the Korean interface texts, from button captions to permission requests and error
 * messages. Control runs from messages() to the class constructor and on to notInlinedMessages(),
 * which returns the finished key-to-entry map for the object's messages field. Templates with
 * inserted values live as static methods on the class, so the map can refer to them by name next
 * to the fixed texts. After the first call the same object is returned, and its map is not
 * rebuilt.
 */
import {
  type MessageEntry,
  MessageLookupByLibrary,
  messagesFromSlots,
  simpleMessage,
} from "../../intl/message_lookup_by_library";

/**
 * The static methods carry numbers instead of descriptive names; the table below is what links
 * each one to its key. Renumbering a method means changing its reference there too, or a key would
 * produce another message's text.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Read-only, as there is no setter: assigning to it throws a TypeError, because module code runs
   * in strict mode.
   */
  get localeName(): string {
    return "ko";
  }

  /**
   * Any value is turned into text by the template, so null would appear as "길이: null". Callers
   * have to deal with an unknown duration before asking for this text.
   */
  static m0(duration: unknown): string {
    return `길이: ${duration}`;
  }

  /**
   * The sentence puts the total before the position, although the parameters keep the order used
   * in the other languages: m1(2, 5) gives "5개 중 2번째 파일을 내보내는 중". Reordering the parameters to
   * match the wording would swap the numbers for callers.
   */
  static m1(fileNumber: unknown, fileCount: unknown): string {
    return `${fileCount}개 중 ${fileNumber}번째 파일을 내보내는 중`;
  }

  /**
   * Korean object particles depend on whether the preceding word ends in a consonant. The app name
   * arrives at run time, so the text writes both forms, 을(를), and reads correctly for either
   * ending.
   */
  static m2(appName: unknown, privacyAgreement: unknown): string {
    return `${appName}을(를) 찾아 주신 여러분을 환영합니다! 저희는 사용자의 프라이버시 보호와 개인정보 보안을 매우 중요하게 생각합니다. 저희 제품을 사용하기 전에 ${privacyAgreement}의 모든 조항을 읽어 주세요. 모든 조항에 동의하고 수락하시면 저희의 모든 서비스를 이용하실 수 있습니다.`;
  }

  /**
   * Both document names also need paired particles: 과(와) links the first to the second and 을(를)
   * follows the second. Replacing a pair with a single form would tie the sentence to particular
   * titles.
   */
  static m3(appName: unknown, privacyAgreement: unknown, userAgreement: unknown): string {
    return `${appName}을(를) 찾아 주신 여러분을 환영합니다! 저희는 사용자의 프라이버시와 개인정보 보호를 매우 중요하게 생각합니다. 저희 제품을 사용하기 전에 ${privacyAgreement}과(와) ${userAgreement}을(를) 끝까지 읽어 주세요. 모든 조항에 동의하고 수락하시면 저희의 모든 서비스를 이용하실 수 있습니다.`;
  }

  /**
   * File names can end in any letter or digit, hence the paired particle again: m4("a.mp3") gives
   * "a.mp3을(를) 삭제하시겠습니까?".
   */
  static m4(fileName: unknown): string {
    return `${fileName}을(를) 삭제하시겠습니까?`;
  }

  /**
   * The initialiser passes no arguments and the table depends on no settings, so objects built at
   * different times hold the same texts. The readonly modifier stops reassignment of the field in
   * typed code, not at run time.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = notInlinedMessages();
}

/**
 * Reads MessageLookup.m0 to m4 when it is called, not when the module loads; calling it before the
 * class declaration has run would throw a ReferenceError. Quotation marks inside texts are escaped
 * because the strings are double-quoted. Line order carries no meaning for a lookup by key, but
 * the entries are kept in alphabetical order, which makes it easy to compare the catalogues and to
 * spot a key entered twice. A new key belongs at the same place in each language.
 */
function notInlinedMessages(): Map<string, MessageEntry> {
  // biome-ignore format: key/entry pairs
  return messagesFromSlots([
    "app_name", simpleMessage("Pelvanox"),
    "book_privacy_agreement", simpleMessage("개인정보 보호 약관"),
    "book_user_agreement", simpleMessage("이용약관"),
    "button_add_audio_source", simpleMessage("오디오 추가"),
    "button_add_video_source", simpleMessage("동영상 추가"),
    "button_agree", simpleMessage("동의"),
    "button_cancel", simpleMessage("취소"),
    "button_clear", simpleMessage("지우기"),
    "button_confirm", simpleMessage("확인"),
    "button_continue_to_use", simpleMessage("계속 사용"),
    "button_delete", simpleMessage("삭제"),
    "button_detail", simpleMessage("상세 정보"),
    "button_disagree", simpleMessage("동의 안 함"),
    "button_download_from_wifi", simpleMessage("WiFi 전송"),
    "button_exit", simpleMessage("종료"),
    "button_export", simpleMessage("내보내기"),
    "button_fade", simpleMessage("페이드"),
    "button_fade_in", simpleMessage("페이드 인"),
    "button_fade_out", simpleMessage("페이드 아웃"),
    "button_go_cut", simpleMessage("자르기로 이동"),
    "button_go_set", simpleMessage("설정으로 이동"),
    "button_import_audio", simpleMessage("가져오기"),
    "button_import_from_file", simpleMessage("파일에서 가져오기"),
    "button_import_from_wifi", simpleMessage("WiFi 전송"),
    "button_language_follow_system", simpleMessage("시스템 설정 따르기"),
    "button_next_step", simpleMessage("다음"),
    "button_playback_speed", simpleMessage("속도"),
    "button_reload", simpleMessage("다시 불러오기"),
    "button_rename", simpleMessage("이름 변경"),
    "button_reselect", simpleMessage("다시 선택"),
    "button_save", simpleMessage("저장"),
    "button_select_audio", simpleMessage("오디오 선택"),
    "button_select_video", simpleMessage("동영상 선택"),
    "button_share", simpleMessage("공유"),
    "button_spilt", simpleMessage("분할"),
    "button_swap", simpleMessage("교체"),
    "button_upgrade", simpleMessage("업데이트"),
    "button_upload_file", simpleMessage("파일 업로드"),
    "button_volume", simpleMessage("볼륨"),
    "label_alert_content_confirm_exporting", simpleMessage("새 파일을 내보내시겠습니까?"),
    "label_alert_title_prompt", simpleMessage("알림"),
    "label_alert_title_rename", simpleMessage("이름 변경"),
    "label_alert_title_settings", simpleMessage("설정"),
    "label_all", simpleMessage("전체"),
    "label_audio_convert", simpleMessage("동영상을 오디오로 변환"),
    "label_audio_cut", simpleMessage("오디오 자르기"),
    "label_audio_edit", simpleMessage("오디오 편집"),
    "label_audio_library", simpleMessage("오디오 라이브러리"),
    "label_audio_mix", simpleMessage("오디오 믹스"),
    "label_audio_work", simpleMessage("오디오 작품"),
    "label_bitrate", simpleMessage("비트레이트"),
    "label_check_version_upgrade", simpleMessage("업데이트 확인"),
    "label_contact", simpleMessage("연락처"),
    "label_custom", simpleMessage("사용자 지정"),
    "label_cut", simpleMessage("자르기"),
    "label_default", simpleMessage("기본값"),
    "label_duration", simpleMessage("길이"),
    "label_duration_infomation", MessageLookup.m0,
    "label_empty_data", simpleMessage("데이터가 없습니다"),
    "label_error_msg_file_exists", simpleMessage("파일이 이미 존재합니다"),
    "label_export", simpleMessage("내보내기"),
    "label_export_failed", simpleMessage("내보내기에 실패했습니다!"),
    "label_export_progress", MessageLookup.m1,
    "label_feature_audio_cut", simpleMessage("오디오 자르기"),
    "label_feature_audio_edit", simpleMessage("오디오 편집"),
    "label_feature_convert", simpleMessage("동영상을 오디오로 변환"),
    "label_feature_mix", simpleMessage("오디오 믹스"),
    "label_feedback", simpleMessage("피드백"),
    "label_file_format", simpleMessage("파일 형식"),
    "label_file_manager", simpleMessage("파일 관리자"),
    "label_file_name", simpleMessage("파일 이름"),
    "label_file_path", simpleMessage("파일 경로"),
    "label_file_size", simpleMessage("파일 크기"),
    "label_file_transfer", simpleMessage("파일 전송"),
    "label_imported_audio_files", simpleMessage("가져온 오디오"),
    "label_language", simpleMessage("언어"),
    "label_loading_failed", simpleMessage("불러오기 실패"),
    "label_long_press_to_drag", simpleMessage("길게 눌러 드래그"),
    "label_network_error", simpleMessage("네트워크 이상"),
    "label_options", simpleMessage("옵션"),
    "label_output_file_exist", simpleMessage("파일 이름이 이미 존재합니다!"),
    "label_privacy_policy", simpleMessage("개인정보 처리방침"),
    "label_recent_files", simpleMessage("최근 파일"),
    "label_samplerate", simpleMessage("샘플링 레이트"),
    "label_select_audio", simpleMessage("오디오 선택"),
    "label_set_playback_speed", simpleMessage("재생 속도"),
    "label_set_volume", simpleMessage("볼륨 설정"),
    "label_setting", simpleMessage("설정"),
    "label_source_file_not_exist", simpleMessage("원본 파일이 존재하지 않습니다!"),
    "label_user_agreement", simpleMessage("이용약관"),
    "text_agree_privacy_agreement", MessageLookup.m2,
    "text_agree_privacy_agreement_and_user_agreement", MessageLookup.m3,
    "text_alert_message_automatically_ingore_video_file_with_no_audio_stream", simpleMessage("오디오 스트림이 없는 동영상 파일은 자동으로 건너뛰었습니다."),
    "text_alert_message_confirm_delete_file", MessageLookup.m4,
    "text_alert_message_delete_failed", simpleMessage("파일을 삭제하지 못했습니다!"),
    "text_alert_message_exit", simpleMessage("종료하시겠습니까?"),
    "text_alert_message_export_browse", simpleMessage("내보내기에 성공했습니다. 파일을 확인하시겠습니까?"),
    "text_alert_message_ios_photo_permission_limit", simpleMessage("기기의 일부 리소스에만 접근할 수 있습니다. 모든 리소스에 대한 접근을 허용하는 것을 권장합니다."),
    "text_alert_message_media_library_permission", simpleMessage("\"미디어 라이브러리\" 권한을 허용해 주세요."),
    "text_alert_message_media_permission", simpleMessage("파일 읽기, 파일 관리 및 파일 내보내기 기능을 위해 \"동영상\", \"사진\", \"오디오\" 권한을 허용해 주세요."),
    "text_alert_message_no_audio_stream_in_video_file", simpleMessage("동영상 파일에 오디오 스트림이 없습니다!"),
    "text_alert_message_only_support_audio_file", simpleMessage("오디오 파일만 업로드할 수 있습니다."),
    "text_alert_message_photo_permission", simpleMessage("\"사진\" 권한을 허용해 주세요."),
    "text_alert_message_rename_failed", simpleMessage("파일 이름을 변경하지 못했습니다!"),
    "text_alert_message_select_one_audio_file", simpleMessage("먼저 오디오 파일을 선택해 주세요."),
    "text_alert_message_stroage_permission", simpleMessage("파일 읽기, 파일 관리 및 파일 내보내기 기능을 위해 \"저장공간\" 권한을 허용해 주세요."),
    "text_alert_message_upload_failed", simpleMessage("업로드에 실패했습니다."),
    "text_alert_message_upload_success", simpleMessage("업로드에 성공했습니다."),
    "text_alert_message_use_wifi", simpleMessage("먼저 기기를 WiFi에 연결해 주세요"),
    "text_check_version_upgrade_failed", simpleMessage("업데이트 확인 실패"),
    "text_check_version_upgrade_newest", simpleMessage("이미 최신 버전입니다"),
    "text_error_request_failed", simpleMessage("요청에 실패했습니다."),
    "text_feedback_success", simpleMessage("피드백을 보내 주셔서 감사합니다."),
    "text_input_feedback", simpleMessage("피드백을 입력해 주세요."),
    "text_new_version_force_upgrade", simpleMessage("새 버전이 있습니다. 최신 버전으로 업데이트해 주세요."),
    "text_new_version_upgrade", simpleMessage("새 버전이 있습니다. 업데이트하시겠습니까?"),
    "text_no_lock_or_close", simpleMessage("이 페이지를 닫거나 화면을 잠그지 마세요."),
    "text_open_browser_and_input_url", simpleMessage("컴퓨터의 브라우저를 열고 다음 주소로 접속해 주세요:"),
    "title_download_file", simpleMessage("파일 다운로드"),
    "title_upload_file", simpleMessage("업로드할 파일을 선택해 주세요"),
  ]);
}

/**
 * Declared with let at module level, so it exists before any importer can normally call
 * messages(). It isn't exported, which leaves messages() as the one function that assigns it.
 */
let instance: MessageLookup | undefined;

/** The catalogue's only instance, built on its first request. */
export const messages = (): MessageLookup => {
  // Checks for null or undefined rather than truthiness, and the assignment also narrows the type,
  // so the return below needs no cast or non-null assertion.
  instance ??= new MessageLookup();
  return instance;
};
