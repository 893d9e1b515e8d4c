import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeRecruiterHiringRepository } from '../../../testing/fake_recruiter_hiring_repository';
import { RecruiterHiringRepository } from '../../../domain/recruiter_hiring';

const UUID = expect.stringMatching(/^[0-9a-f-]{36}$/);

afterEach(disposeRenderedScreens);
beforeAll(async () => {
  // The duration slider measures its thumb; jsdom has no ResizeObserver.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  await import('./web_partnership_invites_screen');
  await import('./web_boost_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

const DEFIS = [
  { id: 'd-1', title: 'Pain au levain du week-end', status: 'published' },
  { id: 'd-2', title: 'Vitrine de printemps', status: 'draft' },
  { id: 'd-3', status: 'published' },
];

async function open(
  path: string,
  heading: string,
  repo: RecruiterHiringRepository | null,
  locale: 'fr' | 'en' = 'fr',
) {
  if (repo) provide(RecruiterHiringRepository, repo);
  const { auth } = await signedInSession();
  renderScreen(path, { real: ['WebPartnershipInvitesScreen', 'WebBoostScreen'], auth, locale });
  await screen.findByRole('heading', { name: heading }, { timeout: 8000 });
}

const snackBar = () => screen.findByTestId('web-snack-bar');

describe('the partnership invitations', () => {
  const openInvites = (repo: RecruiterHiringRepository | null, locale: 'fr' | 'en' = 'fr') =>
    open('/web/recruiter/partenariats', 'Invitations de partenariat', repo, locale);

  it('lists the invitations newest first, a school without profile as "Établissement"', async () => {
    await openInvites(fakeRecruiterHiringRepository(), 'en');
    const rows = await screen.findAllByTestId('partnership-invite');
    expect(rows.map((row) => row.textContent?.replace(/DéclinerAccepter$/, ''))).toEqual([
      'CFA des Métiers de Bouche de DijonDijon',
      'Institut lyonnais des arts culinairesLyon',
      'Établissement',
    ]);
    expect(within(rows[2]).getByTestId('school-fallback-logo')).toBeInTheDocument();
  });

  it.each([
    ['Accepter', true, 'Partenariat avec CFA des Métiers de Bouche de Dijon accepté', 'success'],
    ['Décliner', false, 'Invitation de CFA des Métiers de Bouche de Dijon déclinée', 'info'],
  ])('"%s" answers %s, says so and the row is gone after the reload', async (button, accept, text, tone) => {
    const repo = fakeRecruiterHiringRepository();
    const respond = vi.spyOn(repo, 'respondToPartnership');
    await openInvites(repo);
    const [first] = await screen.findAllByTestId('partnership-invite');
    await userEvent.click(within(first).getByRole('button', { name: button }));
    const bar = await snackBar();
    expect(bar).toHaveTextContent(text);
    expect(bar).toHaveAttribute('data-tone', tone);
    expect(respond.mock.calls).toEqual([['demo-school-dijon', accept]]);
    await waitFor(() => expect(screen.getAllByTestId('partnership-invite')).toHaveLength(2));
  });

  it('keeps the row when the answer fails', async () => {
    const repo = fakeRecruiterHiringRepository();
    repo.fail('respondToPartnership', new Error('boom'));
    await openInvites(repo);
    const [first] = await screen.findAllByTestId('partnership-invite');
    await userEvent.click(within(first).getByRole('button', { name: 'Accepter' }));
    expect(await snackBar()).toHaveTextContent('Action impossible pour le moment.');
    expect(screen.getAllByTestId('partnership-invite')).toHaveLength(3);
  });

  it.each<[string, () => RecruiterHiringRepository | null]>([
    ['no repository', () => null],
    [
      'a failed load',
      () => {
        const repo = fakeRecruiterHiringRepository();
        repo.fail('listPartnershipInvitations', new Error('offline'));
        return repo;
      },
    ],
  ])('shows the empty state with %s', async (_case, repo) => {
    await openInvites(repo());
    expect(await screen.findByText('Aucune invitation en attente')).toBeInTheDocument();
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
  });
});

describe('the boost campaigns page', () => {
  const openBoost = (repo: RecruiterHiringRepository | null, locale: 'fr' | 'en' = 'fr') =>
    open('/web/recruiter/boost', locale === 'fr' ? 'Boost CPM' : 'CPM boost', repo, locale);
  const campaigns = () => screen.getAllByTestId('boost-campaign').map((row) => [row.textContent]);

  it('lists the campaigns with their target, duration and status', async () => {
    await openBoost(fakeRecruiterHiringRepository());
    await screen.findAllByTestId('boost-campaign');
    expect(campaigns()).toEqual([
      ['Défi14 jActive'],
      ['Profil employeur30 jEn attente'],
      ['Profil employeur7 jExpirée'],
    ]);
    expect(screen.getByText('Comment ça marche')).toBeInTheDocument();
  });

  it('offers the employer profile and the published challenges, and starts the chosen campaign', async () => {
    const repo = fakeRecruiterHiringRepository(() => Promise.resolve(DEFIS.map((d) => ({ ...d }))));
    const start = vi.spyOn(repo, 'startBoostCampaign');
    await openBoost(repo);
    await screen.findAllByTestId('boost-campaign');
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle campagne' }));
    const form = await screen.findByTestId('boost-form');
    expect(within(form).getByRole('radio', { name: 'Profil employeur' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(within(form).getByText('DURÉE : 7 jours')).toBeInTheDocument();
    // The challenges are read once the dialog is open; the employer profile is there before them.
    await within(form).findByRole('radio', { name: 'Pain au levain du week-end' });
    const tiles = within(form).getAllByRole('radio');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Profil employeur',
      'Pain au levain du week-end',
      '—',
    ]);
    await userEvent.click(tiles[1]);
    const thumb = within(form).getByRole('slider');
    thumb.focus();
    await userEvent.keyboard('{End}');
    expect(within(form).getByText('DURÉE : 30 jours')).toBeInTheDocument();
    await userEvent.keyboard('{Home}');
    expect(within(form).getByText('DURÉE : 1 jours')).toBeInTheDocument();
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    expect(await snackBar()).toHaveTextContent("Campagne créée, en attente d'activation.");
    expect(start.mock.calls).toEqual([[{ id: UUID, kind: 'challenge_boost', targetId: 'd-1', days: 1 }]]);
    await waitFor(() => expect(screen.getAllByTestId('boost-campaign')).toHaveLength(4));
    expect(campaigns()[0]).toEqual(['Défi1 jEn attente']);
  });

  it('keeps the profile, the duration and "Continuer" usable when the challenges cannot be read', async () => {
    const repo = fakeRecruiterHiringRepository();
    repo.fail('getMyDefis', new Error('offline'));
    await openBoost(repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Nouvelle campagne' }));
    const form = await screen.findByTestId('boost-form');
    await waitFor(() => expect(repo.calls('getMyDefis')).toHaveLength(1));
    expect(within(form).getByRole('progressbar', { name: 'Chargement des défis' })).toBeInTheDocument();
    expect(within(form).getAllByRole('radio')).toHaveLength(1);
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    expect(await snackBar()).toHaveTextContent("Campagne créée, en attente d'activation.");
    expect(repo.calls('startBoostCampaign')).toEqual([
      [{ id: UUID, kind: 'profile_boost', targetId: null, days: 7 }],
    ]);
  });

  it('a challenge, then the employer profile: no target is sent', async () => {
    const repo = fakeRecruiterHiringRepository(() => Promise.resolve(DEFIS.map((d) => ({ ...d }))));
    const start = vi.spyOn(repo, 'startBoostCampaign');
    await openBoost(repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Nouvelle campagne' }));
    const form = await screen.findByTestId('boost-form');
    await userEvent.click(await within(form).findByRole('radio', { name: 'Pain au levain du week-end' }));
    await userEvent.click(within(form).getByRole('radio', { name: 'Profil employeur' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    await snackBar();
    expect(start.mock.calls).toEqual([[{ id: UUID, kind: 'profile_boost', targetId: null, days: 7 }]]);
  });

  it('shows the error state with a retry when the list fails, then the list', async () => {
    const repo = fakeRecruiterHiringRepository();
    vi.spyOn(repo, 'getBoostCampaigns').mockRejectedValueOnce(new Error('offline'));
    await openBoost(repo, 'en');
    expect(await screen.findByText("Couldn't load your campaigns")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('boost-campaign')).toHaveLength(3);
    expect(campaigns()[2]).toEqual(['Employer profile7 dExpired']);
  });

  it('without a repository: the empty state without action, and "Continuer" starts nothing', async () => {
    await openBoost(null);
    expect(await screen.findByText('Aucune campagne de boost')).toBeInTheDocument();
    const empty = screen.getByTestId('web-empty-illustrated');
    expect(within(empty).queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle campagne' }));
    const form = await screen.findByTestId('boost-form');
    expect(within(form).getAllByRole('radio')).toHaveLength(1);
    await userEvent.click(within(form).getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(screen.queryByTestId('boost-form')).toBeNull());
    expect(await snackBar()).toHaveAttribute('data-tone', 'warning');
  });
});
