/*
 * Runs the same two checks over a table of web forms that send something to people: one where the
 * request gets no answer and one where the backend refuses it. Each case supplies the signed-in
 * user, the page, its repository wiring, the clicks that send and the exact messages expected. The
 * open helper puts these together around a fake backend and renders the page, after which the test
 * drives the form and reads the snack bar. For pages with a read-back, GET requests are counted
 * before and after the send.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../../../core/routing/screen_props';
import { SupabaseService } from '../../../../core/services/supabase_service';
import { User } from '../../../auth/domain/user';
import { FakeBackend, readySupabase } from '../../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
  snackBarText,
} from '../../../../test/render_screen';
import { provide } from '../../../../test/scriptable';
import { SupabaseSchoolCohortsRepository } from '../../data/supabase_workspace_boards';
import { WebInstitutionRepository } from '../../data/web_institution_repository';
import { WebSchoolRepository } from '../../data/web_school_repository';
import { WebWorkspaceRepository } from '../../data/web_workspace_repository';
import { InstitutionNetworkRepository } from '../../domain/institution_network';
import { TeamWorkspaceRepository } from '../../domain/team_workspace';
import { WebSchoolWorkspaceRepository } from '../../domain/web_school_workspace_repository';
import { SchoolCohortsRepository } from '../../domain/workspace_boards';

// Sends that carry no id of their own and reach people (an e-mail, a
// notification, a published challenge): when their answer never came, they
// may have gone out. The page says so, with what to check, reads back what
// it can and offers no "Réessayer"; a plain refusal keeps its own message.

const SCHOOL = new User({ id: 'u-school', email: 'cfa@example.test', role: 'school' });
const INSTITUTION = new User({ id: 'u-opco', email: 'opco@example.test', role: 'unknown' });

/**
 * The test bodies contain nothing specific to a page, so whatever differs between forms must be
 * expressed here. A new form needs one more entry in the case table and no new test.
 */
interface SendWithoutId {
  readonly name: string;
  readonly user: User;
  readonly path: string;
  readonly screen: ScreenName;
  /**
   * Imports the page's module before anything is rendered, so the time it takes to load does not
   * eat into the waits for buttons and fields.
   */
  readonly load: () => Promise<unknown>;
  /** Registers the page's repository and answers its reads. */
  readonly wire: (fake: FakeBackend, supabase: SupabaseService) => void;
  /** The function or RPC the send calls. */
  readonly endpoint: string;
  /** The read that shows what may have been sent, when there is one. */
  readonly readBack: string | null;
  /**
   * Goes from the freshly opened page to the click that sends. It resolves after that click, not
   * when the answer arrives, so the tests have to wait for the message themselves.
   */
  readonly send: () => Promise<void>;
  /**
   * This text and the refused one are compared in full, so a changed word or punctuation mark in
   * the page's message fails the test.
   */
  readonly unknown: string;
  readonly refused: string;
  /** Whether the refusal offers "Réessayer". */
  readonly retried: boolean;
}

/**
 * Looks repeatedly for up to 8 seconds instead of the library's default of one, because the first
 * button appears only once the page has rendered.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name }, { timeout: 8000 });

const empty = () => [];
const noCount = () => new HttpResponse(null, { status: 200, headers: { 'Content-Range': '*/0' } });

const CASES: readonly SendWithoutId[] = [
  {
    name: "the school's e-mail invitation of a company",
    user: SCHOOL,
    path: '/web/school/partners',
    screen: 'WebSchoolPartnersScreen',
    load: () => import('./school/web_school_partners_screen'),
    // The real repository is built on the test's Supabase client, so its own request and error
    // handling is exercised too, not just the page.
    wire: (fake, supabase) => {
      provide(WebSchoolWorkspaceRepository, new WebSchoolRepository(supabase));
      fake.on('GET', '/rest/v1/school_partners', empty).on('GET', '/rest/v1/enterprise_profiles', empty);
    },
    endpoint: '/functions/v1/invite-company-email',
    readBack: '/rest/v1/school_partners',
    // The field and the submit button are looked up inside the dialog, so a match elsewhere on the
    // page behind it cannot be used by mistake.
    send: async () => {
      await userEvent.click(await button('Inviter par email'));
      const dialog = await screen.findByRole('dialog');
      await userEvent.type(within(dialog).getByLabelText("Email de l'entreprise"), 'contact@martin.fr');
      await userEvent.click(within(dialog).getByRole('button', { name: "Envoyer l'invitation" }));
    },
    unknown:
      "Pas de réponse : l'invitation est peut-être partie. Demandez à l'entreprise avant de la renvoyer.",
    refused: "Envoi de l'invitation impossible pour le moment.",
    retried: true,
  },
  {
    name: "the school team's invitation of a member",
    user: SCHOOL,
    path: '/web/school/team',
    screen: 'WebTeamScreen',
    load: () => import('./organisation/web_team_screen'),
    // The members list registered here is also this case's read-back path: it is read on opening
    // and must be read again after an unanswered send.
    wire: (fake, supabase) => {
      provide(TeamWorkspaceRepository, new WebWorkspaceRepository(supabase));
      fake.on('GET', '/rest/v1/workspace_members', empty);
    },
    endpoint: '/functions/v1/send-team-invite',
    readBack: '/rest/v1/workspace_members',
    // The expected refusal for this form ends with "Adresse refusée", the text from the 400 body,
    // so this case also checks that the backend's reason reaches the user.
    send: async () => {
      await userEvent.click(await button('Inviter un collaborateur'));
      const dialog = await screen.findByTestId('invite-member-dialog', {}, { timeout: 8000 });
      await userEvent.type(within(dialog).getByLabelText('Email'), 'lea@cfa.fr');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    },
    unknown:
      "Pas de réponse : l'invitation est peut-être partie. Voyez si elle figure dans l'équipe avant de la renvoyer.",
    refused: 'Invitation échouée : Adresse refusée',
    retried: false,
  },
  {
    name: "the school's announcement to its learners",
    user: SCHOOL,
    path: '/web/school/broadcast',
    screen: 'WebBroadcastScreen',
    load: () => import('./workspace/web_broadcast_screen'),
    wire: (fake, supabase) => {
      provide(
        SchoolCohortsRepository,
        new SupabaseSchoolCohortsRepository(new WebSchoolRepository(supabase)),
      );
      // The page needs both a list of sections and a learner count. The count uses HEAD, so it is
      // registered apart from the GET and would not be included in the read count.
      fake.on('GET', '/rest/v1/school_sections', empty).on('HEAD', '/rest/v1/student_profiles', noCount);
    },
    endpoint: '/rest/v1/rpc/broadcast_school_notification',
    readBack: null,
    send: async () => {
      // The button is awaited but not clicked: finding it shows that the audience choice is there,
      // after which the fields can be looked up without waiting. The pattern allows other text in
      // its name.
      await button(/Tous les apprenants/);
      await userEvent.type(screen.getByLabelText('Titre'), 'Soutenance');
      await userEvent.type(screen.getByLabelText('Message'), 'Jeudi 9h');
      await userEvent.click(screen.getByRole('button', { name: "Envoyer l'annonce" }));
      // The first click just opens a confirmation; the click inside it completes the send.
      // Stopping before it would leave the test waiting for a message.
      const confirm = await screen.findByTestId('broadcast-confirm');
      await userEvent.click(within(confirm).getByRole('button', { name: 'Envoyer' }));
    },
    unknown: "Pas de réponse : l'annonce est peut-être partie. Demandez à un apprenant avant de la renvoyer.",
    refused: 'Envoi impossible. Réessayez.',
    retried: false,
  },
  {
    name: "the institution's challenge to its network",
    user: INSTITUTION,
    path: '/web/institution/publier',
    screen: 'WebInstitutionPublishScreen',
    load: () => import('./institution/web_institution_publish_screen'),
    // No read is registered for this page, and its read-back is null, so the first test skips both
    // of its read checks.
    wire: (_fake, supabase) => provide(InstitutionNetworkRepository, new WebInstitutionRepository(supabase)),
    endpoint: '/rest/v1/rpc/institution_create_defi',
    readBack: null,
    send: async () => {
      // Waiting for the title field covers the page's first render; the remaining fields are then
      // looked up directly.
      await userEvent.type(await screen.findByLabelText('Titre du défi'), 'Le meilleur projet');
      await userEvent.type(
        screen.getByLabelText('Brief / contexte'),
        'Présentez votre projet d’insertion du trimestre.',
      );
      await userEvent.click(screen.getByRole('button', { name: 'Publier au réseau' }));
    },
    unknown:
      'Pas de réponse : le défi est peut-être publié. Demandez à un établissement du réseau avant de le republier.',
    refused: 'Échec de la publication. Réessayez.',
    retried: false,
  },
];

// Loads the overlay module once, under this hook's own 30-second limit, so that its import time is
// not charged to the first test that opens a dialog or message.
beforeAll(async () => {
  await import('../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/**
 * Order matters: the module is loaded, the session and client are ready, and the repositories and
 * answers are registered before rendering, because the page may start reading as soon as it
 * mounts. The answer function alone separates the two tests. The fake backend is returned so that
 * a test can inspect the requests.
 */
async function open(form: SendWithoutId, answer: () => Response) {
  await form.load();
  const { auth } = await signedInSession(form.user);
  const fake = new FakeBackend();
  const supabase = await readySupabase({ id: form.user.id, email: form.user.email ?? undefined });
  provide(SupabaseService, supabase);
  form.wire(fake, supabase);
  fake.on('POST', form.endpoint, answer);
  renderScreen(form.path, { real: [form.screen], auth });
  return fake;
}

/**
 * Counts GET requests alone, so a write to the same path is not mistaken for a read-back. A null
 * path gives 0.
 */
const reads = (fake: FakeBackend, path: string | null) =>
  path ? fake.requests.filter((r) => r.method === 'GET' && r.path === path).length : 0;

// The limit is raised to 30 seconds because one test can chain several waits of up to 8 seconds,
// more than the runner's default allows.
describe.each(CASES)('$name', { timeout: 30_000 }, (form) => {
  it('with no answer, says it may have gone out and what to check, reads back and offers no retry', async () => {
    // This produces a network failure with no status or body, which leaves the page unable to tell
    // whether the send was carried out.
    const fake = await open(form, () => HttpResponse.error());
    // The page's opening read must have been recorded before the baseline is taken. Otherwise a
    // late first read could pass for the read-back.
    if (form.readBack) await waitFor(() => expect(reads(fake, form.readBack)).toBeGreaterThan(0));
    const before = reads(fake, form.readBack);
    await form.send();
    await waitFor(() => expect(snackBarText()).toBe(form.unknown), { timeout: 8000 });
    expect(snackBarAction()).toBeNull();
    expect(fake.to(form.endpoint)).toHaveLength(1);
    // The count must rise above the baseline: with one read on opening, at least a second is
    // needed. A read-back that happened before the send would not satisfy this.
    if (form.readBack) await waitFor(() => expect(reads(fake, form.readBack)).toBeGreaterThan(before));
  });

  it('refused by the backend, keeps its own failure message', async () => {
    // A 400 is a definite answer, so the page must not claim that the send may have gone out. The
    // reason is given under both keys because the same body serves the function endpoints and the
    // RPC endpoints.
    await open(form, () =>
      HttpResponse.json({ error: 'Adresse refusée', message: 'Adresse refusée' }, { status: 400 }),
    );
    await form.send();
    await waitFor(() => expect(snackBarText()).toBe(form.refused), { timeout: 8000 });
    // The retry action is checked just for the form marked as offering it; for the others this
    // test makes no statement about the action. That same form must show none when the answer is
    // missing, which the first test covers.
    if (form.retried) expect(snackBarAction()).toHaveTextContent('Réessayer');
  });
});
