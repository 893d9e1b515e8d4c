import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileDownloader } from '../../../../../core/platform/file_download';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import {
  fakeSchoolCohortsRepository,
  fakeWorkspaceLeaderboardRepository,
  type FakeSchoolCohortsRepository,
  type FakeWorkspaceLeaderboardRepository,
} from '../../../testing/fake_workspace_boards';
import { provide } from '../../../../../test/scriptable';
import { SchoolCohortsRepository, WorkspaceLeaderboardRepository } from '../../../domain/workspace_boards';
import type { ScreenName } from '../../../../../core/routing/screen_props';

afterEach(disposeRenderedScreens);

const LOAD = { timeout: 10_000 };
const snack = () => screen.findByTestId('web-snack-bar', {}, LOAD);

class RecordingDownload extends FileDownloader {
  readonly files: { name: string; text: string; type: string }[] = [];
  downloadText(name: string, text: string, type: string): void {
    this.files.push({ name, text, type });
  }
}

async function open(path: string, real: ScreenName, locale: 'fr' | 'en' = 'fr') {
  const { auth } = await signedInSession();
  return renderScreen(path, { real: [real], auth, locale });
}

let cohorts: FakeSchoolCohortsRepository;
beforeEach(() => {
  cohorts = fakeSchoolCohortsRepository(async () => 'sc-1');
  provide(SchoolCohortsRepository, cohorts);
});

describe('the promotions page', () => {
  it('shows each promotion with its learners and opens its learner list', async () => {
    cohorts.answer('countStudentsByPromo', new Map([['demo-promo-1', 1204]]));
    const { currentPath } = await open('/web/school/promotions', 'WebPromotionsScreen');
    const cards = await screen.findAllByTestId('promotion-card', {}, LOAD);
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByText('1204')).toBeInTheDocument();
    expect(within(cards[1]).getByText('0')).toBeInTheDocument();
    await userEvent.click(within(cards[0]).getByRole('button', { name: 'CAP Boulanger 2025-2027' }));
    await waitFor(() => expect(currentPath()).toBe('/web/school/students?promo=demo-promo-1'));
  });

  it('creates a promotion with the current year for an unreadable year, then reloads', async () => {
    await open('/web/school/promotions', 'WebPromotionsScreen');
    await screen.findAllByTestId('promotion-card', {}, LOAD);
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle promotion' }));
    const dialog = await screen.findByTestId('create-promotion');
    await userEvent.type(within(dialog).getByLabelText('Nom de la promotion'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Créer' }));
    expect(cohorts.calls('createPromotion')).toEqual([]);
    await userEvent.type(within(dialog).getByLabelText('Nom de la promotion'), 'CAP1 Boulangerie 26-27 ');
    const year = within(dialog).getByLabelText('Année de rentrée');
    await userEvent.clear(year);
    await userEvent.type(year, 'abc');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Créer' }));
    expect(await snack()).toHaveTextContent(
      'Promotion "CAP1 Boulangerie 26-27" créée. Invitez vos apprenants depuis Apprenants',
    );
    expect(cohorts.calls('createPromotion')).toContainEqual([
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        label: 'CAP1 Boulangerie 26-27',
        year: new Date().getFullYear(),
        field: null,
      },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('promotion-card')).toHaveLength(5));
    expect(screen.queryByTestId('create-promotion')).toBeNull();
  });

  it('keeps the dialog and says why when the creation fails', async () => {
    cohorts.fail('createPromotion', new Error('Profil école non trouvé.'));
    await open('/web/school/promotions', 'WebPromotionsScreen', 'en');
    await userEvent.click(await screen.findByRole('button', { name: 'New cohort' }, LOAD));
    const dialog = await screen.findByTestId('create-promotion');
    await userEvent.type(within(dialog).getByLabelText('Cohort name'), 'BTS');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(await snack()).toHaveTextContent('Création de la promotion impossible : Profil école non trouvé.');
    expect(screen.getByTestId('create-promotion')).toBeInTheDocument();
  });

  it("lists a promotion's leaderboard with trophies, and an empty one says so", async () => {
    cohorts.answer('getPromotions', [
      { id: 'demo-promo-1', label: 'CAP 1', annee_scolaire: '2025' },
      { id: 'empty', label: 'Vide', annee_scolaire: '2025' },
    ]);
    await open('/web/school/promotions', 'WebPromotionsScreen');
    const cards = await screen.findAllByTestId('promotion-card', {}, LOAD);
    await userEvent.click(within(cards[0]).getByRole('button', { name: 'Classement · CAP 1' }));
    const list = await screen.findByTestId('promo-leaderboard', {}, LOAD);
    expect(within(list).getByRole('img', { name: 'Classé 1' })).toBeInTheDocument();
    expect(within(list).getByText('4')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await userEvent.click(within(cards[1]).getByRole('button', { name: 'Classement · Vide' }));
    expect(await screen.findByText('Aucun apprenant classé', {}, LOAD)).toBeInTheDocument();
  });
});

describe('the broadcast page', () => {
  async function fill(title: string, message: string) {
    if (title) await userEvent.type(screen.getByLabelText('Titre'), title);
    if (message) await userEvent.type(screen.getByLabelText('Message'), message);
  }

  it('sends to a chosen promotion after confirmation, then resets the audience', async () => {
    cohorts.answer('broadcastNotification', 18);
    await open('/web/school/broadcast', 'WebBroadcastScreen');
    expect(await screen.findByRole('button', { name: 'Tous les apprenants (62)' }, LOAD)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const button = () => screen.getByRole('button', { name: "Envoyer l'annonce" });
    await fill('   ', 'Détails');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await fill('Soutenance ', '');
    await userEvent.click(screen.getByRole('button', { name: 'CAP Pâtissier 2025-2027' }));
    await userEvent.click(button());
    const confirm = await screen.findByTestId('broadcast-confirm');
    expect(confirm).toHaveTextContent('Elle sera notifiée à CAP Pâtissier 2025-2027. Action irréversible.');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Envoyer' }));
    expect(await snack()).toHaveTextContent('Annonce envoyée.');
    expect(cohorts.calls('broadcastNotification')).toEqual([['Soutenance', 'Détails', 'demo-promo-2']]);
    expect(screen.getByLabelText('Titre')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Tous les apprenants (62)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('sends nothing when cancelled, keeps the texts after a failure, and says the demo sent nothing', async () => {
    await open('/web/school/broadcast', 'WebBroadcastScreen');
    await screen.findByRole('button', { name: 'Tous les apprenants (62)' }, LOAD);
    await fill('Titre', 'Message');
    // The button reads "Envoi…" from the tap until the answer to the dialog (or to the send) is handled.
    const button = () => screen.findByRole('button', { name: "Envoyer l'annonce" });
    await userEvent.click(await button());
    await userEvent.click(
      within(await screen.findByTestId('broadcast-confirm')).getByRole('button', { name: 'Annuler' }),
    );
    expect(cohorts.calls('broadcastNotification')).toEqual([]);

    cohorts.fail('broadcastNotification', new Error('rpc'));
    await userEvent.click(await button());
    await userEvent.click(
      within(await screen.findByTestId('broadcast-confirm')).getByRole('button', { name: 'Envoyer' }),
    );
    expect(await snack()).toHaveTextContent('Envoi impossible. Réessayez.');
    expect(screen.getByLabelText('Titre')).toHaveValue('Titre');

    cohorts.restore('broadcastNotification');
    await userEvent.click(await button());
    const confirm = await screen.findByTestId('broadcast-confirm');
    expect(confirm).toHaveTextContent('Elle sera notifiée à tous vos apprenants (62).');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Envoyer' }));
    await waitFor(() =>
      expect(screen.getByTestId('web-snack-bar')).toHaveTextContent("Démo : aucune annonce n'a été envoyée"),
    );
    expect(cohorts.calls('broadcastNotification').at(-1)).toEqual(['Titre', 'Message', null]);
  });
});

describe('the programmes page', () => {
  it('lists the programmes Z to A with their capacity and switches an unset one off', async () => {
    await open('/web/school/programs', 'WebProgramsScreen');
    const cards = await screen.findAllByTestId('program-card', {}, LOAD);
    expect(cards.map((c) => within(c).getByText(/places|place|Capacité/).textContent)).toEqual([
      'Capacité non définie',
      '1 place',
      '24 places',
      '16 places',
    ]);
    expect(within(cards[1]).getByText('Active')).toBeInTheDocument();
    await userEvent.click(within(cards[1]).getByRole('button', { name: 'Désactiver' }));
    await waitFor(() => expect(cohorts.calls('toggleProgram')).toContainEqual(['demo-program-3', false]));
    await waitFor(() =>
      expect(within(screen.getAllByTestId('program-card')[1]).getByText('Inactive')).toBeInTheDocument(),
    );
  });

  it('adds without a capacity typed in words, and says when a save fails', async () => {
    await open('/web/school/programs', 'WebProgramsScreen');
    await screen.findAllByTestId('program-card', {}, LOAD);
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter un programme' }));
    const dialog = await screen.findByTestId('program-dialog');
    await userEvent.type(within(dialog).getByLabelText('Intitulé du programme'), 'BP Pâtisserie');
    await userEvent.type(within(dialog).getByLabelText('Capacité (optionnel)'), 'vingt');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
    expect(await snack()).toHaveTextContent('Programme "BP Pâtisserie" ajouté au catalogue');
    expect(cohorts.calls('createProgram')).toContainEqual([
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        name: 'BP Pâtisserie',
        diplomaLevel: null,
        filiereKey: null,
        capacity: null,
      },
    ]);

    cohorts.fail('updateProgram', new Error('down'));
    await userEvent.click(
      within(screen.getAllByTestId('program-card')[0]).getByRole('button', { name: 'Modifier' }),
    );
    const edit = await screen.findByTestId('program-dialog');
    await userEvent.click(within(edit).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() =>
      expect(screen.getByTestId('web-snack-bar')).toHaveTextContent('Enregistrement du programme impossible'),
    );
    expect(screen.getByTestId('program-dialog')).toBeInTheDocument();
  });
});

describe('a failed load', () => {
  it("shows the promotions page's empty state", async () => {
    cohorts.fail('getPromotions');
    await open('/web/school/promotions', 'WebPromotionsScreen');
    expect(await screen.findByText('Aucune promotion', {}, LOAD)).toBeInTheDocument();
    expect(screen.queryByTestId('promotion-card')).toBeNull();
  });

  it("shows the programmes page's empty card with its action", async () => {
    cohorts.fail('getPrograms');
    await open('/web/school/programs', 'WebProgramsScreen');
    expect(await screen.findByText('Aucune formation', {}, LOAD)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Ajouter un programme' })).toHaveLength(2);
  });

  it('offers the broadcast to every learner without a count', async () => {
    cohorts.fail('getStudentCount');
    await open('/web/school/broadcast', 'WebBroadcastScreen');
    expect(await screen.findByRole('button', { name: 'Tous les apprenants' }, LOAD)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows an empty leaderboard of schools', async () => {
    const board = fakeWorkspaceLeaderboardRepository({
      ownId: async () => 'sc-1',
      ownSchool: async () => null,
      topSchools: async () => [],
    });
    board.fail('topSchools');
    board.fail('getStudents');
    provide(WorkspaceLeaderboardRepository, board);
    await open('/web/school/leaderboard', 'WebLeaderboardScreen');
    await userEvent.click(await screen.findByRole('tab', { name: 'Établissements' }, LOAD));
    expect(await screen.findByRole('tab', { name: 'Établissements', selected: true })).toBeInTheDocument();
    expect(screen.queryByRole('row', { name: /Institut/ })).toBeNull();
  });
});

describe('the workspace leaderboard', () => {
  let board: FakeWorkspaceLeaderboardRepository;
  beforeEach(() => {
    board = fakeWorkspaceLeaderboardRepository({
      ownId: async () => 'sc-1',
      ownSchool: async () => ({ nom: 'CFA Lyon', region: 'Auvergne-Rhône-Alpes' }),
      topSchools: async () => [
        { school_id: 'x-1', nom: 'Institut', region: 'Bretagne', insertion_rate: 72.5 },
        { school_id: 'sc-1', nom: 'CFA Lyon', region: null },
        { school_id: 'x-3', nom: ' ' },
        { school_id: 'x-4', nom: 'Quatrième' },
      ],
    });
    provide(WorkspaceLeaderboardRepository, board);
  });

  it.each([
    ['/web/recruiter/leaderboard', 0],
    ['/web/school/leaderboard', 1],
  ])('on %s offers the monthly contest %i time(s)', async (path, contests) => {
    await open(path, 'WebLeaderboardScreen');
    const tab = await screen.findByRole('tab', { name: 'Apprentis' }, LOAD);
    expect(tab).toHaveAttribute('aria-selected', 'true');
    const contest = screen.queryAllByRole('button', { name: 'Lancer concours mensuel' });
    expect(contest).toHaveLength(contests);
    if (contests) {
      await userEvent.click(contest[0]);
      expect(await screen.findByRole('dialog', {}, LOAD)).toBeInTheDocument();
    }
  });

  it('shows the schools with the coverage banner, trophies and the own row', async () => {
    await open('/web/school/leaderboard', 'WebLeaderboardScreen');
    await userEvent.click(await screen.findByRole('tab', { name: 'Établissements' }, LOAD));
    const banner = await screen.findByTestId('coverage-banner', {}, LOAD);
    await waitFor(() =>
      expect(banner).toHaveTextContent("73% d'insertion · portée +18 % (XP cumulé de ses apprentis)"),
    );
    expect(screen.getByRole('img', { name: 'Classé 3' })).toBeInTheDocument();
    expect(screen.getByText('#4')).toBeInTheDocument();
    expect(screen.getAllByText('Vous')).toHaveLength(1);
    // The blank name takes the generic one, beside the column's header.
    expect(screen.getAllByText('Établissement')).toHaveLength(2);
  });

  it('titles the apprentices, exports the shown rows and opens a profile', async () => {
    const download = new RecordingDownload();
    provide(FileDownloader, download);
    board.answer('getStudents', [
      { first_name: 'Léa', last_name: 'Martin', field: 'CAP', xp_total: 900 },
      { first_name: 'Hugo', last_name: '"H"', field: 'BP', xp_total: 300 },
      { first_name: null, last_name: ' ', xp_total: 10 },
    ]);
    await open('/web/school/leaderboard', 'WebLeaderboardScreen');
    expect(await screen.findByText('Léa Martin', { selector: 'strong' }, LOAD)).toBeInTheDocument();
    expect(screen.getAllByText('Top 10')).not.toHaveLength(0);
    expect(screen.getByTestId('podium')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Exporter CSV' }));
    expect(await snack()).toHaveTextContent('3 lignes exportées');
    expect(download.files[0].text).toBe(
      'Nom;Filière;CFA;Région;XP;Défis\n' +
        '"Léa Martin";"CAP";"CFA Lyon";"Auvergne-Rhône-Alpes";"900";"0"\n' +
        '"Hugo ""H""";"BP";"CFA Lyon";"Auvergne-Rhône-Alpes";"300";"0"\n' +
        '"Apprenti·e";"—";"CFA Lyon";"Auvergne-Rhône-Alpes";"10";"0"\n',
    );
    await userEvent.click(screen.getByText('Léa Martin', { selector: 'strong' }));
    const profile = await screen.findByTestId('apprentice-profile');
    expect(profile).toHaveTextContent('Léa Martin : 900 XP cumulés, 0 défis terminés.');
    expect(profile).toHaveTextContent('Bac Pro CAP');
    await userEvent.click(within(profile).getByRole('button', { name: 'Ajouter à shortlist' }));
    expect(await snack()).toHaveTextContent('Shortlist indisponible pour ce profil.');
    await waitFor(() => expect(screen.queryByTestId('apprentice-profile')).toBeNull());
  });
});
