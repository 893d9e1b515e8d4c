/*
 * Drives three recruiter forms through the screen, each described by one object of test steps and
 * expectations. `wire` puts the repositories over the test's Supabase service and scripts the
 * backend's answers; `open`, `fill` and `send` then play the first draft, and `edit` changes it
 * once the form is back on screen. The steps hand no element to one another: each looks its dialog
 * up again, because it is closed and reopened in between. `first` and `edited` hold the columns
 * expected for each draft. The pipeline form is spread from the calendar one and overrides only
 * what differs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { User } from '../../features/auth/domain/user';
import { SupabaseInterviewCalendarRepository } from '../../features/web/data/supabase_interview_calendar_repository';
import { SupabaseRecruiterHiringRepository } from '../../features/web/data/supabase_recruiter_hiring_repository';
import { WebRecruiterRepository } from '../../features/web/data/web_recruiter_repository';
import { InterviewCalendarRepository } from '../../features/web/domain/interview';
import { RecruiterHiringRepository } from '../../features/web/domain/recruiter_hiring';
import type { SupabaseService } from '../../core/services/supabase_service';
import { pressRetry, retype, type CreationForm } from '../creation_form';
import { provide } from '../scriptable';

/**
 * The id matters beyond signing in: the challenge scripted for the boost form names it as
 * organizer.
 */
const RECRUITER = new User({ id: 'u-rh', email: 'rh@example.test', role: 'entreprise' });

/**
 * Waits up to 8 seconds, well above Testing Library's default of one, so a slow first render does
 * not fail the step. It rejects when no dialog shows up, or when several are open at once.
 */
const dialog = () => screen.findByRole('dialog', {}, { timeout: 8000 });

/** The interview calendar's schedule dialog, which closes before its write. */
const calendarInterview: CreationForm = {
  name: 'an interview from the calendar',
  user: RECRUITER,
  table: 'interviews',
  // The defaults come before the spread, so what the form sent wins: a row with notes 'Portfolio'
  // keeps them, and a row without a notes column reads null.
  complete: (row) => ({ status: 'scheduled', notes: null, ...row }),
  screens: ['WebInterviewsScreen'],
  load: () => import('../../features/web/presentation/screens/interviews/web_interviews_screen'),
  path: '/web/recruiter/interviews',
  wire: (_fake, supabase) => {
    provide(
      InterviewCalendarRepository,
      new SupabaseInterviewCalendarRepository(new WebRecruiterRepository(supabase)),
    );
  },
  open: async () => {
    await userEvent.click(
      await screen.findByRole('button', { name: 'Programmer un entretien' }, { timeout: 8000 }),
    );
    // The click resolves before the dialog is sure to be drawn; waiting here lets `fill` start on
    // an open form.
    await dialog();
  },
  fill: async () => {
    const form = await dialog();
    // The steps type into the fields `first` checks: the 45 min radio, for instance, must come out
    // as the number 45 in `duration_minutes`.
    await retype(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await retype(within(form).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
    await userEvent.click(within(form).getByRole('radio', { name: '45 min' }));
  },
  send: async () => {
    const form = await dialog();
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    // `queryByRole` gives null where a `get` query would throw, which is what a wait for absence
    // needs. Without this wait, a later lookup could catch the dialog that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  },
  reopen: pressRetry,
  // Expects the dialog to be open again. The candidate is not retyped, yet `edited` still asks for
  // Zoé Lambert, so the reopened form must have kept the draft. The emptied notes must be stored
  // as null, not as an empty string.
  edit: async () => {
    const form = await dialog();
    await userEvent.click(within(form).getByRole('radio', { name: '60 min' }));
    await retype(within(form).getByRole('textbox', { name: 'Notes' }), '');
  },
  first: { candidate_name: 'Zoé Lambert', duration_minutes: 45, notes: 'Portfolio' },
  edited: { candidate_name: 'Zoé Lambert', duration_minutes: 60, notes: null },
  failure: /^Échec de la programmation de l'entretien\.$/,
  success: /^Entretien avec Zoé Lambert programmé$/,
};

const hiringDesk = (supabase: SupabaseService) =>
  provide(
    RecruiterHiringRepository,
    new SupabaseRecruiterHiringRepository(new WebRecruiterRepository(supabase)),
  );

/** The same dialog from a card of the pipeline's interview column, filled with the applicant's name. */
const pipelineInterview: CreationForm = {
  ...calendarInterview,
  name: 'an interview from a pipeline card',
  screens: ['WebPipelineScreen'],
  load: () => import('../../features/web/presentation/screens/offers/web_pipeline_screen'),
  path: '/web/recruiter/pipeline',
  // Replaces the inherited wiring altogether, so the calendar repository is not provided here.
  wire: (fake, supabase) => {
    hiringDesk(supabase);
    // The application and the profile below belong together through 'u-zoe' (`applicant_id` and
    // `user_id`). Between them they give the names and the field that `open` looks for in the
    // button's label, so the two rows and that label change together.
    fake.on('GET', '/rest/v1/job_applications', [
      {
        id: 'app-1',
        offer_id: 'offer-1',
        applicant_id: 'u-zoe',
        status: 'interviewed',
        created_at: '2026-12-20T09:00:00Z',
        notes: null,
      },
    ]);
    fake.on('GET', '/rest/v1/student_profiles', [
      { user_id: 'u-zoe', first_name: 'Zoé', last_name: 'Lambert', field: 'Boulangerie' },
    ]);
  },
  open: async () => {
    await userEvent.click(
      await screen.findByRole(
        'button',
        { name: 'Programmer un entretien : Zoé Lambert · Boulangerie' },
        { timeout: 8000 },
      ),
    );
    // Proves that the card passed the applicant's name on. `fill` relies on it and leaves the
    // field alone, while the inherited `first` still expects that name.
    expect(within(await dialog()).getByRole('textbox', { name: 'Candidat' })).toHaveValue('Zoé Lambert');
  },
  fill: async () => {
    const form = await dialog();
    await retype(within(form).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
    await userEvent.click(within(form).getByRole('radio', { name: '45 min' }));
  },
  failure: /^Échec de la programmation de l'entretien : /,
  success: /^Entretien programmé avec Zoé Lambert le \d{1,2}\/\d{2} à \d{2}h\d{2}$/,
};

const boostForm = () => screen.findByTestId('boost-form', {}, { timeout: 8000 });

/** The new boost campaign dialog, which closes before its write. */
const boostCampaign: CreationForm = {
  name: 'a boost campaign',
  user: RECRUITER,
  table: 'boost_campaigns',
  // Stands for the columns the backend sets itself; any of them present in the sent row takes
  // precedence.
  complete: (row) => ({ status: 'pending', created_at: '2026-12-29T09:00:00Z', ...row }),
  screens: ['WebBoostScreen'],
  load: () => import('../../features/web/presentation/screens/offers/web_boost_screen'),
  path: '/web/recruiter/boost',
  wire: (fake, supabase) => {
    hiringDesk(supabase);
    fake.on('GET', '/rest/v1/enterprise_profiles', null);
    // The title becomes the label of the radio chosen in `fill`, and the id is the `target_id`
    // expected in `first`.
    fake.on('GET', '/rest/v1/defis', [
      { id: 'defi-1', title: 'Le plus beau croissant', organizer_id: RECRUITER.id, status: 'published' },
    ]);
  },
  open: async () => {
    // The header's button (the empty list offers one too).
    const [start] = await screen.findAllByRole('button', { name: 'Nouvelle campagne' }, { timeout: 8000 });
    await userEvent.click(start);
    await boostForm();
  },
  fill: async () => {
    const form = await boostForm();
    // Found with a waiting query, since the challenge comes from a backend answer that may arrive
    // after the form is drawn.
    await userEvent.click(await within(form).findByRole('radio', { name: 'Le plus beau croissant' }));
  },
  send: async () => {
    // The length has not been touched by now, so the 7 days in `first` are the form's starting
    // value.
    await userEvent.click(within(await boostForm()).getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(screen.queryByTestId('boost-form')).toBeNull());
  },
  reopen: pressRetry,
  // Another length, and the challenge given up for the employer profile (no target).
  edit: async () => {
    const form = await boostForm();
    await userEvent.click(within(form).getByRole('radio', { name: 'Profil employeur' }));
    // Keyboard events go to the focused element, so the slider needs the focus before the arrows
    // are pressed.
    within(form).getByRole('slider').focus();
    // Holds the arrow for seven key-downs, then releases it: from 7 days, one day a press, the
    // slider reaches 14. The next line checks that sum on screen, so a changed step or starting
    // value fails here rather than in the stored row.
    await userEvent.keyboard('{ArrowRight>7/}');
    expect(within(form).getByText('DURÉE : 14 jours')).toBeInTheDocument();
  },
  first: { kind: 'challenge_boost', target_id: 'defi-1', days: 7 },
  edited: { kind: 'profile_boost', target_id: null, days: 14 },
  failure: /^Impossible de lancer la campagne : /,
  success: /^Campagne créée, en attente d'activation\.$/,
};

export const INTERVIEW_FORMS: readonly CreationForm[] = [calendarInterview, pipelineInterview, boostCampaign];
