import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { User } from '../../features/auth/domain/user';
import { SupabaseInterviewCalendarRepository } from '../../features/web/data/supabase_interview_calendar_repository';
import { WebRecruiterRepository } from '../../features/web/data/web_recruiter_repository';
import { InterviewCalendarRepository } from '../../features/web/domain/interview';
import { pressRetry, type CreationForm } from '../creation_form';
import { provide } from '../scriptable';

const RECRUITER = new User({ id: 'u-rh', email: 'rh@example.test', role: 'entreprise' });

const dialog = () => screen.findByRole('dialog', {}, { timeout: 8000 });

async function retype(field: HTMLElement, text: string): Promise<void> {
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/** The interview calendar's schedule dialog, which closes before its write. */
const calendarInterview: CreationForm = {
  name: 'an interview from the calendar',
  user: RECRUITER,
  table: 'interviews',
  complete: (row) => ({ status: 'scheduled', ...row }),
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
    await dialog();
  },
  fill: async () => {
    const form = await dialog();
    await retype(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await retype(within(form).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
    await userEvent.click(within(form).getByRole('radio', { name: '45 min' }));
  },
  send: async () => {
    const form = await dialog();
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  },
  reopen: pressRetry,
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

export const INTERVIEW_FORMS: readonly CreationForm[] = [calendarInterview];
