/*
 * Plays the creation of job offers, from the phone form and the web dialog, and of a portfolio
 * project. Each object wires repositories over the faked backend, then opens, fills, sends and
 * edits its form, with the stored columns expected for both drafts. The two offer forms share
 * `offerSkills`, a module-level map that `offerSkillsTable` resets during wiring and its POST and
 * DELETE handlers then change. `storedOffer` puts the same arrays into the offer rows, so a later
 * change of links shows in a row already stored. Success is read from the form having left the
 * screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { expect } from 'vitest';
import type { LevelUpWatcher } from '../../core/gamification/level_up_watcher';
import type { XpRemoteSink } from '../../core/gamification/xp_remote_sink';
import { XpService } from '../../core/gamification/xp_service';
import { AppRouter } from '../../core/routing/app_router';
import { RoutePaths } from '../../core/routing/route_paths';
import { User } from '../../features/auth/domain/user';
import { SupabaseProfileRepository } from '../../features/profile/data/supabase_profile_repository';
import { ProfileRepository } from '../../features/profile/domain/profile_repository';
import { SupabaseRecruiterHiringRepository } from '../../features/web/data/supabase_recruiter_hiring_repository';
import { WebRecruiterRepository } from '../../features/web/data/web_recruiter_repository';
import { RecruiterHiringRepository } from '../../features/web/domain/recruiter_hiring';
import { RecruiterWorkspace } from '../../features/web/domain/recruiter_workspace';
import type { FakeBackend } from '../backend';
import { press, retype, type CreationForm } from '../creation_form';
import { RecordingAnalytics } from '../recording_analytics';
import { provide } from '../scriptable';

type Row = Record<string, unknown>;

const COMPANY = new User({ id: 'u-maison', email: 'rh@maison.test', role: 'entreprise' });
const APPRENTICE = new User({ id: 'u-lea', email: 'lea@example.test', role: 'apprenti' });

/**
 * The skills of each offer, as "job_offer_skills" holds them. Each stored
 * offer carries its list (the same list, kept up to date in place), so that
 * the offer's row shows the links a retry left.
 */
let offerSkills = new Map<string, Row[]>();

/**
 * Hands out the live list, not a copy, creating it on first request. The order of calls therefore
 * does not matter: links posted before or after the offer's row is completed land in the array
 * that row holds.
 */
function skillsOf(offerId: string): Row[] {
  let links = offerSkills.get(offerId);
  if (!links) offerSkills.set(offerId, (links = []));
  return links;
}

/** "job_offer_skills" as PostgREST keeps it: links inserted by lists, deleted by offer. */
function offerSkillsTable(fake: FakeBackend): void {
  // A fresh map keeps one journey's links out of the next. The handlers reach it through
  // `skillsOf` when a request arrives, so they see the new map.
  offerSkills = new Map();
  fake
    .on('POST', '/rest/v1/job_offer_skills', (req) => {
      // The body has to be an array, as a bulk insert sends it; a lone object is not iterable and
      // would throw here. Each link is filed under its own offer.
      for (const link of req.body as Row[]) skillsOf(String(link.job_offer_id)).push(link);
      return new HttpResponse(null, { status: 201 });
    })
    .on('DELETE', '/rest/v1/job_offer_skills', (req) => {
      // PostgREST writes an equality filter as `job_offer_id=eq.<id>`, so `eq.offer-1` is cut down
      // to `offer-1`. `splice(0)` empties the array in place; putting a new one in the map would
      // leave the stored offer showing the deleted links.
      skillsOf(req.query.get('job_offer_id')?.replace(/^eq\./, '') ?? '').splice(0);
      return new HttpResponse(null, { status: 204 });
    });
}

/** What the backend adds to an offer: its columns' defaults, and its skills. */
const storedOffer = (row: Row): Row => ({
  metier: null,
  description: null,
  contract_type: null,
  city: null,
  views_count: 0,
  ...row,
  job_offer_skills: skillsOf(String(row.id)),
});

/**
 * Answers at once, without waiting or throwing, so it can serve both as the test in `open` and,
 * negated, as the sign of success.
 */
const inForm = () => screen.queryByLabelText('Intitulé') !== null;

/** The phone form, reached from the company's offer list, which it closes back to. */
const phoneOffer: CreationForm = {
  name: 'an offer from the phone form',
  user: COMPANY,
  table: 'job_offers',
  complete: storedOffer,
  screens: ['EnterpriseOffersScreen', 'EnterpriseCreateOfferScreen'],
  // Loads both screens together, since the journey starts on the list and moves on to the form.
  load: () =>
    Promise.all([
      import('../../features/enterprise/presentation/enterprise_offers_screen'),
      import('../../features/enterprise/presentation/enterprise_create_offer_screen'),
    ]),
  path: '/enterprise/offers',
  wire: (fake, supabase) => {
    // The workspace repository is registered directly here, whereas the web dialog's wiring wraps
    // it in a hiring repository.
    provide(RecruiterWorkspace, new WebRecruiterRepository(supabase));
    offerSkillsTable(fake);
  },
  open: async () => {
    // Presses the list's button only when the form is not already showing, so `open` can be called
    // again with the form still on screen.
    if (!inForm()) await press('Nouvelle offre');
    await screen.findByLabelText('Intitulé', {}, { timeout: 8000 });
  },
  fill: async () => {
    await retype(screen.getByLabelText('Intitulé'), 'Apprenti·e boulanger·e');
    await retype(screen.getByLabelText('Ville'), 'Lyon');
    await retype(screen.getByLabelText('Description'), 'Pains au levain, dès 5 h.');
  },
  send: () => press("Publier l'offre"),
  // Leaves the title alone, so `edited` also checks that the form kept it. The cleared city is
  // expected as null.
  edit: async () => {
    await retype(screen.getByLabelText('Ville'), '');
    await retype(screen.getByLabelText('Description'), 'Viennoiseries pur beurre.');
  },
  first: { title: 'Apprenti·e boulanger·e', city: 'Lyon', description: 'Pains au levain, dès 5 h.' },
  edited: { title: 'Apprenti·e boulanger·e', city: null, description: 'Viennoiseries pur beurre.' },
  failure: /^Publication impossible\. Réessaie\.$/,
  success: /^Offre publiée\.$/,
  // The form closes back to the list, so its title field being gone marks the end.
  succeeded: () => !inForm(),
};

const offerDialog = () => screen.findByTestId('create-offer-dialog', {}, { timeout: 8000 });

/** The web workspace's offer dialog, which stays open until its offer is stored. */
const webOffer: CreationForm = {
  name: 'an offer from the web dialog, with its skills',
  user: COMPANY,
  table: 'job_offers',
  complete: storedOffer,
  screens: ['WebOffersScreen'],
  load: () => import('../../features/web/presentation/screens/offers/web_offers_screen'),
  path: '/web/recruiter/offers',
  wire: (fake, supabase) => {
    provide(
      RecruiterHiringRepository,
      new SupabaseRecruiterHiringRepository(new WebRecruiterRepository(supabase)),
    );
    provide(ProfileRepository, new SupabaseProfileRepository(supabase));
    // The French label is what the steps click: `fill` looks for a button of that name and `edit`
    // for the same name after "Retirer". Changing it here means changing both.
    fake.on('GET', '/rest/v1/skills', [
      { id: 'sk-tourage', slug: 'tourage', label_fr: 'Tourage et feuilletage', category: 'technique' },
    ]);
    offerSkillsTable(fake);
  },
  open: async () => {
    // Several buttons may bear this name; the first in document order is taken, where a
    // single-match query would throw.
    const [publish] = await screen.findAllByRole('button', { name: 'Publier une offre' }, { timeout: 8000 });
    await userEvent.click(publish);
    await offerDialog();
  },
  fill: async () => {
    const dialog = await offerDialog();
    await retype(within(dialog).getByLabelText('Titre du poste'), 'Tourier·e');
    await retype(within(dialog).getByLabelText('Localisation'), 'Lyon');
    await retype(within(dialog).getByLabelText('Description du poste'), 'Pâte feuilletée');
    // The skill's button depends on the catalogue's answer, so it gets its own wait instead of an
    // immediate lookup.
    await userEvent.click(
      await within(dialog).findByRole('button', { name: 'Tourage et feuilletage' }, { timeout: 8000 }),
    );
  },
  send: async () => {
    const dialog = await offerDialog();
    // Returns without waiting for the dialog to go: after a failure it is still open, and `edit`
    // works on that same dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
  },
  edit: async () => {
    const dialog = await offerDialog();
    await retype(within(dialog).getByLabelText('Localisation'), '');
    await retype(within(dialog).getByLabelText('Description du poste'), 'Croissants');
    // Takes back the only skill chosen, so `edited` expects `job_offer_skills` to be empty. If the
    // first attempt had already stored the link, that holds only once a DELETE has emptied the
    // offer's list.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Retirer Tourage et feuilletage' }));
  },
  first: { title: 'Tourier·e', city: 'Lyon', description: 'Pâte feuilletée', status: 'open' },
  edited: { title: 'Tourier·e', city: null, description: 'Croissants', job_offer_skills: [] },
  failure: /^Publication impossible : /,
  success: /^Offre "Tourier·e" publiée/,
  succeeded: () => screen.queryByTestId('create-offer-dialog') === null,
};

// Hidden ones included: a page that closes stays drawn, hidden, while it goes.
const projectPage = () => screen.queryByRole('heading', { name: 'Nouveau projet', hidden: true });

/** The add-project page, pushed over the settings and closing back to them. */
const project: CreationForm = {
  name: 'a portfolio project',
  user: APPRENTICE,
  table: 'projects',
  // The creation time is computed when a row is completed, not when the module loads; a sent
  // column of the same name would replace it.
  complete: (row) => ({
    moderation_status: 'approved',
    deleted_at: null,
    created_at: new Date().toISOString(),
    ...row,
  }),
  screens: ['AddProjectScreen'],
  load: () => import('../../features/profile/presentation/add_project_screen'),
  path: RoutePaths.settings,
  wire: (fake, supabase) => {
    provide(ProfileRepository, new SupabaseProfileRepository(supabase));
    // A working service over stubs: the remote push reports success and the level check does
    // nothing. The casts hide that each stub has a single method, so a call to another one would
    // throw.
    provide(
      XpService,
      new XpService(
        new RecordingAnalytics(),
        { push: async () => true } as unknown as XpRemoteSink,
        { sync: async () => undefined } as unknown as LevelUpWatcher,
      ),
    );
    // No profile row yet: the own profile is the blank one.
    fake.on('GET', '/rest/v1/student_profiles', []);
  },
  open: async () => {
    if (!projectPage()) {
      // The navigator is null until the router is mounted; waiting for it is what makes the
      // non-null assertion on the next line hold.
      await waitFor(() => expect(AppRouter.rootNavigatorKey.navigator).not.toBeNull());
      // `act` flushes the React updates the push causes. `void` drops the push's result, so `act`
      // receives a synchronous callback and has no promise to wait for.
      act(() => void AppRouter.rootNavigatorKey.navigator!.push(RoutePaths.addProject));
    }
    // Unlike `projectPage`, this query skips hidden elements, so it resolves once the page is
    // actually exposed to the user.
    await screen.findByRole('heading', { name: 'Nouveau projet' }, { timeout: 8000 });
  },
  fill: async () => {
    await retype(screen.getByLabelText('Titre'), 'Commode en noyer');
    await retype(screen.getByRole('textbox', { name: 'Description' }), 'Queues d’aronde.');
    // `{Enter}` is a key press that turns the typed text into a tag. The selector narrows the
    // label's matches to the input itself.
    await userEvent.type(screen.getByLabelText('Tags', { selector: 'input' }), 'Bois{Enter}');
  },
  send: () => press('Publier'),
  // The description is not touched and must come through unchanged, while removing the only tag
  // must give an empty list rather than null.
  edit: async () => {
    await retype(screen.getByLabelText('Titre'), 'Étagère en chêne');
    await userEvent.click(screen.getByRole('button', { name: 'Retirer le tag Bois' }));
  },
  first: { title: 'Commode en noyer', description: 'Queues d’aronde.', tags: ['Bois'] },
  edited: { title: 'Étagère en chêne', description: 'Queues d’aronde.', tags: [] },
  failure: /^Échec de la publication\.$/,
  success: null,
  // Since hidden headings count, a page still on its way out is not yet a success; it has to leave
  // the document.
  succeeded: () => projectPage() === null,
};

export const OFFER_AND_PROJECT_FORMS: readonly CreationForm[] = [phoneOffer, webOffer, project];
