/*
 * Drives ConnectivityService through a hand-fed source, then through the real browser source with
 * a mocked navigator.onLine and dispatched window events. Expectations follow each emitted change
 * without an await, so the cases rely on synchronous delivery from the stream to the service's
 * listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserConnectivitySource,
  ConnectivityService,
  type ConnectionKind,
  type ConnectivitySource,
} from './connectivity_service';
import { StreamController } from '../utils/stream';

class FakeConnectivitySource implements ConnectivitySource {
  /**
   * Tests push changes in through this controller and read its hasListeners to learn whether the
   * service is subscribed.
   */
  readonly changes = new StreamController<readonly ConnectionKind[]>();
  constructor(public current: readonly ConnectionKind[] = ['wifi']) {}
  async checkConnectivity() {
    return this.current;
  }
  get onConnectivityChanged() {
    return this.changes.stream;
  }
}

async function started(initial: readonly ConnectionKind[]) {
  const source = new FakeConnectivitySource(initial);
  const service = new ConnectivityService(source);
  const listener = vi.fn();
  // Listening before init lets the mock also count a notification caused by the source's first
  // answer.
  service.addListener(listener);
  await service.init();
  return { source, service, listener };
}

describe('ConnectivityService', () => {
  it('counts as online before init', () => {
    const service = new ConnectivityService(new FakeConnectivitySource(['none']));
    expect(service.isOffline).toBe(false);
  });

  // Counts are relative to the initial online state: ['wifi'] changes nothing and gives 0, while
  // [] has no kind other than "none", so it flips to offline and gives 1.
  it.each([
    [['wifi'], false, 0],
    [['mobile'], false, 0],
    [['none', 'wifi'], false, 0],
    [['none'], true, 1],
    [[], true, 1],
  ] as const)('init with %j: offline %s, %i notification(s)', async (kinds, offline, notifications) => {
    const { service, listener } = await started(kinds);
    expect(service.isOffline).toBe(offline);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('notifies only when online changes: wifi→mobile nothing, lose all once, back once', async () => {
    const { source, service, listener } = await started(['wifi']);
    const seen: boolean[] = [];
    service.addListener(() => seen.push(service.isOffline));

    source.changes.add(['mobile']);
    expect(listener).not.toHaveBeenCalled();
    source.changes.add(['none']);
    // The repeated loss leaves the online value equal, so it is dropped before listeners are
    // called.
    source.changes.add(['none']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.isOffline).toBe(true);
    source.changes.add(['none', 'wifi']);
    // Already online again through ['none', 'wifi'], so ethernet adds no third entry to seen.
    source.changes.add(['ethernet']);

    expect(seen).toEqual([true, false]);
  });

  it('dispose stops following the source and releases the listeners', async () => {
    const { source, service, listener } = await started(['wifi']);
    service.dispose();
    expect(source.changes.hasListeners).toBe(false);
    source.changes.add(['none']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a second init does not subscribe twice', async () => {
    const { source, service, listener } = await started(['wifi']);
    await service.init();
    source.changes.add(['none']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('disposed while asking the source, it does not subscribe', async () => {
    const source = new FakeConnectivitySource(['wifi']);
    const service = new ConnectivityService(source);
    // Not awaited on purpose: init is suspended on the source's answer when dispose runs, and its
    // isDisposed check must then return before subscribing.
    const init = service.init();
    service.dispose();
    await init;
    expect(source.changes.hasListeners).toBe(false);
  });
});

describe('BrowserConnectivitySource', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, ['wifi']],
    [false, ['none']],
  ])('navigator.onLine %s reports %j', async (onLine, kinds) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await new BrowserConnectivitySource().checkConnectivity()).toEqual(kinds);
  });

  it('follows the window online and offline events until unsubscribed', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const service = new ConnectivityService();
    await service.init();

    // The event alone carries the new state; navigator.onLine still reads true here and is not
    // consulted again.
    window.dispatchEvent(new Event('offline'));
    expect(service.isOffline).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(service.isOffline).toBe(false);

    service.dispose();
    window.dispatchEvent(new Event('offline'));
    // The last applied state was online, so a window handler left behind by dispose would turn
    // this true.
    expect(service.isOffline).toBe(false);
  });
});
