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
 * handed over once, so a reloaded page does not get it again.
 */
export class ShareHub {
  private readonly waiting: SharedFile[] = [];
  private readonly sinks = new Set<EventSink>();

  deliver(share: SharedFile): void {
    if (this.sinks.size === 0) {
      this.waiting.push(share);
      return;
    }
    for (const sink of this.sinks) sink.data(toMap(share));
  }

  takeInitialShare(): ReturnType<typeof toMap> | null {
    const share = this.waiting.shift();
    return share ? toMap(share) : null;
  }

  readonly source: EventSource = (sink) => {
    this.sinks.add(sink);
    for (const share of this.waiting.splice(0)) sink.data(toMap(share));
    return () => this.sinks.delete(sink);
  };
}
