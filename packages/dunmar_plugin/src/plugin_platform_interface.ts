const tokens = new WeakMap<object, object>();

/**
 * Base of a plug-in's platform interface: each implementation is constructed with the
 * interface's private token, so one that only copies the interface's shape (instead of
 * extending it) cannot be installed.
 */
export abstract class PlatformInterface {
  constructor(token: object) {
    tokens.set(this, token);
  }

  /** Throws unless `instance` was constructed with `token`. */
  static verifyToken(instance: PlatformInterface, token: object): void {
    if (tokens.get(instance) !== token) {
      throw new Error("Platform interfaces must not be implemented with `implements`");
    }
  }
}
