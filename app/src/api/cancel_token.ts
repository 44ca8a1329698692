let nextId = 1;

/** Cancels the requests it was given to; a request started with a cancelled token fails at once. */
export class CancelToken {
  readonly id = `cancel-${nextId++}`;
  private _cancelled = false;
  private readonly _listeners = new Set<() => void>();

  get isCancelled(): boolean {
    return this._cancelled;
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    for (const listener of this._listeners) listener();
    this._listeners.clear();
  }

  /** Runs `listener` on cancellation; answers the function that removes it again. */
  onCancel(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
