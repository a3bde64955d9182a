export interface GifFrame {
  image: CanvasImageSource;
  scale: 1;
  durationMs: number;
}

/** Reads one asset's frames in file order. */
export interface FrameSource {
  readonly frameCount: number;
  decode(index: number): Promise<GifFrame>;
}

export type OpenFrameSource = (asset: string) => Promise<FrameSource>;

export interface GifConfig {
  asset: string;
  loop: boolean;
  onFinish?: () => void;
}

/** Each animation is decoded once per run of the app; entries are never replaced. */
export const frameCache = new Map<string, GifFrame[]>();

/** Plays decoded frames, each for its own duration, once or in a loop. */
export class GifPlayerState {
  frames: GifFrame[] = [];
  currentIndex = 0;
  isPlaying = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private run = 0;

  constructor(
    private config: GifConfig,
    private readonly rebuild: () => void,
    private readonly open: OpenFrameSource,
  ) {}

  /** Decoding waits until the view has drawn its empty box. A player disposed before may start again. */
  initState(): void {
    this.disposed = false;
    this.timer = setTimeout(() => void this.loadFrames(), 0);
  }

  get currentFrame(): GifFrame | undefined {
    return this.frames[this.currentIndex];
  }

  /** The cached frames, else freshly decoded ones; a failure gives the frames read so far, uncached. */
  async decodeFrames(asset: string): Promise<GifFrame[]> {
    const cached = frameCache.get(asset);
    if (cached) return cached;
    const frames: GifFrame[] = [];
    try {
      const source = await this.open(asset);
      for (let i = 0; i < source.frameCount; i++) frames.push(await source.decode(i));
    } catch {
      return frames;
    }
    if (!frameCache.has(asset)) frameCache.set(asset, frames);
    return frameCache.get(asset)!;
  }

  async loadFrames(): Promise<void> {
    const frames = await this.decodeFrames(this.config.asset);
    if (this.disposed) return;
    this.frames = frames;
    this.rebuild();
    this.start();
  }

  start(): void {
    if (this.frames.length === 0 || this.disposed) return;
    this.cancelWait();
    this.isPlaying = true;
    this.run += 1;
    this.wait(this.run);
  }

  stop(): void {
    this.isPlaying = false;
    this.currentIndex = 0;
    this.cancelWait();
  }

  /** A changed loop flag (or asset) reloads and plays on; other changes keep the playback. */
  update(config: GifConfig): void {
    const previous = this.config;
    this.config = config;
    if (config.asset !== previous.asset) {
      this.stop();
      this.frames = [];
      void this.loadFrames();
    } else if (config.loop !== previous.loop) {
      void this.loadFrames();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private wait(run: number): void {
    const frame = this.currentFrame;
    if (!frame) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed || run !== this.run || !this.isPlaying) return;
      this.advance();
      if (this.isPlaying) this.wait(run);
    }, frame.durationMs);
  }

  private advance(): void {
    if (this.currentIndex >= this.frames.length - 1) {
      if (this.config.loop) {
        this.currentIndex = 0;
        this.rebuild();
      } else {
        this.isPlaying = false;
        this.config.onFinish?.();
      }
      return;
    }
    this.currentIndex += 1;
    this.rebuild();
  }

  private cancelWait(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
