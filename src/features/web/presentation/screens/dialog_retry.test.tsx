/*
 * Runs one scenario over three dialogs that close before their write has an answer: fill, send,
 * see the failure, press "Réessayer", find the form filled, send again, succeed. Each entry of
 * CASES supplies the fake server and the page-specific steps, and the single test at the end
 * drives them. For the two table writes it proves that both attempts share an id and leave one
 * row; for the database function, that the same content is sent twice.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { SupabaseService } from '../../../../core/services/supabase_service';
import { AppLogger } from '../../../../core/utils/app_logger';
import { FakeBackend, readySupabase, type RecordedRequest } from '../../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
  snackBarText,
} from '../../../../test/render_screen';
import { provide } from '../../../../test/scriptable';
import { User } from '../../../auth/domain/user';
import { SupabaseInterviewCalendarRepository } from '../../data/supabase_interview_calendar_repository';
import { SupabaseRecruiterHiringRepository } from '../../data/supabase_recruiter_hiring_repository';
import { SupabaseWebAdminRepository } from '../../data/supabase_web_admin_repository';
import { WebRecruiterRepository } from '../../data/web_recruiter_repository';
import { InterviewCalendarRepository } from '../../domain/interview';
import { RecruiterHiringRepository } from '../../domain/recruiter_hiring';
import { WebAdminRepository } from '../../domain/web_admin_repository';
import type { ScreenName } from '../../../../core/routing/screens';

beforeAll(async () => {
  // The boost dialog's duration slider measures its thumb; jsdom has no ResizeObserver.
  globalThis.ResizeObserver ??= class {
    /**
     * Empty methods are enough for the slider to mount; no size change is ever reported.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // Loaded ahead, under their own 30-second limit, so that import time does not eat into the waits
  // inside the test.
  await import('./interviews/web_interviews_screen');
  await import('./offers/web_boost_screen');
  await import('./admin/web_admin_defis_screen');
  await import('../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/**
 * The same account signs in for the three cases. The admin case obtains its role from the faked
 * users row, not from this object.
 */
const USER = new User({ id: 'u-rh', email: 'rh@example.test', role: 'entreprise' });

type Row = Record<string, unknown> & { id?: string };

/**
 * A table on the wire as PostgREST keeps it: an upsert that ignores
 * duplicates stores a row once per id. The first write is stored and its
 * answer lost (a 504, as a stalled request ends).
 */
function storedTable(fake: FakeBackend, table: string) {
  // Shared by the two handlers below and returned to the test, so the array must be added to in
  // place and not replaced.
  const rows: Row[] = [];
  let writes = 0;
  fake.on('POST', `/rest/v1/${table}`, (req: RecordedRequest) => {
    writes++;
    const sent = (Array.isArray(req.body) ? req.body : [req.body]) as Row[];
    // Compared with what earlier requests stored, not within the batch itself. Rows without an id
    // would match one another, so the table suits writes that carry one.
    const fresh = sent.filter((row) => !rows.some((stored) => stored.id === row.id));
    rows.push(...fresh.map((row) => ({ ...row, created_at: '2026-12-29T09:00:00Z' })));
    // Comes after the push on purpose: the row exists although the caller sees a failure. With id
    // A sent twice, the first write stores A and answers 504; the second finds A, adds nothing and
    // answers with an empty list, leaving one row.
    if (writes === 1) return HttpResponse.json({ message: 'upstream timed out' }, { status: 504 });
    return fresh;
  });
  fake.on('GET', `/rest/v1/${table}`, (req) => {
    // PostgREST writes an equality filter as id=eq.value, so the prefix is removed before
    // comparing. Without an id filter the whole table is returned.
    const id = req.query.get('id')?.replace(/^eq\./, '');
    const found = id ? rows.filter((row) => row.id === id) : rows;
    // This Accept type asks PostgREST for a single object instead of an array. A retry that stored
    // nothing new can thus still read back its row.
    if ((req.headers.accept ?? '').includes('vnd.pgrst.object')) return found[0] ?? null;
    return found;
  });
  return rows;
}

async function backend(): Promise<{
  fake: FakeBackend;
  supabase: SupabaseService;
  auth: Awaited<ReturnType<typeof signedInSession>>['auth'];
}> {
  // Session and service both use USER's id, so rows tied to the account match it. The service is
  // provided here, before a case builds its repositories on it.
  const { auth } = await signedInSession(USER);
  const fake = new FakeBackend();
  const supabase = await readySupabase({ id: USER.id, email: USER.email ?? undefined });
  provide(SupabaseService, supabase);
  return { fake, supabase, auth };
}

const dialog = () => screen.findByRole('dialog', {}, { timeout: 8000 });
/**
 * The search stays inside the given element, and a string name must match in full: "Programmer"
 * does not match "Programmer un entretien".
 */
const button = (within_: HTMLElement, name: string) => within(within_).getByRole('button', { name });

/** Waits for the failure, then presses its "Réessayer". */
async function retryAfter(failure: string | RegExp) {
  await waitFor(() => expect(snackBarText()).toMatch(failure), { timeout: 8000 });
  // Read after the failure text has appeared, so the action belongs to that message. A missing
  // action fails the next expectation, which is why the non-null assertion below holds.
  const retry = snackBarAction();
  expect(retry).toHaveTextContent('Réessayer');
  await userEvent.click(retry!);
}

/**
 * What differs from one dialog to the next. The test calls wire before rendering, then open, fill,
 * and later filled on the reopened form. A null table selects the other set of final checks, made
 * on the function calls.
 */
interface DialogCase {
  readonly name: string;
  readonly screen: ScreenName;
  readonly path: string;
  /** The table the dialog's write goes to, when its rows carry a device-made id. */
  readonly table: string | null;
  /**
   * Must provide the repository and register the routes the page reads. For a table case the
   * result is the live list of stored rows, whose length is checked at the end.
   */
  readonly wire: (fake: FakeBackend, supabase: SupabaseService) => Row[] | RecordedRequest[];
  readonly open: () => Promise<void>;
  readonly fill: (form: HTMLElement) => Promise<void>;
  readonly send: string;
  readonly failure: RegExp;
  /** The dialog reopened holds what was typed. */
  readonly filled: (form: HTMLElement) => void;
  readonly success: RegExp;
}

const CASES: readonly DialogCase[] = [
  {
    name: 'an interview',
    screen: 'WebInterviewsScreen',
    path: '/web/recruiter/interviews',
    table: 'interviews',
    // The real repository is used over the fake wire, so the test covers the request it builds as
    // well as the dialog.
    wire: (fake, supabase) => {
      provide(
        InterviewCalendarRepository,
        new SupabaseInterviewCalendarRepository(new WebRecruiterRepository(supabase)),
      );
      return storedTable(fake, 'interviews');
    },
    open: async () =>
      userEvent.click(
        await screen.findByRole('button', { name: 'Programmer un entretien' }, { timeout: 8000 }),
      ),
    fill: async (form) => {
      await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
      await userEvent.type(within(form).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
      await userEvent.click(within(form).getByRole('radio', { name: 'Sur place' }));
    },
    send: 'Programmer',
    failure: /^Échec de la programmation de l'entretien\.$/,
    // The radio is checked along with the texts, so a reopened form that kept the typing but lost
    // the place would fail.
    filled: (form) => {
      expect(within(form).getByRole('textbox', { name: 'Candidat' })).toHaveValue('Zoé Lambert');
      expect(within(form).getByRole('textbox', { name: 'Notes' })).toHaveValue('Portfolio');
      expect(within(form).getByRole('radio', { name: 'Sur place' })).toHaveAttribute('aria-checked', 'true');
    },
    success: /^Entretien avec Zoé Lambert programmé$/,
  },
  {
    name: 'a boost campaign',
    screen: 'WebBoostScreen',
    path: '/web/recruiter/boost',
    table: 'boost_campaigns',
    wire: (fake, supabase) => {
      provide(
        RecruiterHiringRepository,
        new SupabaseRecruiterHiringRepository(new WebRecruiterRepository(supabase)),
      );
      // The dialog needs a challenge to pick. The one faked here is published and organised by
      // USER, and its title is the radio's name in fill and filled.
      fake.on('GET', '/rest/v1/enterprise_profiles', null);
      fake.on('GET', '/rest/v1/defis', [
        { id: 'defi-1', title: 'Le plus beau croissant', organizer_id: USER.id, status: 'published' },
      ]);
      return storedTable(fake, 'boost_campaigns');
    },
    open: async () => {
      // The empty list must have loaded before the press. The button's name may occur more than
      // once on the page, so the first match is taken.
      await screen.findByText('Aucune campagne de boost', {}, { timeout: 8000 });
      await userEvent.click(screen.getAllByRole('button', { name: 'Nouvelle campagne' })[0]);
    },
    fill: async (form) => {
      await userEvent.click(await within(form).findByRole('radio', { name: 'Le plus beau croissant' }));
    },
    send: 'Continuer',
    failure: /^Impossible de lancer la campagne : /,
    filled: (form) => {
      expect(within(form).getByRole('radio', { name: 'Le plus beau croissant' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
    success: /^Campagne créée, en attente d'activation\.$/,
  },
  {
    // A database function that takes no id, refused by the server: nothing was stored, so
    // "Réessayer" may send it again. One whose answer never came offers no such retry
    // (admin/web_admin_writes.test.tsx).
    name: 'an official challenge the server refused',
    screen: 'WebAdminDefisScreen',
    path: '/web/admin/defis',
    table: null,
    wire: (fake, supabase) => {
      provide(WebAdminRepository, new SupabaseWebAdminRepository(supabase, new AppLogger('test')));
      fake.on('GET', '/rest/v1/users', { role: 'admin' });
      fake.rpc('admin_list_defis', []);
      // Counts calls within this case: the first gets a 500 with a JSON error, the second
      // succeeds. Unlike storedTable, a failure here means nothing was kept.
      let calls = 0;
      fake.rpc('admin_create_defi', () =>
        ++calls === 1 ? HttpResponse.json({ code: 'XX000', message: 'boom' }, { status: 500 }) : { ok: true },
      );
      // The request log fills the return type but is not counted, as table is null in this case.
      return fake.requests;
    },
    open: async () =>
      userEvent.click(await screen.findByRole('button', { name: 'Nouveau défi' }, { timeout: 8000 })),
    fill: async (form) => {
      await userEvent.type(within(form).getByLabelText('Titre (5 à 120 caractères)'), 'Défi menuiserie');
      await userEvent.type(
        within(form).getByLabelText('Brief (20 caractères min.)'),
        'Un tabouret en chêne massif.',
      );
      await userEvent.selectOptions(within(form).getByRole('combobox', { name: 'Niveau' }), 'Avancé');
    },
    send: 'Publier',
    failure: /^Échec de création\.$/,
    filled: (form) => {
      expect(within(form).getByLabelText('Titre (5 à 120 caractères)')).toHaveValue('Défi menuiserie');
      expect(within(form).getByLabelText('Brief (20 caractères min.)')).toHaveValue(
        'Un tabouret en chêne massif.',
      );
      expect(within(form).getByRole('option', { name: 'Avancé' })).toHaveProperty('selected', true);
    },
    success: /^Défi publié\.$/,
  },
];

// The limit is raised because the scenario chains several waits of up to 8 seconds.
describe('a dialog that closes before its write', { timeout: 30_000 }, () => {
  it.each(CASES)(
    '$name: a failure offers "Réessayer", which reopens it filled, and the retry stores one row',
    async (c) => {
      const { fake, supabase, auth } = await backend();
      // Providers and routes have to be in place before the screen renders and asks for them.
      const stored = c.wire(fake, supabase);
      renderScreen(c.path, { real: [c.screen], auth });
      await c.open();
      let form = await dialog();
      await c.fill(form);
      await userEvent.click(button(form, c.send));
      // The dialog must be gone before the failure is looked for, which sets the reopened one
      // apart from the first.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      await retryAfter(c.failure);
      // Looked up afresh: the earlier element has left the page, so queries on it would say
      // nothing about the reopened form.
      form = await dialog();
      c.filled(form);
      await userEvent.click(button(form, c.send));
      await waitFor(() => expect(snackBarText()).toMatch(c.success), { timeout: 8000 });

      if (c.table !== null) {
        // Sent twice under one id, stored once.
        const posts = fake.to(`/rest/v1/${c.table}`).filter((r) => r.method === 'POST');
        // Two posts with one distinct id show that the retry reused the first attempt's id. A new
        // id would have left two rows in storedTable.
        const ids = posts.map((r) => (r.body as Row).id);
        expect(ids).toHaveLength(2);
        expect(new Set(ids).size).toBe(1);
        expect(stored).toHaveLength(1);
        expect(posts[0].query.get('on_conflict')).toBe('id');
        expect(posts[0].headers.prefer).toContain('resolution=ignore-duplicates');
      } else {
        // Refused the first time, so stored by the second: the same content goes again.
        const calls = fake.to('/rest/v1/rpc/admin_create_defi');
        expect(calls).toHaveLength(2);
        // Without an id to compare, equal arguments are the evidence that the reopened form lost
        // or altered nothing.
        expect(calls[1].body).toEqual(calls[0].body);
      }
    },
  );
});
