import type { BridgeSession } from "../../bridge/bridge_session";
import type { EventSink, EventSource } from "../channel_router";
import type { SharedFile } from "./share_inbox";

const toMap = (share: SharedFile) => ({
  fileName: share.fileName,
  uri: share.uri ?? null,
  path: share.path ?? null,
});

/**
 * Hands shared files to the pages: as events to every page that listens, and while none
 * listens, kept for the next one; the first kept file is the initial share. Each file is
 * handed over once, so a reloaded page does not get it again. `handedTo` learns which
 * page sessions got which file.
 */
export class ShareHub {
  private readonly waiting: SharedFile[] = [];
  private readonly sinks = new Map<EventSink, BridgeSession>();

  constructor(private readonly handedTo: (share: SharedFile, session: BridgeSession) => void) {}

  deliver(share: SharedFile): void {
    if (this.sinks.size === 0) {
      this.waiting.push(share);
      return;
    }
    for (const [sink, session] of this.sinks) this.hand(share, sink, session);
  }

  takeInitialShare(session: BridgeSession): ReturnType<typeof toMap> | null {
    const share = this.waiting.shift();
    if (!share) return null;
    this.handedTo(share, session);
    return toMap(share);
  }

  readonly source: EventSource = (sink, _args, session) => {
    this.sinks.set(sink, session);
    for (const share of this.waiting.splice(0)) this.hand(share, sink, session);
    return () => this.sinks.delete(sink);
  };

  private hand(share: SharedFile, sink: EventSink, session: BridgeSession): void {
    this.handedTo(share, session);
    sink.data(toMap(share));
  }
}
