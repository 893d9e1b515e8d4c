/*
 * Checks how a recorder's MIME type becomes a stored type and extension, and how a microphone
 * request turns into one of three answers. The permission cases replace `navigator.permissions`
 * and `navigator.mediaDevices`, then compare the final answer only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMicrophone, recordedFormat, refusalOf } from './microphone';

describe('recordedFormat', () => {
  // Parameters are cut at the semicolon and case is lowered before the lookup. An unlisted type
  // keeps its own name and only its extension falls back to m4a.
  it.each([
    ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'm4a'],
    ['audio/webm;codecs=opus', 'audio/webm', 'webm'],
    ['AUDIO/OGG', 'audio/ogg', 'ogg'],
    ['', 'audio/mp4', 'm4a'],
    ['audio/x-unknown', 'audio/x-unknown', 'm4a'],
  ])('%j is stored as %s with .%s', (mime, contentType, extension) => {
    expect(recordedFormat(mime)).toEqual({ contentType, extension });
  });
});

describe('BrowserMicrophone.requestPermission', () => {
  const original = { permissions: navigator.permissions, mediaDevices: navigator.mediaDevices };
  afterEach(() => {
    Object.defineProperty(navigator, 'permissions', { value: original.permissions, configurable: true });
    Object.defineProperty(navigator, 'mediaDevices', { value: original.mediaDevices, configurable: true });
  });

  function device(states: PermissionState[], getUserMedia: () => Promise<MediaStream>) {
    // Each permission query takes the next state from the list, then "prompt" once it is empty.
    // `shift` alters the array, which is why the cases pass a copy.
    const query = vi.fn(async () => ({ state: states.shift() ?? 'prompt' }));
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  }
  const refused = () => Promise.reject(new DOMException('no', 'NotAllowedError'));

  // The state is asked before opening the device and again only after a `NotAllowedError`. So
  // "prompt" then "denied" lets the request go ahead and ends as permanentlyDenied, while
  // `NotFoundError` gives denied without a second query.
  it.each([
    ['blocked before asking', ['denied'], refused, 'permanentlyDenied'],
    ['refused and now blocked', ['prompt', 'denied'], refused, 'permanentlyDenied'],
    ['refused this time only', ['prompt', 'prompt'], refused, 'denied'],
    [
      'no microphone at all',
      ['prompt'],
      () => Promise.reject(new DOMException('none', 'NotFoundError')),
      'denied',
    ],
    ['granted', ['granted'], async () => ({ getTracks: () => [] }) as unknown as MediaStream, 'granted'],
  ] as const)('%s', async (_case, states, getUserMedia, expected) => {
    device([...states], getUserMedia);
    expect(await new BrowserMicrophone().requestPermission()).toBe(expected);
  });

  it('reads a refusal without the Permissions API as one that may be asked again', () => {
    expect(refusalOf(null)).toBe('denied');
  });
});
