/*
 * Renders the /school route with a scripted repository and checks what the dashboard shows on
 * either side of the 1280 px threshold. Each test goes through `open`, which sets the width, signs
 * a school user in and registers the repository before rendering, then waits for the content it
 * needs. The phone group covers loaded, failed and empty figures; the desktop group covers the
 * five-card row, the navigation and the labels in both languages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { atWidth } from '../testing/at_width';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';
import { ScriptedSchoolWorkspaceRepository } from '../testing/scripted_school_workspace_repository';

// Loads the screen's module before the tests, so that the import time does not eat into the first
// test's waitFor timeout.
beforeAll(async () => {
  await import('./school_dashboard_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Width, session and repository are set before the render, so the screen finds them in place as it
 * mounts. The defaults are a phone width and French.
 */
async function open(
  repository: ScriptedSchoolWorkspaceRepository,
  { width = 390, locale = 'fr' as 'fr' | 'en', email = 'cfa@exemple.fr' } = {},
) {
  atWidth(width);
  const { auth } = await signedInSession(new User({ id: 'u-school', email, role: 'school' }));
  sl.registerInstance(SchoolWorkspaceRepository, repository);
  return renderScreen('/school', { real: ['SchoolDashboardScreen'], auth, locale });
}

const STATS = { student_count: 40, avg_xp: 1250, active_defi_count: 6, hired_count: 14, insertion_pct: 35 };

/**
 * textContent joins label, value and caption without spaces, hence expected strings such as
 * 'Apprenants40Inscrits'.
 */
const kpiTexts = () => screen.getAllByTestId('kpi-card').map((c) => c.textContent);

describe('SchoolDashboardScreen on a phone', () => {
  it('shows the teaser, the server visibility score and the figures', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ stats: STATS, visibility: 67.6 });
    // 1279 is the last whole width that still gets the phone layout.
    const { currentPath } = await open(repository, { width: 1279 });
    await waitFor(() => expect(screen.getByTestId('insertion-figure')).toHaveTextContent('35%'));
    expect(screen.getByTestId('insertion-figure')).toHaveAttribute('data-placeholder', 'false');
    expect(kpiTexts()).toEqual(['Apprenants40Inscrits', 'XP moyen1250Par apprenant', 'Défis6Complétés']);
    // The score is shown as a whole number: 67.6 reads 68.
    expect(screen.getByTestId('visibility-score')).toHaveTextContent('68');
    expect(screen.getByText('3 apprentis dans le top 10%')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Broadcast' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Classement des apprentis' }));
    await waitFor(() => expect(currentPath()).toBe('/school/leaderboard'));
  });

  it('keeps "—" everywhere, in the muted colour, when the figures fail', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository();
    repository.failures.getDashboardStats = new Error('offline');
    repository.failures.getVisibilityScore = new Error('offline');
    await open(repository);
    // Waiting for the calls proves the figures were asked for; without it, the dashes could be
    // checked before any request. The count of exactly 1 also fails on a second attempt made by
    // then.
    await waitFor(() => expect(repository.count('getDashboardStats')).toBe(1));
    await waitFor(() => expect(repository.count('getVisibilityScore')).toBe(1));
    // The anchors demand the dash alone, so a leftover sign such as "—%" fails.
    expect(screen.getByTestId('insertion-figure')).toHaveTextContent(/^—$/);
    expect(screen.getByTestId('insertion-figure')).toHaveAttribute('data-placeholder', 'true');
    expect(kpiTexts()).toEqual(['Apprenants—Inscrits', 'XP moyen—Par apprenant', 'Défis—Complétés']);
    expect(screen.getByTestId('visibility-score')).toHaveTextContent(/^—$/);
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('shows "—" insertion for a school without students', async () => {
    await open(new ScriptedSchoolWorkspaceRepository({ stats: { student_count: 0, active_defi_count: 2 } }), {
      locale: 'en',
    });
    // avg_xp is absent from these stats and reads 0: a missing field in an answer that arrived
    // differs from a failed request, where the cards show "—".
    await waitFor(() =>
      expect(kpiTexts()).toEqual(['Students0Enrolled', 'Avg XP0Per student', 'Challenges2Completed']),
    );
    expect(screen.getByTestId('insertion-figure')).toHaveTextContent(/^—$/);
  });
});

describe('SchoolDashboardScreen from 1280 px', () => {
  it('builds the desktop frame with the school navigation and the live KPI row', async () => {
    const { currentPath } = await open(new ScriptedSchoolWorkspaceRepository({ stats: STATS }), {
      width: 1280,
    });
    // Five cards in a fixed order, against three on the phone; stringContaining leaves the wording
    // around the figures free.
    await waitFor(() =>
      expect(kpiTexts()).toEqual([
        expect.stringContaining('40'),
        expect.stringContaining('35%'),
        expect.stringContaining('1250'),
        expect.stringContaining('6'),
        expect.stringContaining('14'),
      ]),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Tableau de bord' })).toBeInTheDocument();
    expect(screen.getByText('4 inactifs cette semaine')).toBeInTheDocument();
    expect(screen.getByText('+12 places')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Insertion par filière' })).toHaveTextContent(
      'Pas encore de données',
    );
    expect(screen.getByRole('region', { name: 'Calendrier des embauches' })).toHaveTextContent(
      'Aucune embauche enregistrée',
    );
    // The landmark wanted is picked by a button it contains. If none has it, `nav` is undefined
    // and the queries below fail the test.
    const nav = screen
      .getAllByRole('navigation')
      .find((n) => within(n).queryByRole('button', { name: 'Classements' }))!;
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Tableau de bord',
      'Apprenants',
      'Promotions',
      'Classements',
      'Broadcast',
      'Inviter',
      'Mon établissement',
      'Paramètres',
    ]);
    expect(screen.getByText('cfa@exemple.fr')).toBeInTheDocument();
    await userEvent.click(within(nav).getByRole('button', { name: 'Apprenants' }));
    await waitFor(() => expect(currentPath()).toBe('/school/students'));
  });

  it('shows "?" for a user without an e-mail and reads "Broadcast" in English too', async () => {
    await open(new ScriptedSchoolWorkspaceRepository(), { width: 1440, locale: 'en', email: '' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Dashboard' })).toBeInTheDocument();
    expect(screen.getByText('?')).toBeInTheDocument();
    // Two matches are expected, hence getAllByRole: the single-result query would throw. The
    // anchors keep out longer names.
    expect(screen.getAllByRole('button', { name: /^Broadcast$/ })).toHaveLength(2);
  });
});
