/*
 * Renders the real challenges page through its route and drives it as a user would, through its
 * tabs and cards, the creation wizard and the detail dialog. Where a test has a fake repository,
 * it is provided before the page renders, and the outcome is read from the screen or from the
 * calls the fake received. The page's heading shows while the list is still loading, so the tests
 * wait for a tab count, a card or the empty state before they check the rest. One group goes
 * through a shared creation form and a fake backend instead, and counts the requests that reach
 * it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { deferred } from '../../../../../test/fake_platform';
import type { Row } from '../../../../../core/network/row_fields';
import { provide } from '../../../../../test/scriptable';
import { fakeOrganisationChallengesRepository } from '../../../testing/fake_organisation_challenges_repository';
import { OrganisationChallengesRepository } from '../../../domain/organisation_challenges';
import type { FakeBackend } from '../../../../../test/backend';
import {
  FIRST_VERSION_KEPT,
  firstSendLost,
  sendAndSucceed,
  waitUntilSaid,
} from '../../../../../test/creation_form';
import { CHALLENGE_FORMS } from '../../../../../test/creation_forms/challenges';

afterEach(disposeRenderedScreens);
// The modules load before the first test, so that its time goes to the flow itself.
beforeAll(async () => {
  await import('./web_challenges_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

/**
 * One day in milliseconds: 24 × 3600 × 1000. It builds dates around now and turns a challenge's
 * period back into days.
 */
const DAY = 86_400_000;
/**
 * Dates are relative to the moment of the run, so a challenge from inDays(-1) to inDays(6) is
 * running on whatever day the suite is executed.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/** A repository whose list holds the given rows. */
function withRows(rows: Row[]) {
  const repo = fakeOrganisationChallengesRepository();
  // Each read hands out new row objects, so a field set on a returned row does not show up in the
  // rows of a later read.
  repo.answer('getDefis', () => rows.map((r) => ({ ...r })));
  return repo;
}

/**
 * Passing null provides no repository at all, which is a case the page has to survive. The
 * repository goes in before the render, so that the page's first read already finds it.
 */
async function open(kind: 'recruiter' | 'school', repo: OrganisationChallengesRepository | null) {
  if (repo) provide(OrganisationChallengesRepository, repo);
  const { auth } = await signedInSession();
  renderScreen(`/web/${kind}/challenges`, { real: ['WebChallengesScreen'], auth });
  // The first render may be slow, hence eight seconds instead of the library's default of one. The
  // heading does not prove that the list has arrived.
  await screen.findByRole('heading', { name: 'Défis' }, { timeout: 8000 });
}

/**
 * This query waits, so a name with its count, such as "En cours (2)", also serves as the wait for
 * the list: the counts are all 0 until the read is done.
 */
const tab = (name: RegExp) => screen.findByRole('tab', { name });
/**
 * Gives the text of the first paragraph of each card, in screen order, and an empty array when
 * there is no card. It does not wait, so the list must have been awaited before.
 */
const cards = () => screen.queryAllByTestId('challenge-card').map((c) => c.querySelector('p')?.textContent);
const snackBar = () => screen.findByTestId('web-snack-bar');

describe('the challenges page', () => {
  it('sorts the demo challenges into their tabs and counts the running ones', async () => {
    await open('recruiter', fakeOrganisationChallengesRepository());
    expect(await tab(/^En cours \(2\)$/)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'À venir (2)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Archives (1)' })).toBeInTheDocument();
    expect(screen.getByTestId('active-challenges-pill')).toHaveTextContent('2 défis actifs');
    expect(cards()).toEqual(['Pain au levain du week-end', 'Galette des rois revisitée']);
    // The company's cards show the brief and the fields its read now carries.
    expect(screen.getByText('#Boulangerie')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'À venir (2)' }));
    // No wait is needed here: changing tab only filters the entries already read.
    expect(cards()).toEqual(['Viennoiserie feuilletée maison', 'Vitrine de printemps']);
    expect(screen.getByRole('tab', { name: 'À venir (2)' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the empty state in an empty tab, whose action opens the wizard', async () => {
    // Published, started yesterday and ending in six days. The fourth row below is a draft without
    // dates, which must not raise the running count above 3.
    const running = { status: 'published', start_at: inDays(-1), end_at: inDays(6) };
    await open(
      'recruiter',
      withRows([
        { id: 'a', title: 'Un', ...running },
        { id: 'b', title: 'Deux', ...running },
        { id: 'c', title: 'Trois', ...running },
        { id: 'd', title: 'Quatre', status: 'draft' },
      ]),
    );
    await tab(/^En cours \(3\)$/);
    expect(screen.getByTestId('active-challenges-pill')).toHaveTextContent('3 défis actifs');
    await userEvent.click(screen.getByRole('tab', { name: 'Archives (0)' }));
    expect(screen.getByText("Aucun défi pour l'instant")).toBeInTheDocument();
    // The page header has a button of the same name, so the search is narrowed to the empty state;
    // on the whole screen it would find two and throw.
    const empty = screen.getByTestId('web-empty-illustrated');
    await userEvent.click(within(empty).getByRole('button', { name: 'Créer un défi' }));
    expect(await screen.findByText('Étape 1 sur 3 : Cadence')).toBeInTheDocument();
  });

  // The repositories come from functions, so each one is built when its own test runs and not
  // while the table is being set up.
  it.each<[string, () => OrganisationChallengesRepository | null]>([
    ['no repository', () => null],
    [
      'a failed read',
      () => {
        const repo = fakeOrganisationChallengesRepository();
        repo.fail('getDefis', new Error('offline'));
        return repo;
      },
    ],
  ])('lists nothing with %s', async (_case, repo) => {
    await open('recruiter', repo());
    // The empty state appears only once the list is defined, as an undefined list shows the
    // loading indicator. Both cases must therefore end in an empty list and not in an endless
    // load.
    await screen.findByText("Aucun défi pour l'instant");
    expect(screen.getByRole('tab', { name: 'En cours (0)' })).toBeInTheDocument();
    expect(screen.getByTestId('active-challenges-pill')).toHaveTextContent('Aucun défi actif');
  });

  it('gives the school its own subtitle and challenges, without the pill', async () => {
    await open('school', fakeOrganisationChallengesRepository());
    await tab(/^En cours \(2\)$/);
    expect(
      screen.getByText('Lancez des défis pédagogiques et faites monter vos apprenants en compétences.'),
    ).toBeInTheDocument();
    // The count was awaited above, so the pill is missing because this is the school and not
    // because the list is still loading.
    expect(screen.queryByTestId('active-challenges-pill')).toBeNull();
    expect(cards()).toContain("Service à l'assiette : le dressage");
    expect(screen.getByText('#Serviceensalle #Cuisine')).toBeInTheDocument();
  });
});

describe('the creation wizard', { timeout: 30_000 }, () => {
  // Takes the wizard from the page's button to its third step and returns its element. It does not
  // expect the texts to be valid: the second step lets a short title or brief through, and the
  // rules are applied on publishing.
  async function fillAndReachSummary(title: string, brief: string, cadence = 'Mensuel') {
    // Waits for the list through its cards, so the selected tab must hold at least one challenge.
    await screen.findAllByTestId('challenge-card');
    await userEvent.click(await screen.findByRole('button', { name: 'Créer un défi' }));
    const wizard = await screen.findByTestId('challenge-wizard');
    // The cadence is matched as the start of the button's name, since more text may follow it. It
    // goes into the pattern unescaped, so a cadence with special characters would need escaping.
    await userEvent.click(within(wizard).getByRole('button', { name: new RegExp(`^${cadence}`) }));
    await userEvent.click(within(wizard).getByRole('button', { name: 'Continuer' }));
    // Each text goes in as one paste: typing it key by key is slow on a busy machine.
    await userEvent.click(within(wizard).getByLabelText('Titre du défi'));
    await userEvent.paste(title);
    await userEvent.click(within(wizard).getByLabelText('Brief du défi'));
    await userEvent.paste(brief);
    await userEvent.click(within(wizard).getByRole('button', { name: 'Continuer' }));
    await within(wizard).findByText('Vérifiez avant publication');
    return wizard;
  }

  it('publishes a monthly challenge, closes and lists it under its tab', async () => {
    const repo = fakeOrganisationChallengesRepository();
    // The spy only records: the fake's own creation still runs, which is how the new challenge
    // gets into the list checked at the end.
    const create = vi.spyOn(repo, 'createDefi');
    await open('recruiter', repo);
    await tab(/^En cours \(2\)$/);
    const wizard = await fillAndReachSummary(
      '  Croissant du dimanche ',
      'Un croissant pur beurre bien feuilleté.',
    );
    // The title was typed with spaces around it. Text queries trim what they find on the page
    // before comparing, so the check below compares the raw text content through a function.
    const summary = within(wizard).getByTestId('challenge-summary');
    // The term and its value follow each other without a space in the text content, hence the
    // joined words.
    expect(summary).toHaveTextContent('CadenceMensuel');
    // The summary shows the title as typed.
    expect(
      within(summary).getByText(
        (_, el) => el?.tagName === 'DD' && el.textContent === '  Croissant du dimanche ',
      ),
    ).toBeInTheDocument();
    expect(summary).toHaveTextContent('NiveauIntermédiaire (par défaut)');
    await userEvent.click(within(wizard).getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(screen.queryByTestId('challenge-wizard')).toBeNull());

    expect(create).toHaveBeenCalledTimes(1);
    // The repository receives the trimmed title, unlike the summary, which keeps the spaces.
    const [kind, defi] = create.mock.calls[0];
    expect(kind).toBe('recruiter');
    expect(defi).toMatchObject({
      title: 'Croissant du dimanche',
      brief: 'Un croissant pur beurre bien feuilleté.',
      rncpCode: null,
      rncpTitle: null,
    });
    // Rounding absorbs a clock change within the period: 30 days less one hour is about 29.96 days
    // and still gives 30.
    const days = Math.round((defi.endAt.getTime() - defi.startAt.getTime()) / DAY);
    expect(days).toBe(30);
    // The count goes from 2 to 3, so the challenge runs as soon as it is published, and it comes
    // first in its tab.
    await tab(/^En cours \(3\)$/);
    expect(cards()[0]).toBe('Croissant du dimanche');
  });

  // Each case breaks a single rule. The first title has 7 characters as typed but 3 once trimmed,
  // so its refusal shows that the surrounding spaces do not count towards the minimum of 5. The
  // second brief has 10 characters where 20 are needed, under a valid title.
  it.each([
    [
      'a title of three letters between spaces',
      '  abc  ',
      'Un brief de plus de vingt signes.',
      'Le titre doit faire entre 5 et 120 caractères.',
    ],
    ['a short brief', 'Galette', 'Trop court', 'Le brief doit faire entre 20 et 5000 caractères.'],
  ])('refuses %s and sends nothing', async (_case, title, brief, message) => {
    const repo = fakeOrganisationChallengesRepository();
    const create = vi.spyOn(repo, 'createDefi');
    await open('recruiter', repo);
    const wizard = await fillAndReachSummary(title, brief, 'Hebdomadaire');
    await userEvent.click(within(wizard).getByRole('button', { name: 'Publier' }));
    // Waiting for the message first means the publishing attempt has been handled by the time the
    // missing call is checked.
    expect(await snackBar()).toHaveTextContent(message);
    expect(create).not.toHaveBeenCalled();
    expect(within(wizard).getByText('Étape 3 sur 3 : Aperçu & publication')).toBeInTheDocument();
  });

  it('keeps the texts when going back, and stays open after a failed creation', async () => {
    const repo = fakeOrganisationChallengesRepository();
    // The creation stays unanswered until the test rejects it, which leaves time for a second
    // click while the first is pending.
    const held = deferred<Row>();
    const create = vi.spyOn(repo, 'createDefi').mockReturnValue(held.promise);
    await open('school', repo);
    const wizard = await fillAndReachSummary(
      'Vitrine de Noël',
      'Composez la vitrine des fêtes.',
      'Spécial événement',
    );
    await userEvent.click(within(wizard).getByRole('button', { name: 'Retour' }));
    // Going back one step must show the text still in its field, not an empty form.
    expect(within(wizard).getByLabelText('Titre du défi')).toHaveValue('Vitrine de Noël');
    await userEvent.click(within(wizard).getByRole('button', { name: 'Continuer' }));

    await userEvent.click(within(wizard).getByRole('button', { name: 'Publier' }));
    // This click falls while the first creation is pending and must not send a second one.
    await userEvent.click(within(wizard).getByRole('button', { name: 'Publier' }));
    expect(create).toHaveBeenCalledTimes(1);
    held.reject(new Error('offline'));
    expect(await snackBar()).toHaveTextContent('Échec de la création du défi.');
    // After the failure the button has to be released again, otherwise the user could not retry
    // without losing the texts.
    expect(within(wizard).getByRole('button', { name: 'Publier' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(create.mock.calls[0][0]).toBe('school');
  });
});

describe('the creation wizard over the backend', { timeout: 30_000 }, () => {
  // The company's wizard as the table of creation forms drives it: its first send is stored,
  // its answer lost; back to the brief, the title and the brief are edited and the
  // certification removed.
  const form = CHALLENGE_FORMS[0];

  // Counts the reads of the whole list. A read filtered by id fetches a single challenge and is
  // left out.
  const listReads = (fake: FakeBackend) =>
    fake.to('/rest/v1/defis').filter((r) => r.method === 'GET' && !r.query.has('id')).length;

  it('lists the edited challenge once the retry succeeded', async () => {
    // The first send was stored although its answer was lost. A single card with the edited title
    // shows that the retry did not leave a second challenge beside it.
    await firstSendLost(form);
    await sendAndSucceed(form);
    await tab(/^En cours \(1\)$/);
    expect(cards()).toEqual(['Défi pétrissage du dimanche']);
  });

  it('reads the list again when the first version was kept, which it then shows', async () => {
    const { table, fake } = await firstSendLost(form);
    // Set after the first send has been stored, so it bears on the retry and not on the creation
    // itself.
    table.policy = 'none';
    // Taken just before the retry, so the difference below counts only the reads that follow it.
    const before = listReads(fake);
    await form.send();
    await waitUntilSaid(FIRST_VERSION_KEPT);
    // The list read may come after the message, hence the wait. One more read is expected, neither
    // none nor several.
    await waitFor(() => expect(listReads(fake)).toBe(before + 1));
    // The list shows the stored title, ending in "week-end", while the wizard still holds the
    // edited one, ending in "dimanche".
    await waitFor(() => expect(cards()).toEqual(['Défi pétrissage week-end']));
    // The wizard stays open with the edit.
    expect(screen.getByTestId('challenge-summary')).toHaveTextContent('Défi pétrissage du dimanche');
  });
});

describe('the challenge detail', { timeout: 30_000 }, () => {
  it('shows the entries with their average and files, then closes the challenge', async () => {
    const repo = fakeOrganisationChallengesRepository();
    await open('recruiter', repo);
    // The whole card is a button whose name starts with the title and goes on with other text, so
    // only the start is matched.
    await userEvent.click(await screen.findByRole('button', { name: /^Pain au levain du week-end/ }));
    const dialog = await screen.findByTestId('defi-detail');
    const entries = await within(dialog).findAllByTestId('defi-entry');
    expect(entries.map((e) => e.textContent)).toEqual([
      expect.stringContaining('Camille Dubois') as string,
      expect.stringContaining('Hugo Lefèvre') as string,
      expect.stringContaining('Yanis Benali') as string,
    ]);
    // The winner mark and the average, 4.5, stand side by side without a space in the text
    // content.
    expect(entries[0]).toHaveTextContent('winner4.5');
    expect(entries[0]).toHaveTextContent('pdf · https://images.ostrela.fr/demo/fiche-fermentation.pdf');
    expect(entries[1]).toHaveTextContent('3.5');
    expect(entries[2]).toHaveTextContent('Aucun livrable joint.');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Clôturer le défi' }));
    await waitFor(() => expect(screen.queryByTestId('defi-detail')).toBeNull());
    // The closed challenge joins the one already archived, so the count goes from 1 to 2 without a
    // reload by the user.
    await tab(/^Archives \(2\)$/);
  });

  it('lists no entry when they cannot be read, and still closes the challenge', async () => {
    const repo = fakeOrganisationChallengesRepository();
    // Only the read of the entries fails; the list and the closing keep working.
    repo.fail('getDefiResults', new Error('offline'));
    await open('recruiter', repo);
    await userEvent.click(await screen.findByRole('button', { name: /^Pain au levain du week-end/ }));
    const dialog = await screen.findByTestId('defi-detail');
    // A failed read of the entries looks the same as a challenge that has none.
    expect(await within(dialog).findByText("Aucune soumission pour l'instant.")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clôturer le défi' }));
    await waitFor(() => expect(screen.queryByTestId('defi-detail')).toBeNull());
    // One closing was sent, for the company. The id belongs to the fake's data, so any string is
    // accepted.
    expect(repo.calls('closeDefi')).toEqual([['recruiter', expect.any(String)]]);
  });

  it('keeps the dialog open and usable after a failed closing', async () => {
    const repo = fakeOrganisationChallengesRepository();
    repo.fail('closeDefi', new Error('permission denied'));
    await open('school', repo);
    await userEvent.click(await screen.findByRole('button', { name: /^Croissant pur beurre en 3 h/ }));
    const dialog = await screen.findByTestId('defi-detail');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clôturer le défi' }));
    expect(await snackBar()).toHaveTextContent('Échec de la clôture du défi.');
    // The button must be usable again after the refusal, so that the closing can be retried from
    // the same dialog.
    expect(within(dialog).getByRole('button', { name: 'Clôturer le défi' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('offers no closing for a draft, and its close icon does not reload the page', async () => {
    const repo = fakeOrganisationChallengesRepository();
    // Installed before the page opens, so the page's first read is counted too.
    const read = vi.spyOn(repo, 'getDefis');
    await open('recruiter', repo);
    await userEvent.click(await screen.findByRole('tab', { name: 'À venir (2)' }));
    await userEvent.click(screen.getByRole('button', { name: /^Vitrine de printemps/ }));
    const dialog = await screen.findByTestId('defi-detail');
    expect(await within(dialog).findByText("Aucune soumission pour l'instant.")).toBeInTheDocument();
    // Checked once the dialog has finished reading the entries, so the button is not merely late.
    // Only a published challenge can be closed, and this one is a draft.
    expect(within(dialog).queryByRole('button', { name: 'Clôturer le défi' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('defi-detail')).toBeNull());
    // The single read is the one made on opening the page: leaving the dialog without closing the
    // challenge changes nothing, so the list is not read again.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
