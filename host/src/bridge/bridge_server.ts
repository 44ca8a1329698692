import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import {
  BRIDGE_PATH,
  BridgeError,
  bridgeCalls,
  type CallName,
  type HostMessage,
  type PageMessage,
  TOKEN_PARAMETER,
} from "device_bridge";
import { type WebSocket, WebSocketServer } from "ws";
import { hostLog } from "../log";
import type { BridgeSession } from "./bridge_session";
import type { CallHandler, CallHandlers } from "./handlers";
import { JsonText } from "./json_text";

export interface BridgeServerOptions {
  token: string;
  /** The origins a page may connect from: the host's own. */
  allowedOrigins: () => readonly string[];
  handlers: CallHandlers;
}

const isKnownCall = (name: string): name is CallName => Object.hasOwn(bridgeCalls, name);

/** Accepts the page's WebSocket on the bridge path, with the run's token, from its own origin. */
export class BridgeServer {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });
  private readonly sessions = new Set<WebSocket>();
  private nextSessionId = 1;

  constructor(private readonly options: BridgeServerOptions) {}

  /** Handles an HTTP upgrade; answers false when it is not for the bridge. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? "/", "http://host.invalid");
    if (url.pathname !== BRIDGE_PATH) return false;
    const refusal = this.refusalOf(url.searchParams.get(TOKEN_PARAMETER), request.headers.origin);
    if (refusal) {
      hostLog(
        "bridge:",
        `refused a connection from ${request.headers.origin ?? "no origin"}: ${refusal}`,
      );
      // The socket left the HTTP server's hands with the upgrade; a reset must not crash the host.
      socket.on("error", () => {});
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return true;
    }
    this.sockets.handleUpgrade(request, socket, head, (webSocket) => this.accept(webSocket));
    return true;
  }

  /** Tells every page that the host goes away, then closes their connections. */
  close(): void {
    for (const socket of this.sessions) {
      socket.send(JSON.stringify({ kind: "event", name: "device.closing", payload: null }));
      socket.close(1001, "host closing");
    }
    this.sockets.close();
  }

  /** Why a page with `token` from `origin` may not connect; undefined when it may. */
  refusalOf(token: string | null | undefined, origin: string | undefined): string | undefined {
    if (token !== this.options.token) return "wrong or missing token";
    if (!origin || !this.options.allowedOrigins().includes(origin)) return "foreign origin";
    return undefined;
  }

  private accept(socket: WebSocket): void {
    const cleanups: (() => void)[] = [];
    const session: BridgeSession = {
      id: this.nextSessionId++,
      push: (name, payload) => {
        if (socket.readyState === socket.OPEN) {
          socket.send(JSON.stringify({ kind: "event", name, payload } satisfies HostMessage));
        }
      },
      onClose: (cleanup) => cleanups.push(cleanup),
    };
    this.sessions.add(socket);
    socket.on("message", (data) => void this.answer(socket, session, String(data)));
    // A bad frame (too large, not UTF-8) closes this socket; it must not take the host down.
    socket.on("error", (error) => hostLog("bridge:", `session ${session.id}:`, error.message));
    socket.on("close", () => {
      this.sessions.delete(socket);
      for (const cleanup of cleanups.splice(0)) {
        try {
          cleanup();
        } catch (error) {
          hostLog("bridge:", "cleanup failed", error);
        }
      }
    });
  }

  private async answer(socket: WebSocket, session: BridgeSession, text: string): Promise<void> {
    let message: PageMessage;
    try {
      message = JSON.parse(text) as PageMessage;
    } catch {
      hostLog("bridge:", "dropped a message that is not JSON");
      return;
    }
    if (typeof message !== "object" || message === null) {
      hostLog("bridge:", "dropped a message that is not a call");
      return;
    }
    const reply = (answer: HostMessage) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(answer));
    };
    try {
      const value = await this.run(message, session);
      if (value instanceof JsonText) {
        // The message the object would give, with the text as its value.
        const head = JSON.stringify({ kind: "result", id: message.id, ok: true });
        if (socket.readyState === socket.OPEN)
          socket.send(`${head.slice(0, -1)},"value":${value.text}}`);
      } else {
        reply({ kind: "result", id: message.id, ok: true, value: value ?? null });
      }
    } catch (error) {
      const failure =
        error instanceof BridgeError
          ? { code: error.code, message: error.message }
          : { code: "internal", message: error instanceof Error ? error.message : String(error) };
      if (!(error instanceof BridgeError)) hostLog("bridge:", `${message.name} failed`, error);
      reply({ kind: "result", id: message.id, ok: false, error: failure });
    }
  }

  private async run(message: PageMessage, session: BridgeSession): Promise<unknown> {
    if (
      message?.kind !== "call" ||
      typeof message.name !== "string" ||
      !isKnownCall(message.name)
    ) {
      throw new BridgeError("unknown_call", `Unknown call: ${String(message?.name)}`);
    }
    const handler = this.options.handlers[message.name] as CallHandler<CallName> | undefined;
    if (!handler) throw new BridgeError("unknown_call", `Not available: ${message.name}`);
    const parsed = bridgeCalls[message.name].args.safeParse(message.args);
    if (!parsed.success) {
      throw new BridgeError("bad_arguments", `${message.name}: ${parsed.error.message}`);
    }
    return handler(parsed.data as never, session);
  }
}
