/*
 * Drives the parent's approval page through its route, against a fake backend and fake platform
 * services. Each case scripts the approve-pitch function's answer first, then opens the page,
 * waits for a heading or button, and checks both what is shown and which requests went out.
 * Preview and decision go to the same function and differ in the action of the body, so the
 * request order matters: the preview comes first, the decision second.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { deferred, registerFakePlatform } from '../../../test/fake_platform';
import { disposeRenderedScreens, renderScreen } from '../../../test/render_screen';
import { PitchApprovalService } from '../data/pitch_approval_service';

beforeAll(async () => {
  // Loads the screen's module up front, so a later import of it is served from the module cache
  // instead of eating into the first test's waiting time.
  await import('./pitch_approval_screen');
});

afterEach(disposeRenderedScreens);

/**
 * A complete preview answer. The spaces around the first name are there to prove the trimming, and
 * both the audio and the video address are present so that each control appears.
 */
const READY = {
  ok: true,
  student_first_name: '  Léa ',
  audio_signed_url: 'https://cdn.example/pitch.m4a?sig=1',
  video_url: 'https://youtu.be/abc',
};

/** Opens the page signed out, as the parent does. */
async function open(
  path: string,
  { supabase, locale = 'fr' }: { supabase?: SupabaseService; locale?: 'fr' | 'en' } = {},
) {
  // The fakes must be registered before rendering, since the page asks for its audio player and
  // link opener while it runs. They are returned so a test can inspect them.
  const fakes = registerFakePlatform();
  // The service is built here so that a test can swap in a backend that is not ready; the ready
  // one is awaited only when none is passed.
  sl.registerInstance(PitchApprovalService, new PitchApprovalService(supabase ?? (await readySupabase())));
  const { unmount } = renderScreen(path, { real: ['PitchApprovalScreen'], locale });
  return { ...fakes, unmount };
}

const heading = (name: string) => screen.findByRole('heading', { name });

describe('PitchApprovalScreen', () => {
  // The second address carries two encoded spaces as its token, which trim to nothing, so it must
  // behave like a missing token.
  it.each(['/pitch-approval', '/pitch-approval?token=%20%20'])(
    '%s shows the invalid-link card and asks nothing',
    async (path) => {
      const backend = new FakeBackend();
      await open(path);
      expect(await heading('Lien invalide')).toBeInTheDocument();
      expect(screen.getByText(/Ce lien d'approbation est incomplet/)).toBeInTheDocument();
      // Checked after the heading has appeared, so a preview request sent on mount would already
      // have had its chance to be recorded.
      expect(backend.requests).toEqual([]);
    },
  );

  it('keeps the page address out of the referrer while shown', async () => {
    // No token is needed, because the meta tag is set whichever card the page shows.
    const { unmount } = await open('/pitch-approval');
    await heading('Lien invalide');
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    unmount();
    // The tag must leave with the page, or the policy would stay in force for the rest of the
    // single-page app.
    expect(document.head.querySelector('meta[name="referrer"]')).toBeNull();
  });

  // A reply is either a plain object, sent as the JSON body, or a function that builds the
  // response; HttpResponse.error stands for a failed connection. Statuses 404 and 410 and a false
  // ok share one card, whereas a server error or no network counts as temporary.
  it.each([
    ['status 404', () => HttpResponse.json({}, { status: 404 }), 'Lien expiré ou invalide'],
    ['status 410', () => HttpResponse.json({}, { status: 410 }), 'Lien expiré ou invalide'],
    ['ok false', { ok: false }, 'Lien expiré ou invalide'],
    ['status 500', () => HttpResponse.json({}, { status: 500 }), 'Service indisponible'],
    ['no network', () => HttpResponse.error(), 'Service indisponible'],
  ])('a preview answered with %s shows "%s" and no choice', async (_, reply, title) => {
    new FakeBackend().fn('approve-pitch', reply);
    await open('/pitch-approval?token=tok-1');
    expect(await heading(title)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approuver' })).toBeNull();
  });

  it('shows the unavailable card without a backend', async () => {
    await open('/pitch-approval?token=tok-1', { supabase: unreadySupabase() });
    expect(await heading('Service indisponible')).toBeInTheDocument();
  });

  it('shows the pitch with the trimmed first name, plays the audio and opens the video', async () => {
    const backend = new FakeBackend().fn('approve-pitch', READY);
    const { audio, urlLauncher, unmount } = await open('/pitch-approval?token=tok-1');
    expect(await heading('Validation du pitch')).toBeInTheDocument();
    // Showing the page sends the preview action only; no decision goes out before a button is
    // pressed.
    expect(backend.requests[0].body).toEqual({ action: 'preview', token: 'tok-1' });
    expect(
      screen.getByText(/^Léa a enregistré un pitch sur Ostrela, le réseau des apprentis\./),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Lecture' }));
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(audio.players[0].url).toBe(READY.audio_signed_url);
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(await screen.findByRole('button', { name: 'Lecture' })).toBeInTheDocument();
    // Play then pause must reuse one player; a second entry would mean that a tap created another.
    expect(audio.players).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Voir la vidéo' }));
    expect(urlLauncher.opened).toEqual(['https://youtu.be/abc']);

    unmount();
    // Leaving the page has to release the player even though it was only paused.
    expect(audio.players[0].disposed).toBe(true);
  });

  it('keeps the page usable when the audio cannot play', async () => {
    new FakeBackend().fn('approve-pitch', READY);
    const { audio } = await open('/pitch-approval?token=tok-1');
    // Set after the page opens but before the tap, which is early enough because the player is
    // created on the first tap.
    audio.prepare = (p) => (p.failPlay = true);
    await userEvent.click(await screen.findByRole('button', { name: 'Lecture' }));
    expect(await screen.findByText('Lecture impossible pour le moment.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lecture impossible' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Approuver' })).toBeEnabled();
  });

  it('without audio nor video says so and offers no player nor video button; no name gives the generic text', async () => {
    // A name made of one space trims to empty and so selects the generic sentence. The video
    // address is left out altogether, while the audio one is an explicit null.
    new FakeBackend().fn('approve-pitch', { ok: true, student_first_name: ' ', audio_signed_url: null });
    await open('/pitch-approval?token=tok-1');
    expect(await screen.findByText('Aucun enregistrement audio pour ce pitch.')).toBeInTheDocument();
    expect(screen.getByText(/^Votre enfant a enregistré un pitch/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lecture' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voir la vidéo' })).toBeNull();
  });

  it('refuses a video address that is not http(s)', async () => {
    // The button is still offered for such an address; the check is that pressing it opens
    // nothing.
    new FakeBackend().fn('approve-pitch', { ...READY, video_url: 'javascript:alert(1)' });
    const { urlLauncher } = await open('/pitch-approval?token=tok-1');
    await userEvent.click(await screen.findByRole('button', { name: 'Voir la vidéo' }));
    expect(urlLauncher.opened).toEqual([]);
  });

  // An empty object is treated like a false ok: without an explicit ok the decision does not count
  // as recorded. A 410 maps to the expired card and a 502 to the unavailable one, as for the
  // preview.
  it.each([
    ['Approuver', { ok: true }, 'approve', 'Pitch approuvé'],
    ['Refuser', { ok: true }, 'reject', 'Pitch refusé'],
    ['Approuver', { ok: false }, 'approve', 'Lien expiré ou invalide'],
    ['Refuser', {}, 'reject', 'Lien expiré ou invalide'],
    ['Approuver', () => HttpResponse.json({}, { status: 410 }), 'approve', 'Lien expiré ou invalide'],
    ['Refuser', () => HttpResponse.json({}, { status: 502 }), 'reject', 'Service indisponible'],
  ])('"%s" answered %j sends %s and shows "%s" for good', async (button, reply, action, title) => {
    // Both steps call the same function, so the handler looks at the action: the preview gets
    // READY in every row, and only the decision gets the reply under test.
    const backend = new FakeBackend().fn('approve-pitch', (request) =>
      (request.body as { action: string }).action === 'preview'
        ? HttpResponse.json(READY)
        : typeof reply === 'function'
          ? reply()
          : HttpResponse.json(reply),
    );
    await open('/pitch-approval?token=tok-1');
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await heading(title)).toBeInTheDocument();
    // Index 0 is the preview, so the decision is at index 1 and must carry the same token.
    expect(backend.requests[1].body).toEqual({ action, token: 'tok-1' });
    expect(screen.queryByRole('button', { name: 'Approuver' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refuser' })).toBeNull();
  });

  it('ignores a second tap while the decision is on its way', async () => {
    // Holds the decision's answer open, which keeps the page in its sending state until the test
    // releases it.
    const held = deferred<void>();
    const backend = new FakeBackend().fn('approve-pitch', async (request) => {
      if ((request.body as { action: string }).action === 'preview') return HttpResponse.json(READY);
      await held.promise;
      return HttpResponse.json({ ok: true });
    });
    await open('/pitch-approval?token=tok-1');
    const approve = await screen.findByRole('button', { name: 'Approuver' });
    await userEvent.click(approve);
    // The first click may already have taken this button off the page, so a rejected click is
    // acceptable here; what counts is the number of requests below.
    await userEvent.click(approve).catch(() => undefined);
    expect(screen.queryByRole('button', { name: 'Refuser' })).toBeNull();
    held.resolve();
    expect(await heading('Pitch approuvé')).toBeInTheDocument();
    // Two requests in total: one preview and one decision. A second decision would make three.
    await waitFor(() => expect(backend.to('/functions/v1/approve-pitch')).toHaveLength(2));
  });

  it('speaks English in the English localisation', async () => {
    new FakeBackend().fn('approve-pitch', { ok: true, student_first_name: 'Léa' });
    await open('/pitch-approval?token=tok-1', { locale: 'en' });
    expect(await heading('Pitch approval')).toBeInTheDocument();
    expect(screen.getByText('No audio recording for this pitch.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeInTheDocument();
  });
});
