/*
 * Mounts the students and cohorts screens with a scripted repository and checks what a school user
 * sees and where taps lead. Each test builds its repository, hands it to `open`, then waits for
 * list items, a heading or an error text before asserting, because the data arrives after the
 * first render. Expected texts are French unless a test passes `'en'`. Failures are scripted by
 * method name on the repository's `failures`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';
import { ScriptedSchoolWorkspaceRepository } from '../testing/scripted_school_workspace_repository';

// Loading both screen modules up front leaves them in the module cache, so the time it takes does
// not eat into the waits of the first test.
beforeAll(async () => {
  await import('./school_students_screen');
  await import('./school_promotions_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Signs in a school user, registers the repository and then renders. Registration has to precede
 * the render, since the screen asks for its data as soon as it mounts.
 */
async function open(path: string, repository: ScriptedSchoolWorkspaceRepository, locale: 'fr' | 'en' = 'fr') {
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  sl.registerInstance(SchoolWorkspaceRepository, repository);
  return renderScreen(path, { real: ['SchoolStudentsScreen', 'SchoolPromotionsScreen'], auth, locale });
}

/**
 * A function, so each call queries the current DOM. `getAllByRole` throws while there are no
 * items, which makes `waitFor` try again until the list appears.
 */
const rows = () => screen.getAllByRole('listitem');

/**
 * XP falls by one per student, so the rows are already in best-first order: `students(60)` runs
 * from `s1` with 1000 XP to `s60` with 941 XP.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    user_id: `s${i + 1}`,
    first_name: `Élève${i + 1}`,
    xp_total: 1000 - i,
  }));

describe('SchoolStudentsScreen', () => {
  it('shows names, fields and XP, and opens a profile on tap', async () => {
    // The three rows cover padded text with a missing last name, blank names without XP, and a row
    // without `user_id`.
    const repository = new ScriptedSchoolWorkspaceRepository({
      students: [
        { user_id: 's1', first_name: '  Léa ', last_name: null, field: ' CAP Boulanger ', xp_total: 420 },
        { user_id: 's2', first_name: ' ', last_name: '', avatar_url: null },
        { first_name: 'Hugo', last_name: 'Roux', xp_total: 12 },
      ],
    });
    const { currentPath } = await open('/school/students', repository);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // `textContent` joins the parts without separators: avatar initials, name, field, XP. The
    // first row is "L" + "Léa" + "CAP Boulanger" + "420 XP"; the second falls back to "Apprenti"
    // and 0 XP.
    expect(rows().map((r) => r.textContent)).toEqual([
      'LLéaCAP Boulanger420 XP',
      'AApprenti0 XP',
      'HRHugo Roux12 XP',
    ]);
    expect(screen.getByRole('button', { name: 'Voir Apprenti' })).toBeInTheDocument();
    // Hugo's row has no `user_id`, so his card is drawn without the pressable wrapper that carries
    // the "Voir …" label.
    expect(screen.queryByRole('button', { name: 'Voir Hugo Roux' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Voir Léa' }));
    await waitFor(() => expect(currentPath()).toBe('/profile/other'));
  });

  it('reads fifty at a time and shows the next fifty on demand', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ students: students(60) });
    await open('/school/students', repository);
    await waitFor(() => expect(rows()).toHaveLength(50));
    // The first page shows 50 rows but asks for 51; the extra row is what reveals that more exist.
    // `find` takes the first recorded call, so later loads do not affect this check.
    expect(repository.calls.find((c) => c.name === 'getStudents')?.args).toEqual([{ limit: 51, offset: 0 }]);
    await userEvent.click(screen.getByRole('button', { name: 'Afficher plus' }));
    // The second page allows 100 rows and only 60 exist, so all are shown and the button
    // disappears.
    await waitFor(() => expect(rows()).toHaveLength(60));
    expect(rows()[59]).toHaveTextContent('Élève60');
    expect(screen.queryByRole('button', { name: 'Afficher plus' })).toBeNull();
  });

  // The boundary case: 51 rows are requested and 50 come back, so 50 > 50 is false and no button
  // is offered. A test on a full page alone would wrongly promise more.
  it('offers no more for exactly fifty students', async () => {
    await open('/school/students', new ScriptedSchoolWorkspaceRepository({ students: students(50) }));
    await waitFor(() => expect(rows()).toHaveLength(50));
    expect(screen.queryByRole('button', { name: 'Afficher plus' })).toBeNull();
  });

  it('invites from the empty state', async () => {
    const { currentPath } = await open('/school/students', new ScriptedSchoolWorkspaceRepository(), 'en');
    expect(await screen.findByRole('heading', { name: 'No students yet' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Invite a cohort' }));
    await waitFor(() => expect(currentPath()).toBe('/school/invite'));
  });

  it('offers a retry after a failed load', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ students: students(2) });
    // Set before `open`, so the very first load is the one that fails.
    repository.failures.getStudents = new Error('offline');
    await open('/school/students', repository);
    expect(
      await screen.findByText('Impossible de récupérer vos apprentis. Vérifiez votre connexion.'),
    ).toBeInTheDocument();
    // The failure must be lifted before the tap, otherwise the retry would fail in the same way.
    delete repository.failures.getStudents;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});

describe('SchoolPromotionsScreen', () => {
  it('shows each cohort with its year and field, those present', async () => {
    await open(
      '/school/promotions-tab',
      new ScriptedSchoolWorkspaceRepository({
        promotions: [
          { id: 'p1', label: ' CAP Boulanger ', annee_scolaire: '2025-2026', field: 'Boulangerie' },
          { id: 'p2', label: '', annee_scolaire: null, field: null },
          { id: 'p3', label: 'BP', annee_scolaire: ' ', field: 'Cuisine' },
        ],
      }),
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Blank parts vanish together with their separator: `p2` keeps just the fallback label, and
    // `p3`, whose year is a single space, shows "Cuisine" without a leading dot.
    expect(rows().map((r) => r.textContent)).toEqual([
      'CAP Boulanger2025-2026 · Boulangerie',
      'Promotion',
      'BPCuisine',
    ]);
  });

  it('shows its empty state without an action', async () => {
    await open('/school/promotions', new ScriptedSchoolWorkspaceRepository());
    const title = await screen.findByRole('heading', { name: 'Aucune promotion' });
    // The search is limited to the heading's parent, so buttons elsewhere on the page do not
    // count.
    expect(within(title.parentElement!).queryByRole('button')).toBeNull();
  });

  it('shows its error block', async () => {
    const failing = new ScriptedSchoolWorkspaceRepository();
    failing.failures.getPromotions = new Error('offline');
    await open('/school/promotions-tab', failing, 'en');
    expect(
      await screen.findByText("Couldn't fetch your cohorts. Check your connection."),
    ).toBeInTheDocument();
  });
});
