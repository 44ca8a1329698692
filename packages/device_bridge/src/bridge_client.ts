import { BridgeError } from "./bridge_error";
import type { CallArgs, CallName, CallResult, EventName, EventPayload } from "./contract";
import type { HostMessage, PageMessage } from "./wire";

/**
 * `refused`: a host answers at the address but will not take this page's token, because it
 * serves another data folder (or never served this page).
 */
export type ConnectionStatus = "connecting" | "online" | "offline" | "refused";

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

export type ProbeAnswer = "accepted" | "refused" | "unreachable";

/**
 * Asks the host over plain HTTP whether it would take a bridge address. A page cannot read
 * why a WebSocket handshake failed, so a failed handshake is followed by this question.
 */
export type BridgeProbe = (url: string) => Promise<ProbeAnswer>;

/**
 * The probe by `fetch`: a POST carries the page's origin, so the host checks it as it checks
 * the handshake. `origin` is for Node, where no page sets it.
 */
export const httpProbe =
  (origin?: string): BridgeProbe =>
  async (url) => {
    try {
      const response = await fetch(url.replace(/^ws/, "http"), {
        method: "POST",
        cache: "no-store",
        headers: origin ? { origin } : {},
      });
      if (response.ok) return "accepted";
      return response.status === 403 ? "refused" : "unreachable";
    } catch {
      return "unreachable";
    }
  };

const OPEN = 1;
const RETRY_DELAYS_MS = [100, 250, 500, 1000, 2000];

interface PendingCall {
  message: PageMessage;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const lost = () => new BridgeError("disconnected", "The connection to the device was lost");
const refused = () =>
  new BridgeError("refused", "The device at this address does not accept this page");

/**
 * The page's end of the bridge: typed calls answered by the host, events pushed by it.
 * It reconnects by itself after the host restarts or the connection drops. Calls wait only
 * for the first connection; while the device is offline or refuses the page, and for calls
 * in flight when the connection drops, they fail at once with a `BridgeError`.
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
    private readonly probe: BridgeProbe = httpProbe(),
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
    if (this.currentStatus === "offline") return Promise.reject(lost());
    if (this.currentStatus === "refused") return Promise.reject(refused());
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
    if (this.closed) return;
    const socket = this.createSocket(this.url);
    this.socket = socket;
    let opened = false;
    socket.onopen = () => {
      opened = true;
      this.retries = 0;
      this.setStatus("online");
      for (const pending of this.waiting.splice(0)) this.send(pending);
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (this.closed) return;
      if (opened) this.goOffline("offline");
      else void this.askWhyRefused();
    };
  }

  /** A handshake failed: the host is gone, or it is there and refuses this page. */
  private async askWhyRefused(): Promise<void> {
    const answer = await this.probe(this.url);
    if (this.closed) return;
    if (answer === "accepted") this.retries = 0;
    this.goOffline(answer === "refused" ? "refused" : "offline");
  }

  private goOffline(status: "offline" | "refused"): void {
    this.failAll(status === "refused" ? refused() : lost());
    this.setStatus(status);
    const delay = RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => void this.retry(), delay);
  }

  /** A refused page asks quietly before it tries the socket again, so the host's log stays short. */
  private async retry(): Promise<void> {
    if (this.currentStatus !== "refused") return this.connect();
    const answer = await this.probe(this.url);
    if (this.closed) return;
    if (answer === "accepted") this.connect();
    else this.goOffline(answer === "refused" ? "refused" : "offline");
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
