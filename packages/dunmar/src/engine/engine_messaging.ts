import type { NativeMessaging } from "../native_ports";

let messaging: NativeMessaging | undefined;

/** The engine's initialisation function: keeps the interface it posts every message through. */
export function dunmar_init_messaging(interfaceOfThread: NativeMessaging): number {
  messaging = interfaceOfThread;
  return 0;
}

export function engineMessaging(): NativeMessaging {
  if (!messaging) throw new Error("The media engine is not initialised (initVideoPlayer)");
  return messaging;
}
