/*
 * Describes three ways to create a challenge in the `defis` table as `CreationForm` records: a
 * company's wizard, a school's monthly contest and a company's phone form. Each record drives the
 * real page by its French accessible names, and the helpers of `creation_form.ts` call its steps
 * in a fixed order: `load`, `wire`, then `open`, `fill`, `send`, and `edit` after a failed send.
 * What `fill` and `edit` enter must agree with the `first` and `edited` rows, and each `edit` ends
 * where `send` can press its button again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { GovApiService } from '../../core/services/gov_api_service';
import type { SupabaseService } from '../../core/services/supabase_service';
import { User } from '../../features/auth/domain/user';
import { SupabaseOrganisationChallengesRepository } from '../../features/web/data/supabase_organisation_challenges_repository';
import { WebRecruiterRepository } from '../../features/web/data/web_recruiter_repository';
import { WebSchoolRepository } from '../../features/web/data/web_school_repository';
import { OrganisationChallengesRepository } from '../../features/web/domain/organisation_challenges';
import { RecruiterWorkspace } from '../../features/web/domain/recruiter_workspace';
import type { FakeBackend } from '../backend';
import { press, type CreationForm } from '../creation_form';
import { provide } from '../scriptable';

const COMPANY = new User({ id: 'u-fournil', email: 'fournil@example.test', role: 'entreprise' });
const SCHOOL = new User({ id: 'u-cfa', email: 'cfa@example.test', role: 'school' });

/** What the backend adds to a challenge it stores. */
const storedDefi = (row: Record<string, unknown>) => ({
  participations_count: 0,
  created_at: '2026-12-29T09:00:00+00:00',
  ...row,
});

/** The challenge repositories of both organisations over the client; the company's logo read answers none. */
function wireChallenges(fake: FakeBackend, supabase: SupabaseService): void {
  // A request without a route fails the test, so this read needs an answer; `null` goes out as a
  // JSON body, not as an error status.
  fake.on('GET', '/rest/v1/enterprise_profiles', null);
  provide(
    OrganisationChallengesRepository,
    new SupabaseOrganisationChallengesRepository(
      new WebRecruiterRepository(supabase),
      new WebSchoolRepository(supabase),
    ),
  );
  // The certification search runs over the built-in list.
  provide(GovApiService, new GovApiService());
}

/** Replaces a field's text in one input event, as a paste does. */
async function retype(field: HTMLElement, text: string): Promise<void> {
  // `clear` alone already gives the empty field, so an empty text stops after it. `paste` writes
  // to the focused element, hence the click. The search field thus gets the query whole, not one
  // prefix per key as with the typing `retype` of `creation_form.ts`.
  await userEvent.clear(field);
  if (text === '') return;
  await userEvent.click(field);
  await userEvent.paste(text);
}

/** Attaches a certification through its search field. */
async function attachCertification(scope: HTMLElement, query: string, title: RegExp): Promise<void> {
  await retype(within(scope).getByRole('textbox', { name: 'Référentiel (RNCP)' }), query);
  await userEvent.click(await within(scope).findByRole('button', { name: title }, { timeout: 4000 }));
  // Waits for the chip: moving to the next step earlier could leave the draft without its
  // certification.
  await within(scope).findByTestId('rncp-selector-chip');
}

/**
 * `getByRole` throws unless exactly one "Retirer" button is there, so a certification must be
 * attached when this is called.
 */
const removeCertification = async (scope: HTMLElement) =>
  userEvent.click(within(scope).getByRole('button', { name: 'Retirer' }));

const TITLE = 'Défi pétrissage week-end';
const BRIEF = 'Un pain au levain cuit sur sole, photo de la mie attendue.';
const EDITED_TITLE = 'Défi pétrissage du dimanche';
const EDITED_BRIEF = 'Une fournée de baguettes tradition, photo de la grigne attendue.';

const wizard = () => screen.findByTestId('challenge-wizard', {}, { timeout: 8000 });
const stepButton = async (name: string) => within(await wizard()).getByRole('button', { name });

/**
 * The organisation's challenge wizard, on the company's page (the school's
 * page opens the same wizard, which writes through the school's repository
 * the same row but for the organiser type). It stays open on a failure; a
 * success closes it without a message, the list read again showing it.
 */
const organisationChallenge: CreationForm = {
  name: "a company's challenge from the wizard",
  user: COMPANY,
  table: 'defis',
  complete: storedDefi,
  screens: ['WebChallengesScreen'],
  // Loads the screen's module ahead of the render; a later import of it resolves from the module
  // cache, which keeps the loading time out of the page's waits.
  load: () => import('../../features/web/presentation/screens/challenges/web_challenges_screen'),
  path: '/web/recruiter/challenges',
  wire: wireChallenges,
  open: async () => {
    // Once the list is read (its count shows): the header's button is then drawn anew.
    await screen.findByTestId('active-challenges-pill', {}, { timeout: 8000 });
    // Taken only after the wait, because a button found earlier would be the one since replaced.
    // Several buttons can carry this name, and the first in the document is used.
    await userEvent.click(screen.getAllByRole('button', { name: 'Créer un défi' })[0]);
    await wizard();
  },
  // Goes through two steps, a first choice and then the texts, and stops on the summary, where
  // `send` finds "Publier".
  fill: async () => {
    const form = await wizard();
    await userEvent.click(within(form).getByRole('button', { name: /^Mensuel/ }));
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    await retype(within(form).getByLabelText('Titre du défi'), TITLE);
    await retype(within(form).getByLabelText('Brief du défi'), BRIEF);
    await attachCertification(form, 'Boulanger', /^CAP Boulanger/);
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
  },
  // Resolves once the click is done, not when the row is written; the caller waits for the failure
  // or the success to show.
  send: async () => userEvent.click(await stepButton('Publier')),
  edit: async () => {
    const form = await wizard();
    // The wizard is still on its summary after the failed send: one "Retour" reaches the texts,
    // and one "Continuer" below returns to the summary for the next send.
    await userEvent.click(within(form).getByRole('button', { name: 'Retour' }));
    await retype(within(form).getByLabelText('Titre du défi'), EDITED_TITLE);
    await retype(within(form).getByLabelText('Brief du défi'), EDITED_BRIEF);
    await removeCertification(form);
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    // The summary shows the edit.
    const summary = within(form).getByTestId('challenge-summary');
    expect(summary).toHaveTextContent(EDITED_TITLE);
    expect(summary).toHaveTextContent(EDITED_BRIEF);
    expect(summary).not.toHaveTextContent('CAP Boulanger');
  },
  first: {
    organizer_type: 'enterprise',
    title: TITLE,
    brief: BRIEF,
    rncp_code: 'RNCP 35316',
    rncp_title: 'CAP Boulanger',
    criteres: null,
  },
  edited: {
    organizer_type: 'enterprise',
    title: EDITED_TITLE,
    brief: EDITED_BRIEF,
    rncp_code: null,
    rncp_title: null,
    criteres: null,
  },
  failure: /^Échec de la création du défi\.$/,
  success: null,
  // With `success` null this is the only sign `sendAndSucceed` has; `queryByTestId` gives null for
  // an absent wizard where `getByTestId` would throw.
  succeeded: () => screen.queryByTestId('challenge-wizard') === null,
};

const contest = () => screen.findByTestId('contest-wizard', {}, { timeout: 8000 });

/**
 * Uses the local calendar day: `toISOString` would convert to UTC and could give the day before or
 * after. `getMonth` counts from 0, so 5 January gives 0 + 1, padded to "01", and "05" for the day.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Picks a day, some days from today, in the date picker the tile opens. */
async function pickDay(tile: 'Début' | 'Fin', daysFromToday: number): Promise<void> {
  const now = new Date();
  // The constructor carries a day past the month's end into the next: 30 January plus 3 is day 33
  // of January, hence 2 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  await userEvent.click(within(await contest()).getByRole('button', { name: new RegExp(`^${tile}`) }));
  const name = tile === 'Début' ? 'Date de lancement' : 'Date de clôture';
  const picker = await screen.findByRole('dialog', { name });
  // Sets the value in one event; a date input takes only the `yyyy-mm-dd` form that `ymd` builds,
  // and turns anything else into an empty value.
  fireEvent.change(picker.querySelector('input[type="date"]')!, { target: { value: ymd(day) } });
  await userEvent.click(within(picker).getByRole('button', { name: 'Valider' }));
  // The next step must find the wizard without this dialog over it, so the helper returns only
  // once the picker is gone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
}

const CONTEST_TITLE = 'Bûche de Noël créative';
const CONTEST_BRIEF = 'Une bûche de fêtes pour la boutique, coupe à l’appui.';
const EDITED_CONTEST_TITLE = 'Galette des rois revisitée';
const EDITED_CONTEST_BRIEF = 'Une galette frangipane avec un produit de saison, dorure à l’appui.';

/** The school's monthly contest, from its leaderboard; it stays open on a failure and says its launch. */
const monthlyContest: CreationForm = {
  name: "the school's monthly contest",
  user: SCHOOL,
  table: 'defis',
  complete: storedDefi,
  screens: ['WebLeaderboardScreen'],
  load: () => import('../../features/web/presentation/screens/workspace/web_leaderboard_screen'),
  path: '/web/school/leaderboard',
  wire: wireChallenges,
  open: async () => {
    await press('Lancer concours mensuel');
    await contest();
  },
  fill: async () => {
    const form = await contest();
    await retype(within(form).getByLabelText('Titre du défi'), CONTEST_TITLE);
    await retype(within(form).getByLabelText('Brief / contexte'), CONTEST_BRIEF);
    // "Toutes filières" gives way to one field.
    await userEvent.click(within(form).getByRole('button', { name: 'Pâtisserie' }));
    await attachCertification(form, 'Pâtisserie', /^BP Pâtisserie/);
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    // Both days count from today, so they stay ahead whenever the test runs, with the close 17
    // days after the launch. They change from day to day and so are absent from the expected rows.
    await pickDay('Début', 3);
    await pickDay('Fin', 20);
    await userEvent.click(within(form).getByRole('button', { name: 'Expert · 150 XP' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
  },
  send: async () => userEvent.click(within(await contest()).getByRole('button', { name: 'Lancer le défi' })),
  edit: async () => {
    const form = await contest();
    // `fill` crossed two steps to the summary, so two "Retour" are needed to reach the texts and
    // two "Continuer" to come back. The days and the level are passed through untouched: `edited`
    // still expects `expert`.
    await userEvent.click(within(form).getByRole('button', { name: 'Retour' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Retour' }));
    await retype(within(form).getByLabelText('Titre du défi'), EDITED_CONTEST_TITLE);
    await retype(within(form).getByLabelText('Brief / contexte'), EDITED_CONTEST_BRIEF);
    // Back to every field (it drops the specific one): the list written is empty.
    await userEvent.click(within(form).getByRole('button', { name: 'Toutes filières' }));
    await removeCertification(form);
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    expect(form).toHaveTextContent(EDITED_CONTEST_TITLE);
    expect(form).toHaveTextContent(EDITED_CONTEST_BRIEF);
    expect(form).not.toHaveTextContent('BP Pâtisserie');
  },
  first: {
    organizer_type: 'school',
    title: CONTEST_TITLE,
    brief: CONTEST_BRIEF,
    niveau: 'expert',
    fields: ['Pâtisserie'],
    rncp_code: 'RNCP 32316',
    rncp_title: 'BP Pâtisserie',
  },
  edited: {
    organizer_type: 'school',
    title: EDITED_CONTEST_TITLE,
    brief: EDITED_CONTEST_BRIEF,
    niveau: 'expert',
    fields: [],
    rncp_code: null,
    rncp_title: null,
  },
  failure: /^Échec du lancement du défi\.$/,
  success: /^Défi lancé\.$/,
  succeeded: () => screen.queryByTestId('contest-wizard') === null,
};

const MOBILE_TITLE = 'Logo du food-truck';
const MOBILE_BRIEF = 'Un logo rond, deux couleurs.';

/**
 * The company's challenge from its phone: the form stays on a failure; a
 * success goes back to the company's challenges, which are read again.
 */
const mobileChallenge: CreationForm = {
  name: "a company's challenge from the phone",
  user: COMPANY,
  table: 'defis',
  complete: storedDefi,
  screens: ['EnterpriseChallengesScreen', 'PostChallengeScreen'],
  // Two modules, since the journey starts on the list of challenges and opens the form from there.
  load: async () => {
    await import('../../features/enterprise/presentation/enterprise_challenges_screen');
    await import('../../features/arena/presentation/post_challenge_screen');
  },
  path: '/enterprise/challenges',
  // Doesn't use `wireChallenges`: this journey registers the recruiter repository itself, under
  // `RecruiterWorkspace`.
  wire: (fake, supabase) => {
    fake.on('GET', '/rest/v1/enterprise_profiles', null);
    provide(RecruiterWorkspace, new WebRecruiterRepository(supabase));
  },
  open: async () => {
    await press('Nouveau défi');
    // Waits for the form's own button, so that `fill` can use immediate queries.
    await screen.findByRole('button', { name: 'Publier le challenge' }, { timeout: 8000 });
  },
  fill: async () => {
    await retype(screen.getByLabelText('Titre du challenge'), MOBILE_TITLE);
    await retype(screen.getByLabelText('Description'), MOBILE_BRIEF);
    await userEvent.click(screen.getByRole('button', { name: 'Code' }));
    await retype(screen.getByLabelText("Critères d'évaluation"), 'Lisibilité à trois mètres');
  },
  send: () => press('Publier le challenge'),
  edit: async () => {
    await retype(screen.getByLabelText('Titre du challenge'), 'Logo de la crêperie');
    // The emptied field must be stored as null, not as an empty string; the brief and the chosen
    // field keep their first values in `edited`.
    await retype(screen.getByLabelText("Critères d'évaluation"), '');
  },
  first: {
    title: MOBILE_TITLE,
    brief: MOBILE_BRIEF,
    fields: ['Code'],
    criteres: 'Lisibilité à trois mètres',
  },
  edited: { title: 'Logo de la crêperie', brief: MOBILE_BRIEF, fields: ['Code'], criteres: null },
  failure: /^Une erreur est survenue\. Réessayez\.$/,
  success: /^Challenge publié\.$/,
  // Back on the company's challenges.
  succeeded: () => screen.queryByLabelText('Titre du challenge') === null,
};

/**
 * Only data until a journey runs: no screen is imported at the top, each entry's `load` does that.
 */
export const CHALLENGE_FORMS: readonly CreationForm[] = [
  organisationChallenge,
  monthlyContest,
  mobileChallenge,
];
