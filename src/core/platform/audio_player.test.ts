/*
 * Drives the browser audio player over a jsdom audio element whose loading and pausing are
 * stubbed, so the tests dispatch the media events themselves. A spy on `window.Audio` has to be in
 * place before the player is constructed, because its recorded result is how a test reaches the
 * private element. The last case checks that a factory registered in the locator makes the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../di/service_locator';
import { FakeAudioPlayerFactory } from '../../test/fake_platform';
import { AudioPlayerFactory, BrowserAudioPlayer, createAudioPlayer } from './audio_player';

/** The audio element the player made (jsdom has no playback: events are dispatched by hand). */
function lastAudio(spy: ReturnType<typeof vi.spyOn>): HTMLAudioElement {
  return spy.mock.results[spy.mock.results.length - 1].value as HTMLAudioElement;
}

describe('BrowserAudioPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('setUrl resolves once the source can play and rejects when it cannot be opened', async () => {
    const make = vi.spyOn(window, 'Audio');
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const player = new BrowserAudioPlayer();
    const audio = lastAudio(make);
    // `setUrl` attaches its `canplay` and `error` listeners before it returns, so the promise is
    // kept and the event dispatched first. Awaiting here would hang, since nothing else fires
    // `canplay`.
    const ok = player.setUrl('https://storage.test/a.m4a');
    audio.dispatchEvent(new Event('canplay'));
    await expect(ok).resolves.toBeUndefined();
    expect(audio.src).toBe('https://storage.test/a.m4a');

    const failing = player.setUrl('https://storage.test/missing.m4a');
    audio.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('audio_source_unavailable');
  });

  it('tells its listeners about pauses and ends, and nothing after dispose', () => {
    const make = vi.spyOn(window, 'Audio');
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const player = new BrowserAudioPlayer();
    const audio = lastAudio(make);
    const heard: boolean[] = [];
    player.onPlayingChanged((playing) => heard.push(playing));
    // The event changes no state on the element: the false that is heard comes from its `paused`
    // flag, which is still true.
    audio.dispatchEvent(new Event('ended'));
    expect(heard).toEqual([false]);
    player.dispose();
    expect(pause).toHaveBeenCalled();
    audio.dispatchEvent(new Event('pause'));
    expect(heard).toEqual([false]);
    expect(player.playing).toBe(false);
  });

  it('createAudioPlayer uses the registered factory when there is one', () => {
    const factory = new FakeAudioPlayerFactory();
    sl.registerInstance(AudioPlayerFactory, factory);
    const player = createAudioPlayer();
    expect(factory.players).toEqual([player]);
  });
});
