/*
 * Checks the pipeline board and the schedule dialog through what a user sees, with a fake
 * repository behind the board. Board tests go through `open`, which provides the repository, signs
 * in and renders the route, then read the columns by their stage ids. Dialog tests render the same
 * route with an empty `real` list and call `showScheduleModal` themselves, so that they can check
 * the promise it returns. The rendered screens are disposed of after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
} from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeRecruiterHiringRepository } from '../../../testing/fake_recruiter_hiring_repository';
import { RecruiterHiringRepository } from '../../../domain/recruiter_hiring';
import { showScheduleModal } from './web_schedule_modal';

afterEach(disposeRenderedScreens);
// Loading both modules here puts them in the module cache before the first test, so their load
// time counts against this hook's 30 seconds and not against a test's own limit.
beforeAll(async () => {
  await import('./web_pipeline_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

/**
 * The repository has to be provided before the render, since the board asks for its data as it
 * mounts; null provides none. This returns once the heading is there, which can be before the
 * cards are, so tests wait for a card with `findByRole` before they read a column.
 */
async function open(repo: RecruiterHiringRepository | null, locale: 'fr' | 'en' = 'fr') {
  if (repo) provide(RecruiterHiringRepository, repo);
  const { auth } = await signedInSession();
  const view = renderScreen('/web/recruiter/pipeline', { real: ['WebPipelineScreen'], auth, locale });
  await screen.findByRole(
    'heading',
    { name: locale === 'fr' ? 'Pipeline shortlist' : 'Shortlist pipeline' },
    {
      timeout: 8000,
    },
  );
  return view;
}

const column = (stage: string) => screen.getByTestId(`pipeline-column-${stage}`);
/**
 * A column also holds its add button and, for interviews, the schedule buttons, so cards are told
 * apart by a class name containing "card". The texts come in document order, so `toEqual` on them
 * checks the order too.
 */
const cardsOf = (stage: string) =>
  within(column(stage))
    .queryAllByRole('button')
    .filter((b) => b.className.includes('card'))
    .map((b) => b.textContent);
/**
 * The pill's text, so counts are compared as strings such as '3'. It is read apart from the cards,
 * which lets a test catch a pill that disagrees with its column.
 */
const count = (stage: string) => within(column(stage)).getByTestId('pipeline-count').textContent;
const snackBar = () => screen.findByTestId('web-snack-bar');

describe('the pipeline board', () => {
  it('puts the demo applications in their five columns, with their counts', async () => {
    await open(fakeRecruiterHiringRepository());
    await screen.findByRole('button', { name: 'Inès Martin · Boulangerie' });
    expect(cardsOf('applied')).toEqual([
      'Inès Martin · Boulangerie',
      'Théo Girard · Vente',
      'Sarah Haddad · Boulangerie',
    ]);
    expect(['applied', 'shortlisted', 'interviewed', 'offered', 'hired'].map(count)).toEqual([
      '3',
      '2',
      '1',
      '1',
      '1',
    ]);
    expect(column('hired')).toHaveAttribute('data-hired', 'true');
    // The header's button and each column's never act.
    const adds = screen.getAllByRole('button', { name: 'Ajouter au pipeline' });
    // One button in the page header plus one in each of the five columns.
    expect(adds).toHaveLength(6);
    // Either form of disabling counts: the columns use a native disabled button, while the
    // header's is an `AppWebButton` given no `onPressed`.
    for (const add of adds)
      expect(add.matches(':disabled') || add.getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('moves a card to "Entretien", storing "interviewed", and reloads the board', async () => {
    const repo = fakeRecruiterHiringRepository();
    // The spy still calls the fake, so the move is really stored and the reloaded board can show
    // it.
    const update = vi.spyOn(repo, 'updateApplicationStage');
    await open(repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Hugo Lefèvre · Pâtisserie' }));
    const picker = await screen.findByTestId('web-filter-picker');
    expect(within(picker).getByText('Déplacer vers…')).toBeInTheDocument();
    // Hugo is in "shortlisted", so the picker offers the other four stages and leaves out his own.
    expect(
      within(picker)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Intéressés', 'Entretien', 'Test', 'Embauchés']);
    await userEvent.click(within(picker).getByRole('option', { name: 'Entretien' }));
    await waitFor(() => expect(cardsOf('interviewed')).toContain('Hugo Lefèvre · Pâtisserie'));
    // Comparing the whole call list proves that exactly one update went out, and that it carries
    // the stage value, not the label "Entretien" that was clicked. One card moved takes
    // "shortlisted" from 2 to 1 and "interviewed" from 1 to 2.
    expect(update.mock.calls).toEqual([['demo-candidature-hugo', 'interviewed']]);
    expect(count('shortlisted')).toBe('1');
    expect(count('interviewed')).toBe('2');
  });

  it('says so when a move fails, and keeps the card where it was', async () => {
    const repo = fakeRecruiterHiringRepository();
    repo.fail('updateApplicationStage', new Error('refusé'));
    await open(repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Nora Lambert · Chocolaterie' }));
    await userEvent.click(
      within(await screen.findByTestId('web-filter-picker')).getByRole('option', { name: 'Embauchés' }),
    );
    // Waiting for the message first matters: by then the failure has been handled, so the check on
    // the column below can't pass merely because nothing has happened yet.
    expect(await snackBar()).toHaveTextContent('Erreur déplacement de la candidature : refusé');
    expect(cardsOf('offered')).toEqual(['Nora Lambert · Chocolaterie']);
  });

  it('without a repository shows five empty columns, on a sideways board that takes the focus', async () => {
    await open(null);
    for (const stage of ['applied', 'shortlisted', 'interviewed', 'offered', 'hired']) {
      expect(count(stage)).toBe('0');
      expect(cardsOf(stage)).toEqual([]);
    }
    // With no card to focus, the keyboard still reaches the board to scroll it.
    const board = screen.getByRole('list', { name: 'Étapes du pipeline' });
    expect(board.tabIndex).toBe(0);
  });

  it('says so when the load fails', async () => {
    const repo = fakeRecruiterHiringRepository();
    repo.fail('getPipeline', new Error('hors ligne'));
    await open(repo);
    expect(await snackBar()).toHaveTextContent('Erreur chargement pipeline : hors ligne');
    // With no data loaded the board falls back to an empty list, so the columns are still drawn,
    // with a count of 0.
    expect(count('applied')).toBe('0');
  });

  it('schedules the interview of a card of the "Entretien" column', async () => {
    const repo = fakeRecruiterHiringRepository();
    const create = vi.spyOn(repo, 'createInterview');
    await open(repo);
    // Only cards of the "interviewed" column get this button, and its name ends with the card's
    // text, which singles out one card.
    await userEvent.click(
      await screen.findByRole('button', { name: 'Programmer un entretien : Yanis Benali · Boulangerie' }),
    );
    const dialog = await screen.findByTestId('schedule-dialog');
    expect(within(dialog).getByLabelText('Candidat')).toHaveValue('Yanis Benali');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Sur place' }));
    await userEvent.click(within(dialog).getByRole('radio', { name: '30 min' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Programmer' }));
    // No slot is passed from a card, so the start is the moment the dialog opened; the pattern
    // checks the shape of the date and not its value.
    expect(await snackBar()).toHaveTextContent(
      /^Entretien programmé avec Yanis Benali le \d{1,2}\/\d{2} à \d{2}h\d{2}$/,
    );
    expect(create).toHaveBeenCalledTimes(1);
    // The untouched notes field gives '' in the dialog's result, and the screen turns that into
    // null before the write.
    expect(create.mock.calls[0][0]).toMatchObject({
      candidateName: 'Yanis Benali',
      durationMinutes: 30,
      kind: 'onsite',
      notes: null,
    });
  });

  it('schedules A, then B while A is on its way: both go out in turn and both are said; "Réessayer" on A sends its edit under its own id', async () => {
    const repo = fakeRecruiterHiringRepository();
    // Yanis is the only card in the interview column at first. Moving Hugo there before the board
    // opens gives the test two cards that can be scheduled.
    await repo.updateApplicationStage('demo-candidature-hugo', 'interviewed');
    const create = vi.spyOn(repo, 'createInterview');
    let loseA!: (error: Error) => void;
    // Holds the first write open until the test calls `loseA`. Only that call is replaced: the
    // later ones reach the fake and are stored.
    create.mockImplementationOnce(() => new Promise((_, reject) => (loseA = reject)));
    await open(repo);
    // Waits for the dialog to close, not for the write to end, which is what lets B be entered
    // while A is still pending.
    const schedule = async (card: string, notes: string) => {
      await userEvent.click(await screen.findByRole('button', { name: `Programmer un entretien : ${card}` }));
      const dialog = await screen.findByTestId('schedule-dialog');
      await userEvent.type(within(dialog).getByRole('textbox', { name: 'Notes' }), notes);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Programmer' }));
      await waitFor(() => expect(screen.queryByTestId('schedule-dialog')).toBeNull());
    };
    await schedule('Yanis Benali · Boulangerie', 'Apporter le CV');
    await schedule('Hugo Lefèvre · Pâtisserie', 'Portfolio');
    // Both dialogs are confirmed, yet only A's write has started: B's is queued behind it.
    // Rejecting A below releases it, which brings the count to 2.
    expect(create).toHaveBeenCalledTimes(1);

    loseA(new Error('délai dépassé'));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    // B is stored; its success waits behind A's failure, which keeps its "Réessayer".
    expect(await snackBar()).toHaveTextContent("Échec de la programmation de l'entretien : délai dépassé");
    await userEvent.click(snackBarAction()!);
    const dialog = await screen.findByTestId('schedule-dialog');
    // Acting on A's message lets B's waiting success show, while the dialog reopened for A stays
    // on screen with A's values.
    await waitFor(() =>
      expect(screen.getByTestId('web-snack-bar')).toHaveTextContent(
        /^Entretien programmé avec Hugo Lefèvre le /,
      ),
    );
    expect(within(dialog).getByLabelText('Candidat')).toHaveValue('Yanis Benali');
    const notes = within(dialog).getByRole('textbox', { name: 'Notes' });
    expect(notes).toHaveValue('Apporter le CV');
    // Two edits before the retry, 45 to 30 minutes and the notes emptied, so the checks below can
    // tell the edited values from those first sent.
    await userEvent.clear(notes);
    await userEvent.click(within(dialog).getByRole('radio', { name: '30 min' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Programmer' }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    await waitFor(() =>
      expect(screen.getByTestId('web-snack-bar')).toHaveTextContent(
        /^Entretien programmé avec Yanis Benali le /,
      ),
    );
    const [a, b, retried] = create.mock.calls.map(([interview]) => interview);
    expect([a.candidateName, b.candidateName]).toEqual(['Yanis Benali', 'Hugo Lefèvre']);
    expect(b.id).not.toBe(a.id);
    // Spreading `a` demands the same id and the same start as the first attempt; only the duration
    // and the notes may differ.
    expect(retried).toEqual({ ...a, durationMinutes: 30, notes: null });
    // Two rows and not three: A's first attempt was rejected before it reached the fake. A was
    // stored after B yet is listed first, so this list doesn't follow the order of storage.
    expect(
      repo.plannedInterviews().map((row) => [row.candidate_name, row.duration_minutes, row.notes]),
    ).toEqual([
      ['Yanis Benali', 30, null],
      ['Hugo Lefèvre', 45, 'Portfolio'],
    ]);
  });

  it('shows the columns in English', async () => {
    await open(fakeRecruiterHiringRepository(), 'en');
    await screen.findByRole('button', { name: 'Inès Martin · Boulangerie' });
    expect(within(column('offered')).getByRole('heading').textContent).toBe('Trial');
  });
});

describe('the schedule dialog', () => {
  // The screen is rendered first because its overlay host draws the dialog. `result` is returned
  // inside an object on purpose: an async function that returned the promise itself would wait for
  // the dialog to close, and the test could never act on it.
  async function openDialog(slot?: Date, locale: 'fr' | 'en' = 'fr') {
    const { auth } = await signedInSession();
    renderScreen('/web/recruiter/pipeline', { real: [], auth, locale });
    let result!: ReturnType<typeof showScheduleModal>;
    // The overlay host draws the dialog as it opens.
    act(() => {
      result = showScheduleModal({ slot });
    });
    return { dialog: await screen.findByTestId('schedule-dialog'), result };
  }
  /** The dialog is gone once it resolved, and the overlay host has drawn that. */
  const gone = () => waitFor(() => expect(screen.queryByTestId('schedule-dialog')).toBeNull());

  it('with a name only: 45 min, a video call, no notes, the given slot', async () => {
    // Months count from 0 in `Date`, so 2 is March and the slot reads 5/03.
    const slot = new Date(2027, 2, 5, 14, 30);
    const { dialog, result } = await openDialog(slot);
    expect(within(dialog).getByTestId('schedule-slot')).toHaveTextContent('5/03 à 14h30');
    expect(within(dialog).getByTestId('visio-notice')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Programmer' }));
    // Notes stay '' at this level; the change to null belongs to the screen that stores the
    // interview.
    expect(await result).toEqual({
      candidateName: 'Zoé Lambert',
      durationMinutes: 45,
      location: 'meet',
      notes: '',
      start: slot,
    });
    await gone();
  });

  // Spaces alone are refused like an empty field, and the English row checks that the message
  // follows the locale.
  it.each([
    ['', 'fr', 'Programmer', 'Indiquez le nom du candidat.'],
    ['   ', 'fr', 'Programmer', 'Indiquez le nom du candidat.'],
    ['', 'en', 'Schedule', "Enter the candidate's name."],
  ] as const)(
    'refuses the candidate "%s" (%s): it stays open with what was typed, the field marked and focused',
    async (typed, locale, confirm, message) => {
      const { dialog, result } = await openDialog(new Date(2027, 2, 5, 14, 30), locale);
      const name = within(dialog).getByRole('textbox', { name: locale === 'fr' ? 'Candidat' : 'Candidate' });
      if (typed !== '') await userEvent.type(name, typed);
      await userEvent.type(within(dialog).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
      await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
      await waitFor(() => expect(name).toHaveFocus());
      expect(name).toHaveAttribute('aria-invalid', 'true');
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      expect(within(dialog).getByRole('textbox', { name: 'Notes' })).toHaveValue('Portfolio');
      // Awaiting `result` here would hang if the dialog is rightly still open. A flag is set on
      // settlement instead, and the one microtask turn awaited below lets an already resolved
      // promise set it.
      let settled = false;
      void result.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      // Once named, the message goes and the confirmation goes through.
      await userEvent.type(name, 'Zoé');
      expect(within(dialog).queryByText(message)).toBeNull();
      await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
      // The name comes back as typed, without trimming: the row with three spaces gives '   Zoé'.
      expect(await result).toMatchObject({ candidateName: `${typed}Zoé`, notes: 'Portfolio' });
    },
  );

  it('opens filled with a failed send, at its start, and gives back the id it was sent under', async () => {
    const { auth } = await signedInSession();
    renderScreen('/web/recruiter/pipeline', { real: [], auth });
    const draft = {
      candidateName: 'Zoé Lambert',
      durationMinutes: 60,
      location: 'onsite',
      notes: 'Portfolio',
      start: new Date(2027, 2, 5, 14, 30),
      rowId: 'interview-1',
    } as const;
    let result!: ReturnType<typeof showScheduleModal>;
    act(() => {
      // The slot, 1 June at 9h00, differs from the draft's start on purpose: the dialog must show
      // 5/03 at 14h30, which proves that the draft wins.
      result = showScheduleModal({ slot: new Date(2027, 5, 1, 9, 0), draft });
    });
    const dialog = await screen.findByTestId('schedule-dialog');
    expect(within(dialog).getByRole('textbox', { name: 'Candidat' })).toHaveValue('Zoé Lambert');
    expect(within(dialog).getByRole('textbox', { name: 'Notes' })).toHaveValue('Portfolio');
    expect(within(dialog).getByRole('radio', { name: '60 min' })).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByRole('radio', { name: 'Sur place' })).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByTestId('schedule-slot')).toHaveTextContent('5/03 à 14h30');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Programmer' }));
    // Nothing was edited, so the result equals the draft in full, `rowId` included.
    expect(await result).toEqual(draft);
  });

  it('hides the video-call notice on site, and shows it again for a video call', async () => {
    // Month 10 is November, and an hour and minute below ten show that both are padded: 09h05.
    const { dialog } = await openDialog(new Date(2027, 10, 12, 9, 5), 'en');
    expect(within(dialog).getByTestId('schedule-slot')).toHaveTextContent('12/11 at 09h05');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'On-site' }));
    expect(within(dialog).queryByTestId('visio-notice')).toBeNull();
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Video call' }));
    expect(within(dialog).getByTestId('visio-notice')).toBeInTheDocument();
  });

  it('without a slot, returns the moment it opened, whatever happens after', async () => {
    // Only `Date` is faked. Timers stay real, since the waits of the testing library and of
    // `userEvent` depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 4, 8, 15));
    const { dialog, result } = await openDialog(undefined, 'en');
    // The clock moves 32 minutes on while the dialog is open; the time shown and the time returned
    // must both stay at 08h15.
    vi.setSystemTime(new Date(2027, 0, 4, 8, 47));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Candidate' }), 'Zoé');
    await userEvent.click(within(dialog).getByRole('radio', { name: '60 min' }));
    expect(within(dialog).getByTestId('schedule-slot')).toHaveTextContent('4/01 at 08h15');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Schedule' }));
    expect(await result).toMatchObject({
      candidateName: 'Zoé',
      durationMinutes: 60,
      start: new Date(2027, 0, 4, 8, 15),
    });
    await gone();
  });

  // The footer button and the title bar's close button both call `close()` without a value, so the
  // promise resolves with undefined instead of rejecting.
  it.each(['Annuler', 'Fermer'])('"%s" closes it with nothing', async (name) => {
    const { dialog, result } = await openDialog(new Date());
    await userEvent.click(within(dialog).getByRole('button', { name }));
    expect(await result).toBeUndefined();
    await gone();
  });
});
