import { sl } from '../core/di/service_locator';
import { AppVersionInfo, PackageInfo } from '../core/platform/app_version';
import { AudioPlayer, AudioPlayerFactory } from '../core/platform/audio_player';
import { Clipboard } from '../core/platform/clipboard';
import { Haptics } from '../core/platform/haptics';
import { ImagePicker, type PickedImage } from '../core/platform/image_picker';
import {
  Microphone,
  MicrophoneFactory,
  type MicrophonePermission,
  type RecordedAudio,
} from '../core/platform/microphone';
import { UrlLauncher } from '../core/platform/url_launcher';
import type { FilePicker, FilePickRequest } from '../core/services/media_upload_service';

/** A promise with its settle functions, for answers a test releases when it wants. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records what is copied. `failNext` makes the next write reject; `hold`
 * keeps the next write pending until the returned deferred is settled.
 */
export class FakeClipboard extends Clipboard {
  readonly texts: string[] = [];
  private _fail = false;
  private _held: Deferred<void> | null = null;

  failNext(): void {
    this._fail = true;
  }

  hold(): Deferred<void> {
    this._held = deferred<void>();
    return this._held;
  }

  get last(): string | undefined {
    return this.texts[this.texts.length - 1];
  }

  async writeText(text: string): Promise<void> {
    if (this._fail) {
      this._fail = false;
      throw new Error('denied');
    }
    const held = this._held;
    this._held = null;
    if (held) await held.promise;
    this.texts.push(text);
  }
}

/** The application's version, or (with null) a version that cannot be read. */
export class FakePackageInfo extends PackageInfo {
  constructor(private readonly info: AppVersionInfo | null = new AppVersionInfo('1.4.0', '27')) {
    super();
  }

  async read(): Promise<AppVersionInfo> {
    if (!this.info) throw new Error('version unreadable');
    return this.info;
  }
}

export class FakeHaptics extends Haptics {
  readonly calls: string[] = [];
  selectionClick(): void {
    this.calls.push('selection');
  }
  lightImpact(): void {
    this.calls.push('light');
  }
  mediumImpact(): void {
    this.calls.push('medium');
  }
}

/** Records the addresses the launcher was asked to open (after its http(s) check). */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** The "mailto:" addresses opened, and whether a mail application takes them. */
  readonly mails: string[] = [];
  mailOpens = true;
  protected async openUrl(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return true;
  }
  protected override async openMailto(address: string): Promise<boolean> {
    this.mails.push(address);
    return this.mailOpens;
  }
}

export class FakeAudioPlayer extends AudioPlayer {
  url: string | null = null;
  disposed = false;
  playCalls = 0;
  /** When set, `setUrl` waits for it. */
  loading: Deferred<void> | null = null;
  failPlay = false;
  private _playing = false;
  private readonly _listeners = new Set<(playing: boolean) => void>();

  get playing(): boolean {
    return this._playing;
  }

  async setUrl(url: string): Promise<void> {
    this.url = url;
    if (this.loading) await this.loading.promise;
  }

  async play(): Promise<void> {
    this.playCalls++;
    if (this.failPlay) throw new Error('refused');
    this._set(true);
  }

  pause(): void {
    this._set(false);
  }

  /** The recording reached its end. */
  end(): void {
    this._set(false);
  }

  onPlayingChanged(onChange: (playing: boolean) => void): () => void {
    this._listeners.add(onChange);
    return () => this._listeners.delete(onChange);
  }

  dispose(): void {
    this.disposed = true;
    this._playing = false;
    this._listeners.clear();
  }

  private _set(playing: boolean): void {
    this._playing = playing;
    for (const listener of [...this._listeners]) listener(playing);
  }
}

export class FakeAudioPlayerFactory extends AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];
  /** Applied to each new player before it is handed out. */
  prepare: (player: FakeAudioPlayer) => void = () => {};

  create(): AudioPlayer {
    const player = new FakeAudioPlayer();
    this.prepare(player);
    this.players.push(player);
    return player;
  }
}

/** Registers fresh fakes of the device adapters in the locator and returns them. */
export function registerFakePlatform() {
  const fakes = {
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    urlLauncher: new FakeUrlLauncher(),
    audio: new FakeAudioPlayerFactory(),
  };
  sl.registerInstance(Clipboard, fakes.clipboard);
  sl.registerInstance(Haptics, fakes.haptics);
  sl.registerInstance(UrlLauncher, fakes.urlLauncher);
  sl.registerInstance(AudioPlayerFactory, fakes.audio);
  return fakes;
}

/** A file picker that answers every request with the given files, and keeps the requests. */
export class FakePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  constructor(private readonly files: File[] = []) {}
  async pick(request: FilePickRequest): Promise<File[]> {
    this.requests.push(request);
    return this.files;
  }
}

/** A picked file: the text, or that many zero bytes. */
/** The first bytes of a file of each format the uploads check. */
export const FILE_HEADS: Readonly<Record<string, Uint8Array<ArrayBuffer>>> = {
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  jpg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  webp: new TextEncoder().encode('RIFF\0\0\0\0WEBP'),
  mp4: new TextEncoder().encode('\0\0\0\x18ftypmp42'),
  pdf: new TextEncoder().encode('%PDF-1.7'),
};

/**
 * A picked file. With no content, or a size, it begins as its extension's
 * format does (the uploads check the first bytes); a text is taken as it is.
 */
export function file(
  name: string,
  content: string | number | Uint8Array<ArrayBuffer> = 'bytes',
  type = '',
): File {
  const head = FILE_HEADS[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
  let body: string | Uint8Array<ArrayBuffer> = content as string | Uint8Array<ArrayBuffer>;
  if (typeof content === 'number') {
    body = new Uint8Array(content);
    if (head && content >= head.length) body.set(head);
  } else if (content === 'bytes' && head) {
    body = new Uint8Array([...head, ...new TextEncoder().encode('bytes')]);
  }
  return new File([body], name, { type });
}

/** A held recording: its bytes, and whether it was discarded. */
export class FakeRecording implements RecordedAudio {
  discarded = false;
  constructor(
    readonly url = 'blob:pitch',
    readonly contentType = 'audio/webm',
    readonly extension = 'webm',
    readonly bytes = new Uint8Array([1, 2, 3]),
  ) {}
  async read(): Promise<Uint8Array> {
    if (this.discarded) throw new Error('discarded');
    return this.bytes;
  }
  exists(): boolean {
    return !this.discarded;
  }
  discard(): void {
    this.discarded = true;
  }
}

/**
 * A microphone that answers with `permission`, fails to start when
 * `failStart` is set, and ends each recording with `next` (a new fake
 * recording by default).
 */
export class FakeMicrophone extends Microphone {
  permission: MicrophonePermission = 'granted';
  failStart = false;
  recordingNow = false;
  starts = 0;
  disposed = false;
  next: () => RecordedAudio | null = () => new FakeRecording();

  async requestPermission(): Promise<MicrophonePermission> {
    return this.permission;
  }
  async start(): Promise<void> {
    if (this.failStart) throw new Error('recorder refused');
    this.starts++;
    this.recordingNow = true;
  }
  async stop(): Promise<RecordedAudio | null> {
    if (!this.recordingNow) return null;
    this.recordingNow = false;
    return this.next();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Hands out one fake microphone (the last one made is `current`). */
export class FakeMicrophoneFactory extends MicrophoneFactory {
  current = new FakeMicrophone();
  create(): Microphone {
    return this.current;
  }
}

/** An image picker that answers with the given image (or none). */
export class FakeImagePicker extends ImagePicker {
  constructor(public image: PickedImage | null = null) {
    super();
  }
  async pickImage(): Promise<PickedImage | null> {
    return this.image;
  }
}
