/*
 * Renders the school profile screens against a scripted repository and checks what a signed-in
 * school user sees and can do. Most tests go through one helper that fixes the window width, signs
 * a user in, registers the repository and opens the profile route; they then wait for a loaded
 * element before asserting on the rest. The repository's call counts show when the profile is
 * loaded again, and its failure switch drives the error path. The last group renders the row of
 * figures alone, because its layout follows a measured element width rather than the window width
 * passed to the helper.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { atWidth } from '../testing/at_width';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { User } from '../../auth/domain/user';
import { sampleSchoolProfile } from '../testing/sample_school_profile';
import { SchoolProfile } from '../domain/school_profile';
import { SchoolProfileRepository } from '../domain/school_profile_repository';
import { ScriptedSchoolProfileRepository } from '../testing/scripted_school_profile_repository';
import { SchoolStatsRow } from './widgets/school_profile_stats';

// Loads both screen modules up front. A later import of either is then served from the module
// cache instead of using up the time a findBy query is willing to wait.
beforeAll(async () => {
  await import('./school_profile_screen');
  await import('./school_profile_edit_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Width, session and repository are all set before rendering, so the first layout and the first
 * load already see them. Tests that name no options run at 390 px in French.
 */
async function open(
  repository: ScriptedSchoolProfileRepository,
  { width = 390, locale = 'fr' as 'fr' | 'en' } = {},
) {
  atWidth(width);
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  sl.registerInstance(SchoolProfileRepository, repository);
  return renderScreen('/school/profile', {
    real: ['SchoolProfileScreen', 'SchoolProfileEditScreen'],
    auth,
    locale,
  });
}

/**
 * Throws when no region has that name, so a test that expects a card to be absent has to use
 * queryByRole instead.
 */
const cardOf = (name: string) => screen.getByRole('region', { name });

describe('SchoolProfileScreen', () => {
  it('shows a school without a stored row as the empty training centre', async () => {
    await open(new ScriptedSchoolProfileRepository(), { width: 1280 });
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Profil centre de formation' }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('workspace-card')).toHaveTextContent('Mon établissementCFA');
    expect(screen.getByTestId('breadcrumb')).toHaveTextContent('Compte');
    expect(screen.getByRole('heading', { name: 'Nom non renseigné' })).toBeInTheDocument();
    expect(screen.getByTestId('school-monogram')).toHaveTextContent('—');
    // This is #FFD56B, the first stop of the training centre gradient, in the rgb form the style
    // gives back: FF is 255, D5 is 213 and 6B is 107.
    expect(screen.getByTestId('school-hero-banner').style.backgroundImage).toContain('rgb(255, 213, 107)');
    // textContent runs a card's label, figure and caption together with nothing between them, so
    // "Apprenants", "—" and "Effectif inscrit" read as one string in the expected list.
    const figures = screen.getAllByTestId('kpi-card').map((c) => c.textContent);
    expect(figures).toEqual([
      'Apprenants—Effectif inscrit',
      'Insertion—À 6 mois',
      'Ruptures—À renseigner',
      'Niveaux0CAP → Bac+5',
    ]);
    expect(cardOf('Certification Qualiopi')).toHaveTextContent('Non renseigné');
    expect(cardOf('Certification Qualiopi')).toHaveTextContent('Renseigne ta certification pour l');
    expect(cardOf('Contact')).toHaveTextContent('Coordonnées non renseignées');
    expect(cardOf('Niveaux préparés')).toHaveTextContent('Aucun programme renseigné');
  });

  it('shows a full training centre: figures, certificate and contact lines', async () => {
    // The cast to never satisfies whatever parameter type withValues has, so the compiler checks
    // nothing in this object. With no end of validity, the card is still expected to say certified
    // and to give the issue date.
    const profile = sampleSchoolProfile().withValues({ qualiopiValidUntil: null } as never);
    await open(new ScriptedSchoolProfileRepository(profile));
    expect(
      await screen.findByRole('heading', { level: 2, name: 'CFA Métiers de Bouche Lyon' }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('school-monogram')).toHaveTextContent('CM');
    expect(screen.getByText('0693456K')).toBeInTheDocument();
    expect(screen.getByText('CFA · Lyon · Auvergne-Rhône-Alpes')).toBeInTheDocument();
    const figures = screen.getAllByTestId('kpi-card').map((c) => c.textContent);
    // Only the first three cards are compared; the fourth, about levels, is left out here.
    expect(figures.slice(0, 3)).toEqual([
      'Apprenants1 250Effectif inscrit',
      'Insertion85 %À 6 mois',
      'Ruptures7 %Alternance',
    ]);
    const qualiopi = cardOf('Certification Qualiopi');
    expect(qualiopi).toHaveTextContent('Certifié Qualiopi');
    expect(qualiopi).toHaveTextContent('Délivré le 05/09/2023');
    expect(qualiopi).toHaveTextContent('OPCOOPCO EP');
    const contact = within(cardOf('Contact'));
    expect(contact.getByText('+33 4 72 61 48 20')).toBeInTheDocument();
    expect(contact.getByText('12 rue de la Villette · 69003 Lyon')).toBeInTheDocument();
    // The phone number and address are expected as plain text. The search stays inside the contact
    // card, so links elsewhere on the page do not matter.
    expect(contact.queryByRole('link')).toBeNull();
  });

  // A SIRET stands in for a missing UAI code on a CFA but not on a general lycée, where the first
  // row expects no identifier at all.
  it.each([
    [{ uaiCode: null, siret: '78432156700021' }, 'lyceeGeneral', null],
    [{ uaiCode: '0751234A', siret: null }, 'lyceeGeneral', '0751234A'],
    [{ uaiCode: null, siret: '78432156700021' }, 'cfa', '78432156700021'],
  ] as const)('shows for %o of a %s the identifier %o', async (values, subType, shown) => {
    const profile = SchoolProfile.empty(subType).copyWith({ name: 'École' }).withValues(values);
    await open(new ScriptedSchoolProfileRepository(profile));
    // Waiting for the name first matters for the row that expects nothing: before the profile has
    // loaded, the SIRET would be missing in any case.
    await screen.findByRole('heading', { level: 2, name: 'École' });
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    // Checks the SIRET both ways: it must be on the page when it is the expected identifier and
    // absent in the other two rows.
    expect(screen.queryByText('78432156700021') !== null).toBe(shown === '78432156700021');
  });

  it('shows an establishment its own figures and no Qualiopi card, in English too', async () => {
    const profile = SchoolProfile.empty('ecoleArt').copyWith({
      name: 'École supérieure horticole',
      successRate: 99.5,
    });
    await open(new ScriptedSchoolProfileRepository(profile), { locale: 'en' });
    expect(await screen.findByTestId('school-monogram')).toHaveTextContent('ÉS');
    expect(screen.getAllByTestId('kpi-card').map((c) => c.textContent)).toEqual([
      'Students—Not provided',
      'Success100 %At diploma',
      'Placement—To fill in',
      'Diplomas0Offered',
    ]);
    expect(screen.queryByRole('region', { name: 'Qualiopi certification' })).toBeNull();
    expect(screen.getByText('SCHOOL')).toBeInTheDocument();
  });

  // The two widths sit on either side of the switch. Each layout is recognised by something the
  // other lacks: the sidebar on desktop, the ranking button on mobile.
  it.each([
    [1279, 'mobile'],
    [1280, 'desktop'],
  ])('at %i px uses the %s layout', async (width, layout) => {
    await open(new ScriptedSchoolProfileRepository(sampleSchoolProfile()), { width });
    await screen.findByRole('heading', { level: 2, name: 'CFA Métiers de Bouche Lyon' });
    expect(screen.queryByTestId('shell-sidebar') !== null).toBe(layout === 'desktop');
    expect(screen.queryByRole('button', { name: /^Classement/ }) !== null).toBe(layout === 'mobile');
  });

  it.each([
    [390, /^Classement/, '/school/leaderboard'],
    [390, 'Paramètres', '/settings'],
    [1280, 'Paramètres', '/settings'],
    [1280, 'Tableau de bord', '/school'],
  ])('at %i px leads from "%s" to %s', async (width, name, path) => {
    const { currentPath } = await open(new ScriptedSchoolProfileRepository(sampleSchoolProfile()), { width });
    await screen.findByRole('heading', { level: 2, name: 'CFA Métiers de Bouche Lyon' });
    await userEvent.click(screen.getByRole('button', { name }));
    // The route may change only after the click has resolved, so the path is polled rather than
    // read once.
    await waitFor(() => expect(currentPath()).toBe(path));
  });

  it('shows an error with "Réessayer" when the profile cannot load, and loads again from it', async () => {
    const repository = new ScriptedSchoolProfileRepository(sampleSchoolProfile());
    repository.failures.getProfile = new Error('offline');
    await open(repository);
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    // The opening load and the first retry make two calls. The scripted failure stays in force
    // until it is deleted, so this retry fails as well and the button has to come back for the
    // next click.
    expect(repository.count('getProfile')).toBe(2);
    delete repository.failures.getProfile;
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(
      await screen.findByRole('heading', { level: 2, name: 'CFA Métiers de Bouche Lyon' }),
    ).toBeInTheDocument();
  });

  it('opens the editor with the profile, reloads after a save and not after a cancel', async () => {
    const repository = new ScriptedSchoolProfileRepository(sampleSchoolProfile());
    const { currentPath } = await open(repository);
    await userEvent.click(await screen.findByRole('button', { name: 'Éditer' }));
    const name = await screen.findByLabelText(/Nom officiel/);
    expect(name).toHaveValue('CFA Métiers de Bouche Lyon');
    expect(currentPath()).toBe('/school/profile/edit');
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(currentPath()).toBe('/school/profile'));
    // Still the opening load alone: neither opening the editor nor cancelling it asks the
    // repository for the profile again.
    expect(repository.count('getProfile')).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Éditer' }));
    // Clearing leaves the field focused, and paste writes to the focused element, so these two
    // steps must stay together and in this order.
    await userEvent.clear(await screen.findByLabelText(/Nom officiel/));
    await userEvent.paste('CFA Gourmand');
    // The editor may offer more than one save button with this name, so the first is taken;
    // getByRole would throw on several matches.
    await userEvent.click(screen.getAllByRole('button', { name: 'Enregistrer' })[0]);
    await waitFor(() => expect(currentPath()).toBe('/school/profile'));
    expect(await screen.findByRole('heading', { level: 2, name: 'CFA Gourmand' })).toBeInTheDocument();
    // One more call than after the cancel, so the new name comes with a reload that follows the
    // save.
    expect(repository.count('getProfile')).toBe(2);
  });
});

describe('SchoolStatsRow', () => {
  it.each([
    [519, 'two by two mobile tiles'],
    [520, 'one row of web cards'],
  ])('at %i px lays out %s', (width, _layout) => {
    // The stub sits on the prototype, so every HTML element reports this width, and it must be in
    // place before the row renders and measures itself. The object holds a width alone; code
    // reading a height or a position from it would get undefined.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(
      <L10nProvider locale="fr">
        <SchoolStatsRow profile={sampleSchoolProfile()} />
      </L10nProvider>,
    );
    const row = screen.getByTestId('school-stats');
    // Only the web cards carry this attribute, while both layouts use the same card test id. The
    // count therefore tells the layouts apart: 0 at 519 px and 4 at 520 px, with four cards in
    // total either way.
    const webCards = row.querySelectorAll('[data-hovered]').length;
    expect(webCards).toBe(width >= 520 ? 4 : 0);
    expect(screen.getAllByTestId('kpi-card')).toHaveLength(4);
  });
});
