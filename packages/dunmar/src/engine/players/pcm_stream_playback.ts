const CHANNELS = 2;
const FRAME_BYTES = 2 * CHANNELS;
/** How far ahead of the play position the stream is read; ffmpeg waits for the rest. */
const READ_AHEAD_SECONDS = 4;
/** Sound decoded before playback starts, so the first chunks do not outrun the stream. */
const START_SECONDS = 0.1;
/** How long after now the first chunk starts, so its start is never already past. */
const START_LEAD_SECONDS = 0.01;

interface Chunk {
  buffer: AudioBuffer;
  /** Output seconds at the chunk's first frame. */
  start: number;
  node?: AudioBufferSourceNode;
}

/**
 * Plays 16-bit stereo PCM while it streams in. Its clock counts seconds of the stream's
 * output that have been played; it stands still while paused or while data is late.
 */
export class PcmStreamPlayback {
  private readonly chunks: Chunk[] = [];
  private reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private leftover = new Uint8Array(0);
  private decodedEnd = 0;
  private streamEnded = false;
  private stopped = false;
  private reading = false;
  private playing = false;
  private heldAt = 0;
  /** The context time of output second 0 while playing. */
  private contextAtZero = 0;
  private readonly firstData: Promise<void>;
  private firstDataArrived!: () => void;
  private failed: ((error: unknown) => void) | undefined;

  constructor(
    private readonly context: AudioContext,
    private readonly output: AudioNode,
  ) {
    this.firstData = new Promise((arrived) => {
      this.firstDataArrived = arrived;
    });
  }

  /** Starts reading `body`; answers once its first sound is decoded or the stream has ended. */
  attach(
    body: ReadableStream<Uint8Array> | null,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    this.failed = onFailure;
    if (body) {
      this.reader = body.getReader();
      this.read();
    } else {
      this.streamEnded = true;
      this.firstDataArrived();
    }
    return this.firstData;
  }

  /** Output seconds played so far. */
  get position(): number {
    if (!this.playing) return this.heldAt;
    const now = this.context.currentTime - this.contextAtZero;
    return Math.min(Math.max(now, this.heldAt), this.decodedEnd);
  }

  /** Output seconds that the whole stream lasts, once it has ended. */
  get length(): number | undefined {
    return this.streamEnded ? this.decodedEnd : undefined;
  }

  get finished(): boolean {
    return this.streamEnded && this.position >= this.decodedEnd - 1e-3;
  }

  play(): void {
    if (this.playing || this.stopped) return;
    this.playing = true;
    this.contextAtZero = this.context.currentTime + START_LEAD_SECONDS - this.heldAt;
    for (const chunk of this.chunks) this.schedule(chunk);
  }

  pause(): void {
    if (!this.playing) return;
    this.heldAt = this.position;
    this.playing = false;
    for (const chunk of this.chunks) this.silence(chunk);
  }

  /** Keeps reading ahead and lets go of what has been played. */
  tick(): void {
    const played = this.position;
    while (this.chunks.length > 0) {
      const first = this.chunks[0];
      if (first.start + first.buffer.duration > played - 1) break;
      this.silence(first);
      this.chunks.shift();
    }
    this.read();
  }

  stop(): void {
    this.pause();
    this.stopped = true;
    this.chunks.length = 0;
    this.reader?.cancel().catch(() => {});
  }

  private async read(): Promise<void> {
    if (this.reading || this.stopped || this.streamEnded || !this.reader) return;
    this.reading = true;
    try {
      while (!this.stopped && this.decodedEnd - this.position < READ_AHEAD_SECONDS) {
        const { done, value } = await this.reader.read();
        if (this.stopped) return;
        if (done) {
          this.streamEnded = true;
          break;
        }
        this.decode(value);
      }
    } catch (error) {
      if (!this.stopped) this.failed?.(error);
    } finally {
      this.reading = false;
      if (this.streamEnded) this.firstDataArrived();
    }
  }

  private decode(bytes: Uint8Array): void {
    const joined = new Uint8Array(this.leftover.length + bytes.length);
    joined.set(this.leftover);
    joined.set(bytes, this.leftover.length);
    const frames = Math.floor(joined.length / FRAME_BYTES);
    this.leftover = joined.slice(frames * FRAME_BYTES);
    if (frames === 0) return;
    const samples = new Int16Array(joined.buffer, 0, frames * CHANNELS);
    const buffer = this.context.createBuffer(CHANNELS, frames, this.context.sampleRate);
    for (let channel = 0; channel < CHANNELS; channel++) {
      const data = buffer.getChannelData(channel);
      for (let i = 0; i < frames; i++) data[i] = samples[i * CHANNELS + channel] / 32768;
    }
    const chunk: Chunk = { buffer, start: this.decodedEnd };
    this.chunks.push(chunk);
    this.decodedEnd += buffer.duration;
    if (this.playing) this.schedule(chunk);
    if (this.decodedEnd >= START_SECONDS) this.firstDataArrived();
  }

  private schedule(chunk: Chunk): void {
    const now = this.context.currentTime;
    let when = this.contextAtZero + chunk.start;
    let offset = 0;
    if (chunk.start < this.heldAt) {
      // Resuming inside this chunk.
      offset = this.heldAt - chunk.start;
      when = this.contextAtZero + this.heldAt;
      if (offset >= chunk.buffer.duration) return;
    } else if (when < now) {
      // The data came late: the clock waited at its end, so start the rest from here.
      this.heldAt = chunk.start;
      this.contextAtZero = now + START_LEAD_SECONDS - chunk.start;
      when = now + START_LEAD_SECONDS;
    }
    const node = this.context.createBufferSource();
    node.buffer = chunk.buffer;
    node.connect(this.output);
    node.start(when, offset);
    chunk.node = node;
  }

  private silence(chunk: Chunk): void {
    if (!chunk.node) return;
    chunk.node.stop();
    chunk.node.disconnect();
    chunk.node = undefined;
  }
}
