/*
 * Plays the creation of a promotion and of a programme by a school, through dialogs that stay open
 * until their row is stored. Both forms share the signed-in school and `wireCohorts`, which puts
 * the cohorts repository over the faked backend. Each step finds its dialog by test id and works
 * inside it, and `send` returns right after the click. A failed attempt thus leaves the draft in
 * place for `edit`, and `succeeded` looks for the dialog's absence.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { User } from '../../features/auth/domain/user';
import { SupabaseSchoolCohortsRepository } from '../../features/web/data/supabase_workspace_boards';
import { WebSchoolRepository } from '../../features/web/data/web_school_repository';
import { SchoolCohortsRepository } from '../../features/web/domain/workspace_boards';
import { retype, type CreationForm } from '../creation_form';
import type { FakeBackend } from '../backend';
import { provide } from '../scriptable';
import type { SupabaseService } from '../../core/services/supabase_service';

/**
 * Both `first` drafts expect this id as `school_id`, although no step types it: it has to come
 * from the signed-in user.
 */
export const SCHOOL = new User({ id: 'u-school', email: 'cfa@example.test', role: 'school' });

/** Chooses a sector of the programme dialog by the name it shows. */
async function chooseSector(dialog: HTMLElement, name: string): Promise<void> {
  // The option is looked up by its visible name inside this one select, so a sector that is not
  // offered throws here instead of leaving the old choice in place.
  const sector = within(dialog).getByLabelText('Filière');
  await userEvent.selectOptions(sector, within(sector).getByRole('option', { name }));
}

/** The school's cohorts over the real school repository; every promotion counts no learner. */
function wireCohorts(fake: FakeBackend, supabase: SupabaseService): void {
  // The cohorts repository is built on the school repository, which does the talking to Supabase;
  // only the outer one is registered.
  provide(SchoolCohortsRepository, new SupabaseSchoolCohortsRepository(new WebSchoolRepository(supabase)));
  fake.on(
    'HEAD',
    '/rest/v1/student_profiles',
    () => new HttpResponse(null, { status: 200, headers: { 'Content-Range': '*/0' } }),
  );
}

/**
 * The test ids tell the two dialogs apart, and the long wait covers the first opening. While the
 * dialog is already open, the lookup resolves without using up that time.
 */
const promotionDialog = () => screen.findByTestId('create-promotion', {}, { timeout: 8000 });
const programDialog = () => screen.findByTestId('program-dialog', {}, { timeout: 8000 });

/** "Nouvelle promotion": a dialog that stays open while it saves, and after a failure. */
export const PROMOTION_FORM: CreationForm = {
  name: 'a promotion',
  user: SCHOOL,
  table: 'school_sections',
  // A row sent without a sector reads null, as the column's default; a sent value overrides it.
  complete: (row) => ({ field: null, ...row }),
  screens: ['WebPromotionsScreen'],
  load: () => import('../../features/web/presentation/screens/workspace/web_promotions_screen'),
  path: '/web/school/promotions',
  wire: wireCohorts,
  open: async () => {
    await userEvent.click(
      await screen.findByRole('button', { name: 'Nouvelle promotion' }, { timeout: 8000 }),
    );
    await promotionDialog();
  },
  fill: async () => {
    const dialog = await promotionDialog();
    await retype(within(dialog).getByLabelText('Nom de la promotion'), 'CAP1 Boulangerie');
    await retype(within(dialog).getByLabelText('Filière'), 'Boulangerie');
    // The year stays text all the way: `annee_scolaire` is expected as the string '2026', unlike
    // the programme's capacity, which becomes a number.
    await retype(within(dialog).getByLabelText('Année de rentrée'), '2026');
  },
  send: async () => {
    const dialog = await promotionDialog();
    // Does not wait for the outcome, because the dialog remains on screen while it saves; closing
    // is judged by `succeeded`.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Créer' }));
  },
  // Needs the dialog still open with the first draft in it. The year is left as typed and is
  // expected again in `edited`, while the emptied sector must be stored as null.
  edit: async () => {
    const dialog = await promotionDialog();
    await retype(within(dialog).getByLabelText('Nom de la promotion'), 'CAP1 Boulangerie 26-27');
    await retype(within(dialog).getByLabelText('Filière'), '');
  },
  first: { label: 'CAP1 Boulangerie', field: 'Boulangerie', annee_scolaire: '2026', school_id: SCHOOL.id },
  edited: { label: 'CAP1 Boulangerie 26-27', field: null, annee_scolaire: '2026' },
  failure: /^Création de la promotion impossible : Pas de connexion internet\.$/,
  // The first draft, or its edit: the message names the row as stored.
  success: /^Promotion "CAP1 Boulangerie( 26-27)?" créée\. Invitez vos apprenants depuis Apprenants$/,
  succeeded: () => screen.queryByTestId('create-promotion') === null,
};

/** "Ajouter un programme": the same kind of dialog, with a sector to choose and optional values. */
export const PROGRAMME_FORM: CreationForm = {
  name: 'a programme',
  user: SCHOOL,
  table: 'school_programs',
  // Covers the optional columns a form may leave out, plus the `active` flag, which no step sets.
  complete: (row) => ({ diploma_level: null, filiere_key: null, capacity: null, active: true, ...row }),
  screens: ['WebProgramsScreen'],
  load: () => import('../../features/web/presentation/screens/workspace/web_programs_screen'),
  path: '/web/school/programs',
  wire: wireCohorts,
  open: async () => {
    // The header's button (the empty state has one of the same name).
    const [add] = await screen.findAllByRole('button', { name: 'Ajouter un programme' }, { timeout: 8000 });
    // Takes the first match in document order, so the header's button has to come before the empty
    // state's.
    await userEvent.click(add);
    await programDialog();
  },
  fill: async () => {
    const dialog = await programDialog();
    await retype(within(dialog).getByLabelText('Intitulé du programme'), 'BP Boulanger');
    await retype(within(dialog).getByLabelText('Niveau RNCP'), 'Niveau 4');
    // The sector is stored under the name shown: `filiere_key` is expected to equal this very
    // text.
    await chooseSector(dialog, 'Alimentation & Restauration');
    // Typed as text but expected as the number 24, so the form has to convert it before sending.
    await retype(within(dialog).getByLabelText('Capacité (optionnel)'), '24');
  },
  send: async () => {
    const dialog = await programDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
  },
  // Clears each optional value in the way its control allows: two text fields are emptied, and the
  // select goes to its "no sector" option. All three must reach the row as null; for the capacity,
  // an empty field must not turn into 0.
  edit: async () => {
    const dialog = await programDialog();
    await retype(within(dialog).getByLabelText('Intitulé du programme'), 'BP Boulanger en 2 ans');
    await retype(within(dialog).getByLabelText('Niveau RNCP'), '');
    await chooseSector(dialog, 'Aucune filière');
    await retype(within(dialog).getByLabelText('Capacité (optionnel)'), '');
  },
  first: {
    name: 'BP Boulanger',
    diploma_level: 'Niveau 4',
    filiere_key: 'Alimentation & Restauration',
    capacity: 24,
    school_id: SCHOOL.id,
  },
  edited: { name: 'BP Boulanger en 2 ans', diploma_level: null, filiere_key: null, capacity: null },
  failure: /^Enregistrement du programme impossible\. Réessayez\.$/,
  success: /^Programme "BP Boulanger( en 2 ans)?" ajouté au catalogue$/,
  // A null result means the dialog has closed, which it does only after the programme is stored.
  succeeded: () => screen.queryByTestId('program-dialog') === null,
};

export const SCHOOL_FORMS: readonly CreationForm[] = [PROMOTION_FORM, PROGRAMME_FORM];
