import { sl } from '../di/service_locator';

/** The answer to a microphone request: granted, refused for good (until the person changes it), or refused now. */
export type MicrophonePermission = 'granted' | 'permanentlyDenied' | 'denied';

/** A finished recording, held by the device until it is read or discarded. */
export interface RecordedAudio {
  /** A local address the audio player can load. */
  readonly url: string;
  /** What was recorded ("audio/mp4", "audio/webm"…), without codec parameters. */
  readonly contentType: string;
  /** The file extension that type is stored under. */
  readonly extension: string;
  /** The whole recording. */
  read(): Promise<Uint8Array>;
  /** Whether it is still held (not discarded). */
  exists(): boolean;
  /** Lets the recording go; reading it afterwards fails. */
  discard(): void;
}

/**
 * The capture asked of the device: AAC-LC at 128 kbit/s, 44.1 kHz, two
 * channels, automatic gain on, echo cancellation and noise suppression off.
 * A browser applies what it supports; the recording says what it got.
 */
export const PITCH_CAPTURE = Object.freeze({
  mimeTypes: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg'],
  audioBitsPerSecond: 128_000,
  constraints: {
    channelCount: 2,
    sampleRate: 44_100,
    autoGainControl: true,
    echoCancellation: false,
    noiseSuppression: false,
  } satisfies MediaTrackConstraints,
});

/** The microphone: permission, one recording at a time. Tests register their own in the locator. */
export abstract class Microphone {
  abstract requestPermission(): Promise<MicrophonePermission>;
  /** Starts recording; rejects when the device refuses. */
  abstract start(): Promise<void>;
  /** Ends the recording in progress; null when none was running or nothing was captured. */
  abstract stop(): Promise<RecordedAudio | null>;
  /** Stops any recording and frees the device. */
  abstract dispose(): void;
}

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
};

/** The bare type of a recorder's MIME type and its file extension ("m4a" when unknown). */
export function recordedFormat(mimeType: string): { contentType: string; extension: string } {
  const type = mimeType.split(';')[0].trim().toLowerCase() || 'audio/mp4';
  return { contentType: type, extension: EXTENSION_OF_TYPE[type] ?? 'm4a' };
}

/**
 * How a refusal reads: "denied" in the Permissions API stays until the person
 * changes the site's settings (a refusal for good); anything else may be asked
 * again.
 */
export function refusalOf(permissionState: PermissionState | null): MicrophonePermission {
  return permissionState === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function microphoneState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/** The first of the wanted types this browser records, or none (the browser's default). */
function supportedMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function')
    return undefined;
  return PITCH_CAPTURE.mimeTypes.find((t) => MediaRecorder.isTypeSupported(t));
}

class BlobRecording implements RecordedAudio {
  readonly url: string;
  readonly contentType: string;
  readonly extension: string;
  private _blob: Blob | null;

  constructor(blob: Blob, mimeType: string) {
    this._blob = blob;
    this.url = URL.createObjectURL(blob);
    ({ contentType: this.contentType, extension: this.extension } = recordedFormat(mimeType));
  }

  async read(): Promise<Uint8Array> {
    if (!this._blob) throw new Error('recording_discarded');
    return new Uint8Array(await this._blob.arrayBuffer());
  }

  exists(): boolean {
    return this._blob !== null;
  }

  discard(): void {
    if (!this._blob) return;
    this._blob = null;
    URL.revokeObjectURL(this.url);
  }
}

/** The browser's microphone, through `getUserMedia` and `MediaRecorder`. */
export class BrowserMicrophone extends Microphone {
  private _stream: MediaStream | null = null;
  private _recorder: MediaRecorder | null = null;
  private _chunks: Blob[] = [];

  async requestPermission(): Promise<MicrophonePermission> {
    if ((await microphoneState()) === 'denied') return 'permanentlyDenied';
    try {
      this._stream ??= await this._open();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        return refusalOf(await microphoneState());
      return 'denied';
    }
  }

  async start(): Promise<void> {
    this._release();
    const stream = this._stream ?? (await this._open());
    this._stream = stream;
    const mimeType = supportedMimeType();
    const recorder = new MediaRecorder(stream, {
      ...(mimeType ? { mimeType } : {}),
      audioBitsPerSecond: PITCH_CAPTURE.audioBitsPerSecond,
    });
    this._chunks = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this._chunks.push(e.data);
    });
    recorder.start();
    this._recorder = recorder;
  }

  stop(): Promise<RecordedAudio | null> {
    const recorder = this._recorder;
    this._recorder = null;
    if (!recorder || recorder.state === 'inactive') {
      this._closeStream();
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      recorder.addEventListener(
        'stop',
        () => {
          const type = recorder.mimeType || this._chunks[0]?.type || 'audio/mp4';
          const blob = new Blob(this._chunks, { type });
          this._chunks = [];
          this._closeStream();
          resolve(blob.size > 0 ? new BlobRecording(blob, type) : null);
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  dispose(): void {
    this._release();
    this._closeStream();
  }

  private _open(): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia({ audio: PITCH_CAPTURE.constraints });
  }

  private _release(): void {
    const recorder = this._recorder;
    this._recorder = null;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  }

  private _closeStream(): void {
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = null;
  }
}

/** Makes one microphone per recorder field. Tests register their own in the locator. */
export abstract class MicrophoneFactory {
  abstract create(): Microphone;
}

class BrowserMicrophoneFactory extends MicrophoneFactory {
  create(): Microphone {
    return new BrowserMicrophone();
  }
}

const browserFactory = new BrowserMicrophoneFactory();

/** A new microphone from the registered factory, or the browser's when none is registered. */
export function createMicrophone(): Microphone {
  return (sl.isRegistered(MicrophoneFactory) ? sl.get(MicrophoneFactory) : browserFactory).create();
}
