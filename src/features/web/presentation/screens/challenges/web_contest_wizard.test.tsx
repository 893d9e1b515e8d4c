/*
 * Drives the monthly contest wizard from its first field to its launch. The wizard is opened by a
 * direct call over the empty states gallery, which serves as a host page. The helpers fill the
 * identity step and pick days through the real date picker, each waiting until the wizard shows
 * the chosen day. The tests then check the draft handed to the repository, the rules between the
 * two dates, and when the wizard's promise resolves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeOrganisationChallengesRepository } from '../../../testing/fake_organisation_challenges_repository';
import { OrganisationChallengesRepository } from '../../../domain/organisation_challenges';
import { showMonthlyContestWizard } from './web_contest_wizard';

afterEach(disposeRenderedScreens);
// The modules load before the first test, so that its time goes to the flow itself.
beforeAll(async () => {
  await import('./web_empty_states_gallery_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

/**
 * The default builds a new fake for each call, so no challenge carries over between tests; null
 * leaves the wizard without a repository, which makes its launch fail.
 */
async function openWizard(
  repo: OrganisationChallengesRepository | null = fakeOrganisationChallengesRepository(),
) {
  if (repo) provide(OrganisationChallengesRepository, repo);
  const { auth } = await signedInSession();
  renderScreen('/web/components/empty-states', { real: ['WebEmptyStatesGalleryScreen'], auth });
  await screen.findByText("Bibliothèque d'états vides", {}, { timeout: 8000 });
  let done = false;
  // The promise resolves only when the wizard closes. It is discarded with void so that act does
  // not wait for it, which would block the test before the first click.
  act(() => void showMonthlyContestWizard().then(() => (done = true)));
  const wizard = await screen.findByTestId('contest-wizard');
  // A function and not the value itself: a plain boolean would be copied now and stay false after
  // the wizard closes.
  return { wizard, closed: () => done };
}

/**
 * Takes a month from 1 to 12. A day past the end of the month rolls over, so local(2025, 1, 34) is
 * 3 February 2025, and the tests can add days to today without checking the month.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Built from the local parts of the date. The ISO string is in UTC and would give the previous day
 * for a local midnight east of Greenwich.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Picks a day in the date picker opened by the tile. */
async function pickDay(tile: string, day: Date) {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${tile}`) }));
  // The picker's title depends on the tile, and it tells which of the two dialogs to wait for.
  const name = tile === 'Début' ? 'Date de lancement' : 'Date de clôture';
  const picker = await screen.findByRole('dialog', { name });
  // A date input takes its value as year-month-day, set here in a single event.
  fireEvent.change(picker.querySelector('input[type="date"]')!, { target: { value: ymd(day) } });
  await userEvent.click(within(picker).getByRole('button', { name: 'Valider' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
  // The day is the wizard's once the picker's answer has come back, after the dialog went.
  const shown = [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
  // The tile pads day and month to two digits, 05/03/2025 for 5 March, unlike the wizard's
  // summary, which shows 5/3/2025.
  await screen.findByRole('button', { name: new RegExp(`^${tile}.*${shown}/${day.getFullYear()}`) });
}

/** Fills a field in one input event, as a paste does: typing key by key is slow on a busy machine. */
async function fill(field: HTMLElement, text: string) {
  // The click gives the field the focus, and the paste goes to the focused element.
  await userEvent.click(field);
  await userEvent.paste(text);
}

async function fillIdentity(wizard: HTMLElement) {
  // The two leading spaces are deliberate input: the title has 24 characters as typed and 22 once
  // trimmed.
  await fill(within(wizard).getByLabelText('Titre du défi'), '  Bûche de Noël créative');
  await fill(within(wizard).getByLabelText('Brief / contexte'), 'Une bûche de fêtes pour la boutique.');
}

// Whole flows through two date pickers: room for a busy machine.
describe('the monthly contest wizard', { timeout: 30_000 }, () => {
  it('publishes the contest with its level, fields and whole last day, then says so', async () => {
    const repo = fakeOrganisationChallengesRepository();
    const create = vi.spyOn(repo, 'createDefi');
    const { wizard, closed } = await openWizard(repo);
    // The button is looked up again at each use, so the check bears on the one currently shown.
    // When blocked it carries aria-disabled, which is why the tests read that attribute.
    const next = () => within(wizard).getByRole('button', { name: 'Continuer' });
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await fillIdentity(wizard);
    expect(within(wizard).getByTestId('title-counter')).toHaveTextContent('24 / 120 caractères · 5 minimum');
    // "Toutes filières" gives way to a specific field.
    await userEvent.click(within(wizard).getByRole('button', { name: 'Pâtisserie' }));
    expect(within(wizard).getByRole('button', { name: 'Toutes filières' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // A second specific field adds to the first, and both are later sent in the order they were
    // chosen.
    await userEvent.click(within(wizard).getByRole('button', { name: 'Cuisine' }));
    await userEvent.click(next());

    // The second step blocks in its turn, as no date has been chosen yet.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    const now = new Date();
    const start = local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 3);
    const end = local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 20);
    await pickDay('Début', start);
    await pickDay('Fin', end);
    await userEvent.click(within(wizard).getByRole('button', { name: 'Expert · 150 XP' }));
    await userEvent.click(next());

    expect(wizard).toHaveTextContent('PRÊT À LANCER');
    expect(wizard).toHaveTextContent('Pâtisserie, Cuisine');
    expect(wizard).toHaveTextContent('XP gagnant150 XP');
    const short = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    expect(wizard).toHaveTextContent(`Période${short(start)} → ${short(end)}`);
    await userEvent.click(within(wizard).getByRole('button', { name: 'Lancer le défi' }));

    expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent('Défi lancé.');
    await waitFor(() => expect(closed()).toBe(true));
    // The spy lets the fake's creation run and keeps its arguments, the organizer kind and then
    // the draft.
    const [kind, defi] = create.mock.calls[0];
    expect(kind).toBe('school');
    // The title arrives trimmed. The start is midnight of its day and the end the last millisecond
    // of its own, both in local time, so the closing day counts in full.
    expect(defi).toMatchObject({
      title: 'Bûche de Noël créative',
      brief: 'Une bûche de fêtes pour la boutique.',
      niveau: 'expert',
      fields: ['Pâtisserie', 'Cuisine'],
      startAt: start,
      endAt: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 999),
    });
  });

  it('drops a chosen end that a later start leaves behind', async () => {
    const { wizard } = await openWizard();
    await fillIdentity(wizard);
    await userEvent.click(within(wizard).getByRole('button', { name: 'Continuer' }));
    const now = new Date();
    // The start is first set two days ahead and the end five. Moving the start to nine days ahead
    // leaves the end before it, so the end must be chosen again.
    await pickDay('Début', local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 2));
    await pickDay('Fin', local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 5));
    await pickDay('Début', local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 9));
    // The tile is back to its label followed by the invitation to choose, and the step is blocked
    // again.
    expect(within(wizard).getByRole('button', { name: /^Fin/ })).toHaveTextContent('FinChoisir');
    expect(within(wizard).getByRole('button', { name: 'Continuer' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('stays on the summary after a failed launch, and keeps its texts going back', async () => {
    const { wizard } = await openWizard(null);
    await fillIdentity(wizard);
    await userEvent.click(within(wizard).getByRole('button', { name: 'Continuer' }));
    const now = new Date();
    await pickDay('Début', local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1));
    // The same day serves as start and end, and the step accepts it: the period then runs from
    // midnight to the end of that day.
    await pickDay('Fin', local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1));
    await userEvent.click(within(wizard).getByRole('button', { name: 'Continuer' }));
    await userEvent.click(within(wizard).getByRole('button', { name: 'Lancer le défi' }));
    // Without a repository the launch fails with a message, and the wizard must leave its button
    // usable for another attempt.
    expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent('Échec du lancement du défi.');
    expect(within(wizard).getByRole('button', { name: 'Lancer le défi' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // Two steps back, from the summary through the dates to the identity step.
    await userEvent.click(within(wizard).getByRole('button', { name: 'Retour' }));
    await userEvent.click(within(wizard).getByRole('button', { name: 'Retour' }));
    // The title comes back with its leading spaces, so trimming for the launch did not alter the
    // text in the form, and the counter shows 24 again.
    expect(within(wizard).getByLabelText('Titre du défi')).toHaveValue('  Bûche de Noël créative');
    expect(within(wizard).getByTestId('title-counter')).toHaveTextContent('24 / 120');
  });

  it('is not closed by a click outside, only by its buttons', async () => {
    const { wizard, closed } = await openWizard();
    // A click on the barrier behind the dialog must leave the wizard open, so that a stray click
    // does not lose the texts.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('contest-wizard')).toBeInTheDocument();
    await userEvent.click(within(wizard).getByRole('button', { name: 'Annuler' }));
    // Cancelling also resolves the wizard's promise, so a caller waiting for it goes on even when
    // nothing was launched.
    await waitFor(() => expect(closed()).toBe(true));
  });
});
