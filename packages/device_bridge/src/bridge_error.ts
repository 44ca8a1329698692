/** A failure that crosses the bridge: a stable code and a message for people. */
export class BridgeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "BridgeError";
  }
}

export const isBridgeError = (error: unknown, code?: string): error is BridgeError =>
  error instanceof BridgeError && (code === undefined || error.code === code);
