/**
 * Native message ports: the engine posts integers and texts to a port by its numeric id,
 * through the native-messaging interface it was given at initialisation. Delivery is
 * asynchronous and one message at a time; a closed port drops whatever is still queued.
 */
export interface NativeMessaging {
  /** Queues `value` for the port; false when no open port has that id. */
  post(portId: number, value: unknown): boolean;
}

const openPorts = new Map<number, ReceivePort>();
let nextPortId = 1;

export class ReceivePort {
  readonly nativePort = nextPortId++;
  private handler: ((message: unknown) => void) | undefined;
  private readonly queue: unknown[] = [];
  private closed = false;
  private draining = false;

  constructor() {
    openPorts.set(this.nativePort, this);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(handler: (message: unknown) => void): void {
    if (this.handler) throw new Error("This port already has a listener");
    this.handler = handler;
    this.scheduleDelivery();
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    openPorts.delete(this.nativePort);
  }

  /** Called by the messaging interface. */
  enqueue(value: unknown): void {
    if (this.closed) return;
    this.queue.push(value);
    this.scheduleDelivery();
  }

  private scheduleDelivery(): void {
    if (this.draining || !this.handler || this.queue.length === 0) return;
    this.draining = true;
    queueMicrotask(() => {
      this.draining = false;
      if (this.closed || !this.handler || this.queue.length === 0) return;
      const message = this.queue.shift();
      try {
        this.handler(message);
      } finally {
        this.scheduleDelivery();
      }
    });
  }
}

/** This thread's messaging interface, handed to the engine by `initVideoPlayer`. */
export const nativeMessaging: NativeMessaging = {
  post(portId, value) {
    const port = openPorts.get(portId);
    if (!port) return false;
    port.enqueue(value);
    return true;
  },
};
