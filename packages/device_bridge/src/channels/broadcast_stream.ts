export interface StreamSubscription {
  cancel(): void;
}

export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

/** Starts a source's delivery into the sink and answers how to stop it. */
export type StreamSource<T> = (sink: StreamSink<T>) => () => void;

interface Listener<T> {
  onData(value: T): void;
  onError?: (error: unknown) => void;
}

/**
 * A stream that many listeners share: the source starts with the first listener and
 * stops when the last one cancels; a new listener starts it again. Errors are events
 * and do not end it.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private stop: (() => void) | undefined;

  constructor(private readonly source: StreamSource<T>) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription {
    const listener: Listener<T> = { onData, onError };
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.stop = this.source({
        add: (value) => {
          for (const each of [...this.listeners]) each.onData(value);
        },
        addError: (error) => {
          for (const each of [...this.listeners]) each.onError?.(error);
        },
      });
    }
    return {
      cancel: () => {
        if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
        const stop = this.stop;
        this.stop = undefined;
        stop?.();
      },
    };
  }

  /** A stream of the converted values; a conversion that throws gives an error event. */
  map<R>(convert: (value: T) => R): BroadcastStream<R> {
    return new BroadcastStream<R>((sink) => {
      const subscription = this.listen((value) => {
        let converted: R;
        try {
          converted = convert(value);
        } catch (error) {
          sink.addError(error);
          return;
        }
        sink.add(converted);
      }, sink.addError);
      return () => subscription.cancel();
    });
  }
}
