/*
 * Drives the six admin pages through their rendered interface, mostly on a fake repository that
 * records its calls and can be told what to answer or when to fail. A test prepares the fake,
 * opens a path with openAdmin, acts on roles and labels as a user would, then checks the visible
 * text, the snack bar and the recorded arguments. Answers set before openAdmin shape the first
 * read, and those changed later shape the next call. The Supabase service given to openAdmin
 * decides whether the administrator check runs at all. The "without a backend" group uses the
 * Supabase repository itself on an unready service instead of the fake.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../../../../core/routing/screens';
import { SupabaseService } from '../../../../../core/services/supabase_service';
import { User } from '../../../../auth/domain/user';
import { readySupabase, unreadySupabase } from '../../../../../test/backend';
import { provide } from '../../../../../test/scriptable';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
  snackBarText,
} from '../../../../../test/render_screen';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { SupabaseWebAdminRepository } from '../../../data/supabase_web_admin_repository';
import { fakeWebAdminRepository } from '../../../testing/fake_web_admin_repository';
import { WebAdminRepository } from '../../../domain/web_admin_repository';
import {
  LOAD_FAILURE_RETRY,
  LOAD_FAILURE_TITLE,
} from '../../../../../core/presentation/widgets/load_failure_card';
import { REFUSED_MESSAGE } from './admin_scaffold';

// Queries on screen search the whole document, so a page left over from one test could give the
// next one double matches.
afterEach(disposeRenderedScreens);

/**
 * The whole list goes to renderScreen whatever the path, because some tests move from one admin
 * page to another within a single render, such as from the dashboard to the audit log.
 */
const ADMIN_SCREENS: ScreenName[] = [
  'WebAdminDashboardScreen',
  'WebAdminUsersScreen',
  'WebAdminKpisScreen',
  'WebAdminModerationScreen',
  'WebAdminDefisScreen',
  'WebAdminAuditScreen',
];

/** Opens an admin page on the demo repository (or the one given), signed in, without a backend unless asked. */
async function openAdmin(
  path: string,
  {
    repo = fakeWebAdminRepository(),
    supabase,
    user,
  }: {
    repo?: WebAdminRepository;
    supabase?: SupabaseService;
    user?: User;
  } = {},
) {
  // Both services are provided before the session and the render, so that the page finds them from
  // its first read on. Without a supabase argument the service is an unready one, and the
  // administrator check is then skipped.
  provide(WebAdminRepository, repo);
  provide(SupabaseService, supabase ?? unreadySupabase());
  const { auth } = await signedInSession(user);
  const rendered = renderScreen(path, { real: ADMIN_SCREENS, auth });
  // Returns the repository next to the render helpers, so a test can take navigator or currentPath
  // from the same call.
  return { repo, ...rendered };
}

/**
 * Waits for the level 1 title, which appears only once the administrator check has let the page
 * through. The 8 seconds replace Testing Library's default of one second, to leave room for a slow
 * first render.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name }, { timeout: 8000 });
const dialog = (testId: string) => screen.findByTestId(testId);
/**
 * Compares the full snack bar text and retries until it matches, so an earlier message still on
 * display delays the check but does not fail it.
 */
const snack = async (text: string) => waitFor(() => expect(snackBarText()).toBe(text));

/** Replaces a field's text at once (typing key by key is slow on a busy machine). */
async function fill(field: HTMLElement, text: string) {
  // Clearing comes first because a paste is inserted at the cursor and would otherwise add to the
  // old text. An empty text stops here, since the cleared field is already the wanted result.
  await userEvent.clear(field);
  if (text === '') return;
  // userEvent.paste goes to the focused element, so the click has to come before it.
  await userEvent.click(field);
  await userEvent.paste(text);
}

describe('the administrator check', () => {
  it('lets anyone signed in through without a backend, with no call, with the initials "A"', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin', { repo });
    await heading('Tableau de bord');
    // The fake would record the call if it were made; an empty list proves that the check was
    // skipped, not merely that it passed.
    expect(repo.calls('isCurrentUserAdmin')).toEqual([]);
    // Nobody is signed in to a backend: the frame names "Administrateur", "A".
    expect(screen.getByTestId('profile-avatar-mobile')).toHaveTextContent(/^A$/);
  });

  it('refuses anyone the backend does not call an administrator, then goes to the web sign-in page', async () => {
    const repo = fakeWebAdminRepository();
    // A ready Supabase service is what makes the check run, so this answer counts only together
    // with readySupabase below.
    repo.answer('isCurrentUserAdmin', false);
    const { currentPath } = await openAdmin('/web/admin/users', { repo, supabase: await readySupabase() });
    expect(await screen.findByText(REFUSED_MESSAGE, {}, { timeout: 8000 })).toBeInTheDocument();
    // The refusal message shows first and the redirect follows, hence a second wait on the path.
    await waitFor(() => expect(currentPath()).toBe('/web/login'));
  });

  it('checks again on every admin page, and shows the page only once allowed', async () => {
    const repo = fakeWebAdminRepository();
    const { navigator } = await openAdmin('/web/admin', { repo, supabase: await readySupabase() });
    await heading('Tableau de bord');
    // The navigation starts outside userEvent, so act is needed for React to apply the updates it
    // causes before the next query.
    act(() => navigator.go('/web/admin/audit'));
    // The spinner stands in for the page while the second check is pending. It must be looked for
    // before the heading, since it goes away once the check answers.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await heading("Journal d'audit");
    // One call for the dashboard and one for the audit log: an earlier approval is not reused for
    // the next page.
    expect(repo.calls('isCurrentUserAdmin')).toHaveLength(2);
  });
});

describe('without a backend', () => {
  // The repository the demo registers: it answers every call empty, so every page shows its empty state.
  const demoRepo = () => new SupabaseWebAdminRepository(unreadySupabase(), new AppLogger('test'));

  // Each row holds a path, its title and the expected lines. The KPI page lists the same line
  // twice because its two cards each show it, and the test reads the length of the list as the
  // number of matches wanted.
  it.each([
    ['/web/admin', 'Tableau de bord', ['Suspendus : — · Admins : —']],
    ['/web/admin/users', 'Utilisateurs', ['Aucun utilisateur.']],
    [
      '/web/admin/kpis',
      'KPIs & funnel',
      ['Pas de données (mode réel requis).', 'Pas de données (mode réel requis).'],
    ],
    ['/web/admin/moderation', 'Modération', ['Aucun signalement ouvert. 🎉']],
    ['/web/admin/defis', 'Défis & Arènes', ['Aucun défi (mode réel requis). Créez le premier.']],
    ['/web/admin/audit', "Journal d'audit", ["Aucune action journalisée pour l'instant."]],
  ])('%s shows its empty state', async (path, title, lines) => {
    await openAdmin(path, { repo: demoRepo() });
    await heading(title);
    // Only lines[0] is searched for, and lines.length is the expected count: 2 for the KPI page, 1
    // for the others. The wait covers the time the reads take to settle after the title is shown.
    await waitFor(() => expect(screen.getAllByText(lines[0])).toHaveLength(lines.length));
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // The dashboard keeps its cards even with no figures, so each one is checked for the dash.
    if (path === '/web/admin')
      for (const card of screen.getAllByTestId('admin-kpi')) expect(card).toHaveTextContent('—');
  });

  // An empty answer to a write has to count as a failure. If the pages took it for success, the
  // demo would announce messages and challenges that nobody received.
  it('reports neither a broadcast nor a new challenge as done', async () => {
    const { navigator } = await openAdmin('/web/admin', { repo: demoRepo() });
    await heading('Tableau de bord');
    await userEvent.click(screen.getByRole('button', { name: 'Diffuser une annonce' }));
    const broadcast = await dialog('broadcast-dialog');
    await fill(within(broadcast).getByLabelText('Titre'), 'Maintenance ce soir');
    await userEvent.click(within(broadcast).getByRole('button', { name: 'Envoyer' }));
    await snack("Échec de l'envoi de l'annonce.");

    act(() => navigator.go('/web/admin/defis'));
    await heading('Défis & Arènes');
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau défi' }));
    const create = await dialog('defi-dialog');
    await fill(within(create).getByLabelText('Titre (5 à 120 caractères)'), 'Défi menuiserie');
    await fill(within(create).getByLabelText('Brief (20 caractères min.)'), 'Un tabouret en chêne massif.');
    await userEvent.click(within(create).getByRole('button', { name: 'Publier' }));
    await snack('Échec de création.');
    // The list still shows its empty line, so the failed creation did not add a row on the page
    // alone.
    expect(screen.getByText('Aucun défi (mode réel requis). Créez le premier.')).toBeInTheDocument();
  });
});

describe('the dashboard', () => {
  it('shows the seven figures in order, "—" for a missing one, and the footer line', async () => {
    const repo = fakeWebAdminRepository();
    // Four of the figures are given and the rest left out, so one answer covers both the numbers
    // and the dashes.
    repo.answer('userStats', { total: 1284, active: 1197, suspended: 9, admins: 3 });
    await openAdmin('/web/admin', { repo });
    await waitFor(() => expect(screen.getByText('Suspendus : 9 · Admins : 3')).toBeInTheDocument());
    const cards = screen.getAllByTestId('admin-kpi').map((card) => card.textContent);
    // The array fixes the order and the number of cards as well as their contents. The expressions
    // ignore case and allow any text between label and figure.
    expect(cards).toEqual([
      expect.stringMatching(/Utilisateurs.*1284/i),
      expect.stringMatching(/Comptes actifs.*1197/i),
      expect.stringMatching(/Nouveaux \(7 j\).*—/i),
      expect.stringMatching(/Apprentis.*—/i),
      expect.stringMatching(/Entreprises.*—/i),
      expect.stringMatching(/Établissements.*—/i),
      expect.stringMatching(/En attente.*—/i),
    ]);
  });

  it('sends nothing for a title under two characters, then the trimmed title, no message and the role', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin', { repo });
    await heading('Tableau de bord');
    await userEvent.click(screen.getByRole('button', { name: 'Diffuser une annonce' }));
    const form = await dialog('broadcast-dialog');
    // " A " is three characters long but only one once trimmed, so the minimum of two is measured
    // on the trimmed title and the dialog stays open.
    await userEvent.type(within(form).getByLabelText('Titre'), ' A ');
    await userEvent.click(within(form).getByRole('button', { name: 'Envoyer' }));
    expect(screen.getByTestId('broadcast-dialog')).toBeInTheDocument();
    // Typing continues after the rejected text, which makes the field " A nnonce" and the title
    // sent "A nnonce".
    await userEvent.type(within(form).getByLabelText('Titre'), 'nnonce');
    await userEvent.selectOptions(within(form).getByRole('combobox'), 'Établissements');
    await userEvent.click(within(form).getByRole('button', { name: 'Envoyer' }));
    await snack('Annonce envoyée à 58 personne(s).');
    // The single entry also proves that the rejected first attempt reached no repository. The
    // untouched message goes out as null, not as an empty string, and the label "Établissements"
    // becomes the role school.
    expect(repo.calls('broadcast')).toEqual([['A nnonce', null, 'school']]);
  });

  it('says a failed broadcast failed, and a cancelled one sends nothing', async () => {
    const repo = fakeWebAdminRepository();
    // A null answer stands for a broadcast that did not go through, as opposed to a thrown error,
    // which has its own test at the end.
    repo.answer('broadcast', null);
    await openAdmin('/web/admin', { repo });
    await heading('Tableau de bord');
    await userEvent.click(screen.getByRole('button', { name: 'Diffuser une annonce' }));
    await userEvent.click(within(await dialog('broadcast-dialog')).getByRole('button', { name: 'Annuler' }));
    expect(repo.calls('broadcast')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Diffuser une annonce' }));
    const form = await dialog('broadcast-dialog');
    // A cancelled dialog keeps nothing: opening it again from the button starts from an empty
    // title, unlike the retry further down, which restores the fields.
    expect(within(form).getByLabelText('Titre')).toHaveValue('');
    await fill(within(form).getByLabelText('Titre'), 'Maintenance');
    await fill(within(form).getByLabelText('Message'), 'Ce soir à 22 h');
    await userEvent.click(within(form).getByRole('button', { name: 'Envoyer' }));
    await snack("Échec de l'envoi de l'annonce.");
    // With no choice made in the audience list, the role is sent as null.
    expect(repo.calls('broadcast')).toEqual([['Maintenance', 'Ce soir à 22 h', null]]);

    // "Réessayer" brings the dialog back as it was; the same announcement goes again.
    repo.restore('broadcast');
    await userEvent.click(snackBarAction()!);
    const again = await dialog('broadcast-dialog');
    expect(within(again).getByLabelText('Titre')).toHaveValue('Maintenance');
    expect(within(again).getByLabelText('Message')).toHaveValue('Ce soir à 22 h');
    await userEvent.click(within(again).getByRole('button', { name: 'Envoyer' }));
    await snack('Annonce envoyée à 1284 personne(s).');
    // Restoring the fake's answer does not erase its record, so the failed attempt and the retry
    // both appear, with identical arguments.
    expect(repo.calls('broadcast')).toEqual([
      ['Maintenance', 'Ce soir à 22 h', null],
      ['Maintenance', 'Ce soir à 22 h', null],
    ]);
  });
});

describe('the users page', () => {
  const table = () => screen.findByRole('table', { name: 'Utilisateurs' }, { timeout: 8000 });
  // Finds a person's row through the email cell. Tests call it again after a reload, because the
  // row they held before may no longer be the one on display.
  const rowOf = async (email: string) => {
    const cell = await within(await table()).findByText(email);
    return cell.closest('tr') as HTMLElement;
  };

  it('reloads with the typed search and the role only when asked', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/users', { repo });
    await table();
    // The first load runs on its own with no role and an empty search. The role comes first in the
    // arguments and the search second.
    expect(repo.calls('listUsers').at(-1)).toEqual([null, '']);
    const search = screen.getByLabelText('Rechercher par email');
    await userEvent.type(search, '  ');
    // Two typed spaces leave the count at 1: typing alone does not read again.
    expect(repo.calls('listUsers')).toHaveLength(1);
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Filtrer par rôle' }), 'Entreprises');
    // Choosing a role reloads at once and takes along whatever the search field holds at that
    // moment. The two spaces arrive untrimmed, which shows that this page passes the search on as
    // typed.
    await waitFor(() => expect(repo.calls('listUsers').at(-1)).toEqual(['enterprise', '  ']));
    await userEvent.clear(search);
    // Enter is what submits the search, and the role chosen earlier stays in force.
    await userEvent.type(search, 'durand{Enter}');
    await waitFor(() => expect(repo.calls('listUsers').at(-1)).toEqual(['enterprise', 'durand']));
    // The header is a row too, so two rows mean one matching user.
    expect(await within(await table()).findAllByRole('row')).toHaveLength(2);
  });

  it('suspends and reactivates, reloading the table; a refusal says so', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/users', { repo });
    const lea = await rowOf('lea.martin@gmail.com');
    await userEvent.click(within(lea).getByRole('button', { name: 'Suspendre' }));
    await snack('Statut → suspended');
    // The row is fetched anew after the snack bar, and the button is awaited inside it, because
    // the new status arrives with the reload and not with the click.
    const suspended = await rowOf('lea.martin@gmail.com');
    expect(await within(suspended).findByRole('button', { name: 'Réactiver' })).toBeInTheDocument();
    expect(within(suspended).getByTestId('status-chip')).toHaveTextContent('suspended');

    // From here the repository answers false without throwing, which the page must report as a
    // refusal.
    repo.answer('setUserStatus', false);
    await userEvent.click(within(suspended).getByRole('button', { name: 'Réactiver' }));
    await snack('Action refusée.');
  });

  it('does not let an administrator suspend their own account', async () => {
    // The signed-in user is given the identity of a person in the fake's list, so that one of the
    // table's rows is their own.
    await openAdmin('/web/admin/users', {
      user: new User({ id: 'usr-11', email: 'camille.roux@ostrela.fr', role: null }),
    });
    const own = await rowOf('camille.roux@ostrela.fr');
    expect(within(own).getByRole('button', { name: 'Suspendre' })).toBeDisabled();
    // Another person's button is checked as well: the block must concern the administrator's own
    // row, not the whole column.
    expect(
      within(await rowOf('lea.martin@gmail.com')).getByRole('button', { name: 'Suspendre' }),
    ).toBeEnabled();
  });

  it('adjusts XP with a whole non-zero delta and the trimmed reason, and reports a failure', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/users', { repo });
    await userEvent.click(within(await rowOf('hugo.bernard@outlook.fr')).getByRole('button', { name: 'XP' }));
    const form = await dialog('xp-dialog');
    expect(within(form).getByRole('heading')).toHaveTextContent("Ajuster l'XP — hugo.bernard@outlook.fr");
    const delta = within(form).getByLabelText('Delta XP (ex: 100 ou -50)');
    // The four texts fail for different reasons: zero changes nothing, 12.5 is not whole, "cent"
    // is not a number and the last is empty. The dialog must stay open after each, ready for the
    // next.
    for (const text of ['0', '12.5', 'cent', '']) {
      await fill(delta, text);
      await userEvent.click(within(form).getByRole('button', { name: 'Appliquer' }));
      expect(screen.getByTestId('xp-dialog')).toBeInTheDocument();
    }
    await fill(delta, ' -50 ');
    await fill(within(form).getByLabelText('Raison'), ' Doublon ');
    await userEvent.click(within(form).getByRole('button', { name: 'Appliquer' }));
    await snack('XP ajusté (-50).');
    // The spaces around both values are gone, and the delta is a number. A single recorded call
    // confirms that none of the four rejected texts was sent.
    expect(repo.calls('adjustXp')).toEqual([['usr-02', -50, 'Doublon']]);

    repo.answer('adjustXp', false);
    await userEvent.click(within(await rowOf('hugo.bernard@outlook.fr')).getByRole('button', { name: 'XP' }));
    await userEvent.type(
      within(await dialog('xp-dialog')).getByLabelText('Delta XP (ex: 100 ou -50)'),
      '+10',
    );
    await userEvent.click(within(screen.getByTestId('xp-dialog')).getByRole('button', { name: 'Appliquer' }));
    await snack('Échec.');
    // "+10" is accepted and becomes the number 10. The reason left blank is sent as an empty
    // string, whereas a blank broadcast message is sent as null.
    expect(repo.calls('adjustXp').at(-1)).toEqual(['usr-02', 10, '']);

    // "Réessayer" brings the dialog back with the same delta, for the same person.
    repo.restore('adjustXp');
    await userEvent.click(snackBarAction()!);
    const again = await dialog('xp-dialog');
    expect(within(again).getByRole('heading')).toHaveTextContent("Ajuster l'XP — hugo.bernard@outlook.fr");
    // The field comes back as "10" without the plus sign, so it is refilled from the parsed number
    // and not from the typed text. The sign in the success message is added for display.
    expect(within(again).getByLabelText('Delta XP (ex: 100 ou -50)')).toHaveValue('10');
    await userEvent.click(within(again).getByRole('button', { name: 'Appliquer' }));
    await snack('XP ajusté (+10).');
    expect(repo.calls('adjustXp').at(-1)).toEqual(['usr-02', 10, '']);
  });
});

describe('the KPIs page', () => {
  it('shows one stat per funnel counter and the liquidity table', async () => {
    const repo = fakeWebAdminRepository();
    // Builds etape_1 with 0 up to etape_12 with 110. Invented keys show that the page displays
    // whatever counters it receives, and the leading 0 must still get a stat of its own.
    const funnel = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`etape_${i + 1}`, i * 10]));
    repo.answer('matchFunnel', funnel);
    await openAdmin('/web/admin/kpis', { repo });
    await waitFor(() => expect(screen.getAllByTestId('mini-stat')).toHaveLength(12));
    const liquidity = await screen.findByRole('table', { name: 'Liquidité par région' });
    // The text of a row joins its cells with no separator, so the region's figures appear as one
    // run of digits. The match therefore covers the values and their order together.
    expect(within(liquidity).getByText('Occitanie').closest('tr')).toHaveTextContent('Occitanie131455');
  });

  // Both reads succeed here with nothing in them, which is a different case from a failed read:
  // the cards show their no-data line, once each, and no error.
  it('says there is no data when both answers are empty', async () => {
    const repo = fakeWebAdminRepository();
    repo.answer('matchFunnel', {});
    repo.answer('marketLiquidity', []);
    await openAdmin('/web/admin/kpis', { repo });
    await heading('KPIs & funnel');
    await waitFor(() => expect(screen.getAllByText('Pas de données (mode réel requis).')).toHaveLength(2));
  });
});

describe('the moderation queue', () => {
  const list = () => screen.findByRole('list', { name: 'Signalements' }, { timeout: 8000 });

  it('hides a reported publication and reloads; sends nothing for another type', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/moderation', { repo });
    // The item is found by its title, made of the content type and the reason, then widened to the
    // whole list entry to reach its button.
    const comment = within(await list())
      .getByText('commentaire · Spam')
      .closest('li') as HTMLElement;
    expect(comment).toHaveTextContent('Signalé par nathan.dubois@gmail.com · 1× signalé');
    await userEvent.click(within(comment).getByRole('button', { name: 'Masquer' }));
    await snack('Type non supporté en V1.');
    // The button is present on reports of any type, so the filter works at the click and must stop
    // the request before the repository.
    expect(repo.calls('moderatePublication')).toEqual([]);

    const post = within(await list())
      .getByText('publication · Propos injurieux')
      .closest('li') as HTMLElement;
    await userEvent.click(within(post).getByRole('button', { name: 'Masquer' }));
    // The entry disappears only after the write has succeeded and the queue has been read again,
    // so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByText('publication · Propos injurieux')).not.toBeInTheDocument());
    // The publication comes first and the report second. Swapping two string ids would raise no
    // type error, which makes this check the guard on their order.
    expect(repo.calls('moderatePublication')).toEqual([['pub-3107', 'sig-812']]);
    // Another report is still listed, so the reload removed the handled one alone.
    expect(await list()).toHaveTextContent('Offre frauduleuse');
  });

  it('says a refused hide was refused and keeps the report', async () => {
    const repo = fakeWebAdminRepository();
    // Answering false takes the success callback with done equal to false, not the error callback.
    repo.answer('moderatePublication', false);
    await openAdmin('/web/admin/moderation', { repo });
    const post = within(await list())
      .getByText('publication · Offre frauduleuse')
      .closest('li') as HTMLElement;
    await userEvent.click(within(post).getByRole('button', { name: 'Masquer' }));
    await snack('Masquage refusé.');
    expect(screen.getByText('publication · Offre frauduleuse')).toBeInTheDocument();
  });

  it('shows its empty line', async () => {
    const repo = fakeWebAdminRepository();
    repo.answer('moderationQueue', []);
    await openAdmin('/web/admin/moderation', { repo });
    expect(
      await screen.findByText('Aucun signalement ouvert. 🎉', {}, { timeout: 8000 }),
    ).toBeInTheDocument();
  });
});

describe('the audit log', () => {
  it('shows the instants cut to the second and every backend text as text only', async () => {
    const repo = fakeWebAdminRepository();
    // The entry has no target and carries markup in two places: the administrator's email and a
    // value nested in meta.
    repo.answer('auditRecent', [
      {
        created_at: '2026-05-01T10:20:30.123Z',
        admin_email: '<b>mallory</b>@ostrela.fr',
        action: 'adjust_xp',
        meta: { note: '<img src=x onerror=alert(1)>', delta: 5 },
      },
    ]);
    await openAdmin('/web/admin/audit', { repo });
    const log = await screen.findByRole('table', { name: "Journal d'audit" }, { timeout: 8000 });
    const cells = within(log)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // Expected cells, in column order. The instant loses its T, its milliseconds and its Z, the
    // fourth value is absent from the entry and becomes a dash, and meta is written as key and
    // value pairs in braces.
    expect(cells).toEqual([
      '2026-05-01 10:20:30',
      '<b>mallory</b>@ostrela.fr',
      'adjust_xp',
      '—',
      '{note: <img src=x onerror=alert(1)>, delta: 5}',
    ]);
    // Matching text alone would not rule out real elements, so the table is also searched for an
    // img or b created from the backend's strings.
    expect(log.querySelector('img, b')).toBeNull();
  });
});

describe('the challenges page', () => {
  const table = () => screen.findByRole('table', { name: 'Défis' }, { timeout: 8000 });

  it('offers the actions of each status and applies one, reloading', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/defis', { repo });
    // Looks the row up at the moment of the call and does not wait, so the table must already be
    // displayed, which the await just below ensures. Titles are matched through the title
    // attribute.
    const row = (title: string) =>
      within(screen.getByRole('table', { name: 'Défis' }))
        .getByTitle(title)
        .closest('tr') as HTMLElement;
    await table();
    const published = row('Câblage d’un tableau électrique domestique');
    // The exact list matters in both directions: an action missing for this status fails the test,
    // and so does one too many.
    expect(
      within(published)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Clôturer', 'Archiver']);
    await userEvent.click(within(published).getByRole('button', { name: 'Clôturer' }));
    // The row is looked up again on every try, since the chip changes with the reloaded table and
    // an element kept from before could be stale.
    await waitFor(() =>
      expect(
        within(row('Câblage d’un tableau électrique domestique')).getByTestId('status-chip'),
      ).toHaveTextContent('closed'),
    );
    expect(repo.calls('setDefiStatus')).toEqual([['def-40', 'closed']]);
    // A challenge in another status offers "Publier" where the previous one offered "Clôturer";
    // "Archiver" is common to both.
    expect(
      within(row('Accueil client en boutique : mise en situation'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Publier', 'Archiver']);

    // The earlier change succeeded, so only the next one meets this refusal.
    repo.answer('setDefiStatus', false);
    await userEvent.click(
      within(row('Présente ton atelier en 60 secondes')).getByRole('button', { name: 'Archiver' }),
    );
    await snack('Changement de statut refusé.');
  });

  it('keeps the creation dialog open for a title outside 5 to 120 characters, a short brief or under a day', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/defis', { repo });
    await table();
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau défi' }));
    const form = await dialog('defi-dialog');
    const field = (label: string) => within(form).getByLabelText(label);
    // The defaults are checked before anything is filled in, because the loop below overwrites the
    // duration.
    expect(field('Durée (jours)')).toHaveValue('30');
    expect(within(form).getByRole('combobox', { name: 'Niveau' })).toHaveDisplayValue('Intermédiaire');
    // A valid set of values. Each case below replaces a single one of them, so a dialog that stays
    // open can be blamed on that field alone.
    const good = { title: 'Défi pâtisserie', brief: 'x'.repeat(20), duration: '7' };
    // The lengths sit just outside the limits once trimmed: " Bois " has 4 characters left for a
    // minimum of 5, the long title has 121 for a maximum of 120, and the brief has 19 of the 20
    // required although 21 were entered.
    for (const bad of [
      { title: ' Bois ' },
      { title: 'x'.repeat(121) },
      { brief: ` ${'x'.repeat(19)} ` },
      { duration: '0' },
      { duration: '-2' },
    ]) {
      // The spread of bad comes last so that it wins: for { duration: '0' } the title and brief
      // stay valid and the duration becomes 0.
      const values = { ...good, ...bad };
      await fill(field('Titre (5 à 120 caractères)'), values.title);
      await fill(field('Brief (20 caractères min.)'), values.brief);
      await fill(field('Durée (jours)'), values.duration);
      await userEvent.click(within(form).getByRole('button', { name: 'Publier' }));
      expect(screen.getByTestId('defi-dialog')).toBeInTheDocument();
    }
    await userEvent.click(within(form).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByTestId('defi-dialog')).not.toBeInTheDocument());
    // Checked once at the end, this covers the five rejected attempts and the cancellation
    // together.
    expect(repo.calls('createDefi')).toEqual([]);
  });

  it('creates an official challenge with the trimmed texts, the level and 30 days for an empty duration', async () => {
    const repo = fakeWebAdminRepository();
    await openAdmin('/web/admin/defis', { repo });
    await table();
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau défi' }));
    const form = await dialog('defi-dialog');
    await fill(within(form).getByLabelText('Titre (5 à 120 caractères)'), ' Défi pâtisserie de fin d’année ');
    await fill(
      within(form).getByLabelText('Brief (20 caractères min.)'),
      '  Réalise une bûche de Noël revisitée, photos à l’appui. ',
    );
    // The field opens with 30, so it is emptied on purpose: the 30 expected below then comes from
    // the fallback for a blank duration, not from the initial value.
    await fill(within(form).getByLabelText('Durée (jours)'), '');
    await userEvent.selectOptions(within(form).getByRole('combobox', { name: 'Niveau' }), 'Expert (XP max)');
    await userEvent.click(within(form).getByRole('button', { name: 'Publier' }));
    await snack('Défi publié.');
    // The level is sent as the code expert, not as the label chosen in the list, and the duration
    // as a number.
    expect(repo.calls('createDefi')).toEqual([
      [
        {
          title: 'Défi pâtisserie de fin d’année',
          brief: 'Réalise une bûche de Noël revisitée, photos à l’appui.',
          niveau: 'expert',
          durationDays: 30,
        },
      ],
    ]);
    // The table is found again and the new title awaited, since the row arrives with the reload
    // that follows the creation.
    expect(await within(await table()).findByTitle('Défi pâtisserie de fin d’année')).toBeInTheDocument();
  });

  it('says a refused creation failed', async () => {
    const repo = fakeWebAdminRepository();
    // Valid texts are entered below, so the failure message can only come from the repository's
    // answer and not from the form's own checks.
    repo.answer('createDefi', false);
    await openAdmin('/web/admin/defis', { repo });
    await table();
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau défi' }));
    const form = await dialog('defi-dialog');
    await fill(within(form).getByLabelText('Titre (5 à 120 caractères)'), 'Défi menuiserie');
    await fill(within(form).getByLabelText('Brief (20 caractères min.)'), 'Un tabouret en chêne massif.');
    await userEvent.click(within(form).getByRole('button', { name: 'Publier' }));
    await snack('Échec de création.');
  });
});

describe('a read that fails', () => {
  it('refuses the back-office when the administrator check itself fails', async () => {
    const repo = fakeWebAdminRepository();
    // An error during the check has to close the door just as a negative answer does. The ready
    // service matters again: without it the check would not run and the page would open.
    repo.fail('isCurrentUserAdmin');
    const { currentPath } = await openAdmin('/web/admin', { repo, supabase: await readySupabase() });
    expect(await screen.findByText(REFUSED_MESSAGE, {}, { timeout: 8000 })).toBeInTheDocument();
    await waitFor(() => expect(currentPath()).toBe('/web/login'));
  });

  // Each row names a page, the read that is made to fail and a text that only a successful read
  // can show. The KPI page has two rows because its two reads fail separately. The "as const"
  // keeps the method names as literal types, which the fake's functions need instead of plain
  // strings.
  it.each([
    ['/web/admin', 'Tableau de bord', 'userStats', 'Suspendus : 9 · Admins : 3'],
    ['/web/admin/users', 'Utilisateurs', 'listUsers', 'lea.martin@gmail.com'],
    ['/web/admin/kpis', 'KPIs & funnel', 'matchFunnel', 'offres_vues'],
    ['/web/admin/kpis', 'KPIs & funnel', 'marketLiquidity', 'Occitanie'],
    ['/web/admin/moderation', 'Modération', 'moderationQueue', 'publication · Propos injurieux'],
    ['/web/admin/defis', 'Défis & Arènes', 'listDefis', 'Présente ton atelier en 60 secondes'],
    ['/web/admin/audit', "Journal d'audit", 'auditRecent', 'julien.faure@ostrela.fr'],
  ] as const)(
    '%s shows the error card when %s fails, and "Réessayer" reads again',
    async (path, title, method, line) => {
      const repo = fakeWebAdminRepository();
      repo.fail(method);
      await openAdmin(path, { repo });
      // The title is shown even though the read failed: the error takes the place of the data, not
      // of the page.
      await heading(title);
      // findByText accepts a single match, so on the KPI page this also checks that only the card
      // of the failed read shows the error.
      expect(await screen.findByText(LOAD_FAILURE_TITLE)).toBeInTheDocument();
      expect(screen.queryByText(line)).not.toBeInTheDocument();
      repo.restore(method);
      await userEvent.click(screen.getByRole('button', { name: LOAD_FAILURE_RETRY }));
      // The loose match accepts the line inside a longer text and may find several, as when one
      // administrator appears in more than one audit entry, so the first is enough.
      expect((await screen.findAllByText(line, { exact: false }))[0]).toBeInTheDocument();
      expect(screen.queryByText(LOAD_FAILURE_TITLE)).not.toBeInTheDocument();
      // The first read and the one asked for by the button make two. A silent automatic retry
      // would raise the count.
      expect(repo.calls(method)).toHaveLength(2);
    },
  );

  // Here the call throws, whereas the dashboard test has it answer null. Both must end in the same
  // message.
  it('says a broadcast that threw failed', async () => {
    const repo = fakeWebAdminRepository();
    repo.fail('broadcast');
    await openAdmin('/web/admin', { repo });
    await heading('Tableau de bord');
    await userEvent.click(screen.getByRole('button', { name: 'Diffuser une annonce' }));
    const form = await dialog('broadcast-dialog');
    await fill(within(form).getByLabelText('Titre'), 'Maintenance');
    await userEvent.click(within(form).getByRole('button', { name: 'Envoyer' }));
    await snack("Échec de l'envoi de l'annonce.");
  });
});
