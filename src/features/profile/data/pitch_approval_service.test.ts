/*
 * Runs the pitch approval service against a fake backend with scripted replies, checking both the
 * request body sent and the answer returned. Previewing and deciding share the same rules: the
 * token is trimmed, only a reply whose ok is the boolean true succeeds, and failures come back as
 * values, not exceptions. The blank-token and no-backend cases also check that nothing was sent.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { PitchApprovalService } from './pitch_approval_service';

const ready = {
  ok: true,
  student_first_name: 'Léa',
  audio_signed_url: 'https://cdn.example/pitch.m4a?sig=1',
  video_url: 'https://youtu.be/abc',
};

/**
 * Gives a function, not a response, so that the error reply is built when the request comes in.
 */
const status = (code: number) => () => HttpResponse.json({ error: 'nope' }, { status: code });

describe('PitchApprovalService.preview on the wire', () => {
  it('sends the trimmed token and gives a ready preview with the three fields as sent', async () => {
    const backend = new FakeBackend().fn('approve-pitch', ready);
    const preview = await new PitchApprovalService(await readySupabase()).preview('  tok-123 ');
    expect(backend.requests[0].body).toEqual({ action: 'preview', token: 'tok-123' });
    expect(preview).toMatchObject({
      status: 'ready',
      studentFirstName: 'Léa',
      audioSignedUrl: 'https://cdn.example/pitch.m4a?sig=1',
      videoUrl: 'https://youtu.be/abc',
      hasAudio: true,
      hasVideo: true,
    });
  });

  it('reads null and empty fields as absent media', async () => {
    // The three ways of being absent are covered together: a null name, an empty audio address and
    // a video field left out. None of them makes the preview fail.
    new FakeBackend().fn('approve-pitch', { ok: true, student_first_name: null, audio_signed_url: '' });
    const preview = await new PitchApprovalService(await readySupabase()).preview('t');
    expect(preview).toMatchObject({
      status: 'ready',
      studentFirstName: null,
      hasAudio: false,
      hasVideo: false,
    });
  });

  // A refusal, by a reply without a true ok or by a status from 400 to 499, means the link is
  // invalid or expired. A 5xx status, a lost connection or a field of the wrong type means
  // unavailable; 499 and 500 pin the border between the two.
  it.each([
    ['ok false', { ok: false }, 'invalidOrExpired'],
    ['ok missing', { student_first_name: 'Léa' }, 'invalidOrExpired'],
    ['ok as text', { ok: 'true' }, 'invalidOrExpired'],
    ['a list', [{ ok: true }], 'invalidOrExpired'],
    ['status 400', status(400), 'invalidOrExpired'],
    ['status 404', status(404), 'invalidOrExpired'],
    ['status 410', status(410), 'invalidOrExpired'],
    ['status 499', status(499), 'invalidOrExpired'],
    ['status 500', status(500), 'unavailable'],
    ['status 503', status(503), 'unavailable'],
    ['no network', () => HttpResponse.error(), 'unavailable'],
    ['a field of the wrong type', { ok: true, audio_signed_url: 42 }, 'unavailable'],
  ])('%s gives %s', async (_, reply, expected) => {
    new FakeBackend().fn('approve-pitch', reply);
    const preview = await new PitchApprovalService(await readySupabase()).preview('t');
    expect(preview.status).toBe(expected);
    // A failed preview carries no data, even when the refused reply held a first name, as in the
    // row without ok.
    expect(preview.studentFirstName).toBeNull();
  });

  it('answers unavailable without a call for a blank token or without a backend', async () => {
    const backend = new FakeBackend().fn('approve-pitch', ready);
    expect((await new PitchApprovalService(await readySupabase()).preview('   ')).status).toBe('unavailable');
    expect((await new PitchApprovalService(unreadySupabase()).preview('tok')).status).toBe('unavailable');
    // The answer alone could also come from a failed request; the empty list proves that none was
    // made.
    expect(backend.requests).toEqual([]);
  });
});

describe('PitchApprovalService.decide on the wire', () => {
  // The same ok reply gives approved or rejected according to the decision sent, while the failure
  // rows show that the decision has no influence on how an error is read.
  it.each([
    [true, { ok: true }, 'approve', 'approved'],
    [false, { ok: true }, 'reject', 'rejected'],
    [true, { ok: false }, 'approve', 'invalidOrExpired'],
    [false, {}, 'reject', 'invalidOrExpired'],
    [true, status(410), 'approve', 'invalidOrExpired'],
    [false, status(500), 'reject', 'unavailable'],
    [true, () => HttpResponse.error(), 'approve', 'unavailable'],
  ])('approve %s, reply %j: sends %s and gives %s', async (approve, reply, action, expected) => {
    const backend = new FakeBackend().fn('approve-pitch', reply);
    const result = await new PitchApprovalService(await readySupabase()).decide(' tok ', approve);
    // The body is checked in the failing rows too: the decision goes out in full before the reply
    // is judged.
    expect(backend.requests[0].body).toEqual({ action, token: 'tok' });
    expect(result).toBe(expected);
  });

  it('answers unavailable without a call for a blank token or without a backend', async () => {
    const backend = new FakeBackend().fn('approve-pitch', { ok: true });
    expect(await new PitchApprovalService(await readySupabase()).decide('', true)).toBe('unavailable');
    expect(await new PitchApprovalService(unreadySupabase()).decide('tok', false)).toBe('unavailable');
    expect(backend.requests).toEqual([]);
  });
});
