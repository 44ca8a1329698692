import { bindings } from "./dunmar_bindings";
import { prepareAudioOutput } from "./engine/players/audio_output";
import { nativeMessaging } from "./native_ports";

/** The first step of start-up: opens the engine and gives it the messaging interface. */
export function initVideoPlayer(): void {
  bindings().dunmar_init_messaging(nativeMessaging);
  prepareAudioOutput();
}
