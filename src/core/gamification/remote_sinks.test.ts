import { describe, expect, it } from 'vitest';
import { HttpResponse, type JsonBodyType } from 'msw';
import { EngagementRemoteSink } from './engagement_remote_sink';
import { ShareRemoteSink } from './share_remote_sink';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../test/backend';

const USER = { id: 'a0000000-0000-4000-8000-000000000002' };

const REPLIES: [string, () => Response | JsonBodyType, boolean][] = [
  ['true', () => true, true],
  ['false', () => false, false],
  ['null', () => HttpResponse.json(null), false],
  ['a text', () => 'true', false],
  ['a number', () => 1, false],
  ['an object', () => ({ ok: true }), false],
  ['a backend error', () => postgrestError(500, 'XX000', 'boom'), false],
  ['a network failure', () => HttpResponse.error(), false],
];

describe('EngagementRemoteSink.recordDailyLogin', () => {
  it.each(REPLIES)('with the reply %s yields %s', async (_label, reply, expected) => {
    const backend = new FakeBackend().rpc('record_daily_login', reply);
    await readySupabase(USER);

    await expect(new EngagementRemoteSink().recordDailyLogin()).resolves.toBe(expected);

    const calls = backend.to('/rest/v1/rpc/record_daily_login');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].headers.authorization).toBe('Bearer test-access-token');
  });

  it('takes the global client at each call, so one built before the backend was ready works', async () => {
    unreadySupabase();
    const sink = new EngagementRemoteSink();
    expect(await sink.recordDailyLogin()).toBe(false);

    const backend = new FakeBackend().rpc('record_daily_login', () => true);
    await readySupabase(USER);
    expect(await sink.recordDailyLogin()).toBe(true);
    expect(backend.requests).toHaveLength(1);
  });

  it('without a backend yields false and sends nothing', async () => {
    const backend = new FakeBackend();
    unreadySupabase();
    await expect(new EngagementRemoteSink().recordDailyLogin()).resolves.toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('ShareRemoteSink.push', () => {
  it.each(REPLIES)('with the reply %s yields %s', async (_label, reply, expected) => {
    const backend = new FakeBackend().rpc('record_profile_share', reply);
    await readySupabase(USER);
    await expect(new ShareRemoteSink().push('whatsapp', 'apprentice')).resolves.toBe(expected);
    expect(backend.to('/rest/v1/rpc/record_profile_share')).toHaveLength(1);
  });

  it('sends the channel and subject names unchanged as p_channel and p_subject', async () => {
    const backend = new FakeBackend().rpc('record_profile_share', () => true);
    await readySupabase(USER);

    await new ShareRemoteSink().push('whatsapp', 'apprentice');
    await new ShareRemoteSink().push('linkedIn', 'l\'école, "x"');

    const calls = backend.to('/rest/v1/rpc/record_profile_share');
    expect(calls.map((c) => [c.method, c.search, c.body])).toEqual([
      ['POST', '', { p_channel: 'whatsapp', p_subject: 'apprentice' }],
      ['POST', '', { p_channel: 'linkedIn', p_subject: 'l\'école, "x"' }],
    ]);
  });

  it('uses the client it was given', async () => {
    const backend = new FakeBackend().rpc('record_profile_share', () => true);
    const ready = await readySupabase(USER);
    unreadySupabase();
    expect(await new ShareRemoteSink({ client: ready.client }).push('copy', 'school')).toBe(true);
    expect(backend.requests).toHaveLength(1);
  });

  it('without a backend yields false and sends nothing', async () => {
    const backend = new FakeBackend();
    unreadySupabase();
    await expect(new ShareRemoteSink().push('whatsapp', 'apprentice')).resolves.toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});
