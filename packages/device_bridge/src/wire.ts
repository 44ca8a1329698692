/** What travels over the bridge's WebSocket, as JSON. */
export type PageMessage = { kind: "call"; id: number; name: string; args: unknown };

export type HostMessage =
  | { kind: "result"; id: number; ok: true; value: unknown }
  | { kind: "result"; id: number; ok: false; error: WireError }
  | { kind: "event"; name: string; payload: unknown };

export interface WireError {
  code: string;
  message: string;
}

/** The query parameter and page meta name that carry the per-run token. */
export const TOKEN_PARAMETER = "token";
export const TOKEN_META_NAME = "bridge-token";
export const BRIDGE_PATH = "/bridge";
