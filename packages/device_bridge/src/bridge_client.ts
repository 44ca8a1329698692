import { BridgeError } from "./bridge_error";
import type { CallArgs, CallName, CallResult, EventName, EventPayload } from "./contract";
import type { HostMessage, PageMessage } from "./wire";

export type ConnectionStatus = "connecting" | "online" | "offline";

/** The part of a WebSocket the client uses, so Node tests can pass the `ws` package's socket. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
const RETRY_DELAYS_MS = [100, 250, 500, 1000, 2000];

interface PendingCall {
  message: PageMessage;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The page's end of the bridge: typed calls answered by the host, events pushed by it.
 * It reconnects by itself after the host restarts or the connection drops; calls made
 * while offline wait for the connection, calls in flight when it drops fail.
 */
export class BridgeClient {
  private socket: SocketLike | undefined;
  private nextId = 1;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private currentStatus: ConnectionStatus = "connecting";
  private readonly waiting: PendingCall[] = [];
  private readonly inFlight = new Map<number, PendingCall>();
  private readonly eventHandlers = new Map<string, Set<(payload: never) => void>>();
  private readonly statusListeners = new Set<(status: ConnectionStatus) => void>();

  constructor(
    readonly url: string,
    private readonly createSocket: SocketFactory = (address) =>
      new WebSocket(address) as unknown as SocketLike,
  ) {
    this.connect();
  }

  get status(): ConnectionStatus {
    return this.currentStatus;
  }

  onStatusChanged(listener: (status: ConnectionStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  call<N extends CallName>(name: N, args: CallArgs<N>): Promise<CallResult<N>> {
    if (this.closed) return Promise.reject(new BridgeError("closed", "The bridge is closed"));
    return new Promise<CallResult<N>>((resolve, reject) => {
      const pending: PendingCall = {
        message: { kind: "call", id: this.nextId++, name, args: args ?? null },
        resolve: resolve as (value: unknown) => void,
        reject,
      };
      if (this.socket?.readyState === OPEN) this.send(pending);
      else this.waiting.push(pending);
    });
  }

  on<E extends EventName>(name: E, handler: (payload: EventPayload<E>) => void): () => void {
    let handlers = this.eventHandlers.get(name);
    if (!handlers) {
      handlers = new Set();
      this.eventHandlers.set(name, handlers);
    }
    handlers.add(handler as (payload: never) => void);
    return () => handlers.delete(handler as (payload: never) => void);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.socket?.close();
    this.failAll(new BridgeError("closed", "The bridge is closed"));
  }

  private connect(): void {
    this.setStatus(this.retries === 0 ? "connecting" : "offline");
    const socket = this.createSocket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      this.retries = 0;
      this.setStatus("online");
      for (const pending of this.waiting.splice(0)) this.send(pending);
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      for (const pending of this.inFlight.values()) {
        pending.reject(new BridgeError("disconnected", "The connection to the device was lost"));
      }
      this.inFlight.clear();
      if (this.closed) return;
      this.setStatus("offline");
      const delay = RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length - 1)];
      this.retries++;
      this.retryTimer = setTimeout(() => this.connect(), delay);
    };
  }

  private send(pending: PendingCall): void {
    this.inFlight.set(pending.message.id, pending);
    this.socket!.send(JSON.stringify(pending.message));
  }

  private receive(text: string): void {
    const message = JSON.parse(text) as HostMessage;
    if (message.kind === "event") {
      for (const handler of this.eventHandlers.get(message.name) ?? []) {
        (handler as (payload: unknown) => void)(message.payload);
      }
      return;
    }
    const pending = this.inFlight.get(message.id);
    if (!pending) return;
    this.inFlight.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(new BridgeError(message.error.code, message.error.message));
  }

  private failAll(error: BridgeError): void {
    for (const pending of [...this.waiting.splice(0), ...this.inFlight.values()]) {
      pending.reject(error);
    }
    this.inFlight.clear();
  }

  private setStatus(status: ConnectionStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of this.statusListeners) listener(status);
  }
}
