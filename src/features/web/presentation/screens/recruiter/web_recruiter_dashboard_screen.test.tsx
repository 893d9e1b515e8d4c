/*
 * Renders the recruiter dashboard through its routes and checks what a recruiter reads on it. The
 * populated page is tried with a full fake repository, with none, and with some of its calls
 * failing, which shows that each block copes with its own missing answer. The welcome route is
 * checked for what it must not request. The last tests open the offer dialog from both routes and
 * follow it to a saved offer, or to a cancel that leaves no message.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeRecruiterDashboardRepository } from '../../../testing/fake_recruiter_dashboard_repository';
import { RecruiterDashboardRepository } from '../../../domain/recruiter_dashboard_repository';

// The screen's module and the dialogs' layer load once, before the clock of the first test starts.
beforeAll(async () => {
  await import('./web_recruiter_dashboard_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/**
 * Written as an escape because it cannot be told from an ordinary space in the source.
 */
const NBSP = '\u00A0';
/** Keeps the no-break spaces that the default matcher would turn into spaces. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Waits for the page heading, so tests start on a mounted screen; blocks that load their own data
 * still have to be awaited. Passing null leaves the repository unregistered, which selects the
 * demo figures.
 */
async function open(
  path: string,
  repo: RecruiterDashboardRepository | null = fakeRecruiterDashboardRepository(),
) {
  if (repo) provide(RecruiterDashboardRepository, repo);
  const { auth } = await signedInSession();
  renderScreen(path, { real: ['WebRecruiterDashboardScreen'], auth });
  await screen.findByRole('heading', { name: 'Tableau de bord' }, { timeout: 8000 });
  return repo;
}

describe('the populated recruiter dashboard', { timeout: 30_000 }, () => {
  it('shows the checklist, brand card, figures, funnel, pipeline and offers', async () => {
    await open('/web/recruiter');
    // The name may stand in several places, so one or more matches will do.
    expect(await screen.findAllByText('Maison Vasseur')).not.toHaveLength(0);
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    // CSS modules can add to a class name, hence a pattern instead of the exact name. With 3 of 5
    // steps done, this is one of those still open.
    expect(screen.getByText('Contacter un premier talent')).not.toHaveClass(/stepDone/);
    expect(screen.getByText('Profil 80 %')).toBeInTheDocument();
    expect(screen.getByText(/Complétez logo/)).toBeInTheDocument();
    // The default matcher would turn the no-break space into a plain one and the text would not
    // match.
    expect(await screen.findByText(`1${NBSP}307`, exact)).toBeInTheDocument();
    expect(screen.getByText('83%')).toBeInTheDocument();
    expect(screen.getByText('4.3')).toBeInTheDocument();
    // Two different texts, one without a space before the percent sign and one with. A string
    // matches the whole text of an element, so neither line can pass on the other's behalf.
    expect(screen.getByText('+12%')).toBeInTheDocument();
    expect(screen.getByText('+12 % vs période précédente')).toBeInTheDocument();
    expect(screen.getByText(/Vous êtes 6/)).toBeInTheDocument();
    // The search is limited to this column, so the candidate has to be in the right stage and not
    // merely on the page.
    const interested = await screen.findByRole('region', { name: 'Intéressés' });
    expect(within(interested).getByText('Yanis Benali')).toBeInTheDocument();
    // Awaited first, so that the table and its rows can then be read without waiting.
    expect(await screen.findByText('5 offres au total')).toBeInTheDocument();
    const table = screen.getByRole('table', { name: 'Mes offres ouvertes' });
    expect(within(table).getByText('Pas encore publié')).toBeInTheDocument();
    expect(within(table).getByText('Fermée')).toBeInTheDocument();
    expect(within(table).getByText('412 vues / 24 postulations')).toBeInTheDocument();
  });

  it('shows the demo figures and calls nothing without a repository', async () => {
    await open('/web/recruiter', null);
    expect(await screen.findByText('850')).toBeInTheDocument();
    expect(screen.getAllByText('128')).toHaveLength(2);
    // Matches and hires in their cards; the funnel's interviews are their mean.
    expect(screen.getByText('46')).toBeInTheDocument();
    expect(screen.getByText('6')).toBeInTheDocument();
    // The mean of 46 matches and 6 hires: (46 + 6) / 2 = 26. The comma in the pattern ends the
    // number, so 260 would not pass.
    expect(screen.getByLabelText(/^Entretiens : 26,/)).toBeInTheDocument();
    // No enterprise name: the subtitle and the hero say the workspace's own name.
    expect(screen.getAllByText('Votre espace de recrutement')).toHaveLength(2);
    // The pattern leaves room for whatever is written between the 6 and the total.
    expect(screen.getByText(/Vous êtes 6.* sur 84 entreprises/)).toBeInTheDocument();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText(/Vous êtes 6/)).toBeInTheDocument();
    expect(screen.queryByText('Démarrer le recrutement')).not.toBeInTheDocument();
    expect(screen.getByText('Aucun candidat dans le pipeline')).toBeInTheDocument();
    expect(
      screen.getByText('Publiez votre première offre pour commencer à recevoir des candidatures.'),
    ).toBeInTheDocument();
  });

  it('shows zeros and dashes when the figures fail, and no card whose answer is not ok', async () => {
    const repo = fakeRecruiterDashboardRepository();
    repo.fail('getDashboardKpis', new Error('boom'));
    // This call succeeds but answers ok: false. That flag decides, even with has_profile set, and
    // the checklist stays away.
    repo.answer('getActivation', { ok: false, has_profile: true });
    repo.fail('getMyRank', new Error('boom'));
    await open('/web/recruiter', repo);
    // The dashes are awaited before the absence checks, which would also hold on a page that has
    // not loaded yet. The brand score was left working, so its card must still appear beside the
    // failed ones.
    await waitFor(() => expect(screen.getAllByText('—')).toHaveLength(2));
    expect(screen.queryByText('Démarrer le recrutement')).not.toBeInTheDocument();
    expect(screen.queryByText(/Vous êtes/)).not.toBeInTheDocument();
    expect(screen.getByText('Profil 80 %')).toBeInTheDocument();
  });

  it('opens the welcome variant with only the name read', async () => {
    const repo = fakeRecruiterDashboardRepository();
    // Spied before the screen opens, so that even a read made on the first render would be caught.
    // The const assertion keeps the names literal, which spyOn needs to accept them as methods.
    const reads = (
      [
        'getDashboardKpis',
        'getActivation',
        'getMyBrandScore',
        'getMyRank',
        'getOffers',
        'getPipeline',
      ] as const
    ).map((name) => vi.spyOn(repo, name));
    const profile = vi.spyOn(repo, 'getMyEnterpriseProfile');
    await open('/web/recruiter/welcome', repo);
    expect(await screen.findByText('Bienvenue sur votre espace de recrutement')).toBeInTheDocument();
    expect(screen.getByText('Pipeline vide')).toBeInTheDocument();
    expect(screen.getByText('Comment ça marche')).toBeInTheDocument();
    // Waiting for the one expected read gives the screen time to start its requests; checked
    // earlier, the "not called" assertions would prove little.
    await waitFor(() => expect(profile).toHaveBeenCalled());
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  // Each route is paired with a different button, so two runs cover both entrances as well as
  // publishing and saving a draft.
  it.each([
    ['/web/recruiter', 'Publier', 'Offre « Commis de cuisine » publiée'],
    [
      '/web/recruiter/welcome',
      'Enregistrer en brouillon',
      'Offre « Commis de cuisine » enregistrée en brouillon',
    ],
  ])(
    'opens the create-offer dialog from "Nouvelle offre" on %s and says what it saved',
    async (path, button, message) => {
      await open(path, null);
      await userEvent.click(screen.getByRole('button', { name: 'Nouvelle offre' }));
      const dialog = await screen.findByTestId('create-offer-dialog');
      expect(within(dialog).getByRole('heading', { name: 'Publier une offre' })).toBeInTheDocument();
      // The offer dialog of the workspace: contract chips, the trade chosen first, the skills.
      expect(within(dialog).getByRole('group', { name: 'TYPE DE CONTRAT' })).toBeInTheDocument();
      expect(within(dialog).getByRole('group', { name: 'FILIÈRE' })).toHaveTextContent('Boulangerie');
      // Only the title is filled in; everything else keeps its preset value, and that is enough
      // for either button.
      await userEvent.type(
        within(dialog).getByRole('textbox', { name: 'Titre du poste' }),
        'Commis de cuisine',
      );
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent(message);
      // Checked without waiting: once the message is visible the dialog must already be gone.
      expect(screen.queryByTestId('create-offer-dialog')).toBeNull();
    },
  );

  it('says nothing when the create-offer dialog is dismissed', async () => {
    await open('/web/recruiter', null);
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle offre' }));
    const dialog = await screen.findByTestId('create-offer-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The dialog has to be gone before the message is looked for, since a message would come only
    // after it closes.
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
  });
});
