import { sl } from '../di/service_locator';

/**
 * One playable recording. `setUrl` loads the source and rejects when it
 * cannot be opened; `play` rejects when playback is refused. Listeners hear
 * every change of the playing flag (play, pause, end, error).
 */
export abstract class AudioPlayer {
  abstract get playing(): boolean;
  abstract setUrl(url: string): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  /** Calls onChange with the playing flag after each change; returns the unsubscribe function. */
  abstract onPlayingChanged(onChange: (playing: boolean) => void): () => void;
  /** Stops playback and frees the source; the player is unusable afterwards. */
  abstract dispose(): void;
}

/** Makes audio players. Tests register their own in the locator. */
export abstract class AudioPlayerFactory {
  abstract create(): AudioPlayer;
}

/** A player over an `HTMLAudioElement`. */
export class BrowserAudioPlayer extends AudioPlayer {
  private readonly _audio: HTMLAudioElement;
  private readonly _listeners = new Set<(playing: boolean) => void>();
  private _disposed = false;

  constructor() {
    super();
    this._audio = new Audio();
    this._audio.preload = 'auto';
    for (const type of ['play', 'playing', 'pause', 'ended', 'error'] as const) {
      this._audio.addEventListener(type, this._notify);
    }
  }

  get playing(): boolean {
    return !this._disposed && !this._audio.paused && !this._audio.ended;
  }

  setUrl(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this._audio.removeEventListener('canplay', ok);
        this._audio.removeEventListener('error', failed);
      };
      const ok = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error('audio_source_unavailable'));
      };
      this._audio.addEventListener('canplay', ok);
      this._audio.addEventListener('error', failed);
      this._audio.src = url;
      this._audio.load();
    });
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    await this._audio.play();
  }

  pause(): void {
    if (!this._disposed) this._audio.pause();
  }

  onPlayingChanged(onChange: (playing: boolean) => void): () => void {
    this._listeners.add(onChange);
    return () => this._listeners.delete(onChange);
  }

  dispose(): void {
    if (this._disposed) return;
    this._audio.pause();
    this._disposed = true;
    this._listeners.clear();
    for (const type of ['play', 'playing', 'pause', 'ended', 'error'] as const) {
      this._audio.removeEventListener(type, this._notify);
    }
    this._audio.removeAttribute('src');
    this._audio.load();
  }

  private readonly _notify = () => {
    const playing = this.playing;
    for (const listener of [...this._listeners]) listener(playing);
  };
}

export class BrowserAudioPlayerFactory extends AudioPlayerFactory {
  create(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}

const browserFactory = new BrowserAudioPlayerFactory();

/** A new player from the registered factory, or the browser's when none is registered. */
export function createAudioPlayer(): AudioPlayer {
  return (sl.isRegistered(AudioPlayerFactory) ? sl.get(AudioPlayerFactory) : browserFactory).create();
}
