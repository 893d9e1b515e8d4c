/*
 * Drives the recruiter's interview calendar through its rendered screen, against a fake repository
 * whose methods are spied on. A test opens the screen, finds an interview by its candidate's name,
 * works through the dialogs as a person would, then checks both the snack bar and the arguments
 * the repository received. Much of it concerns failed writes: a retry must bring back what was
 * entered and, for a new interview, send the same id. Since dialogs can be stacked, some tests
 * pick them by test id or take the last one instead of expecting a single dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import {
  fakeInterviewCalendarRepository,
  type FakeInterviewCalendarRepository,
} from '../../../testing/fake_interview_calendar_repository';
import { InterviewCalendarRepository } from '../../../domain/interview';
import { eventsFromRows } from '../../../data/supabase_interview_calendar_repository';

// Loading these modules beforehand keeps their import time out of the waits inside the tests;
// later imports reuse the loaded modules.
beforeAll(async () => {
  await import('./web_interviews_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

// Takes each rendered screen down, so that no dialog or snack bar is left for the next test's
// queries to find.
afterEach(disposeRenderedScreens);

/**
 * Leaving the argument out gives a working fake, while an explicit null registers no calendar at
 * all. In that case the returned fake is not connected to the screen.
 */
async function open(
  repo: FakeInterviewCalendarRepository | null = fakeInterviewCalendarRepository(),
): Promise<FakeInterviewCalendarRepository> {
  // Registered before rendering, so that the screen finds the calendar on its first load.
  if (repo) provide(InterviewCalendarRepository, repo);
  const { auth } = await signedInSession();
  renderScreen('/web/recruiter/interviews', { real: ['WebInterviewsScreen'], auth });
  return repo ?? fakeInterviewCalendarRepository();
}

/**
 * An interview is drawn as a button named after its candidate. The long timeout covers the first
 * load of the screen as well as the reload after a write.
 */
const block = (name: string) => screen.findByRole('button', { name }, { timeout: 8000 });
/**
 * This query fails when several dialogs are visible, so it suits only the steps where a single one
 * is expected.
 */
const dialog = () => screen.findByRole('dialog');
const snack = () => screen.findByTestId('web-snack-bar');

/**
 * The calendar whose first interview sent stays on its way until `loseFirst`
 * fails it. `typeIn` opens the header's dialog and types a candidate;
 * `schedule` sends it too.
 */
async function calendarWithFirstWriteHeld() {
  // Only the first call of `createInterview` is held; the following ones reach the fake and
  // succeed at once.
  const repo = await open();
  const create = vi.spyOn(repo, 'createInterview');
  // Assigned when the first interview is sent, so `loseFirst` may be called only after a
  // `schedule`.
  let lose!: (error: Error) => void;
  // The promise keeps its reject function in `lose` and settles only when that is called.
  create.mockImplementationOnce(() => new Promise((_, reject) => (lose = reject)));
  // Waits for the loaded calendar before taking the header button.
  await block('Camille Dubois');
  const header = screen.getByRole('button', { name: 'Programmer un entretien' });
  // Returns the form while it is still open, so that a test can leave it waiting or send it later.
  const typeIn = async (name: string) => {
    await userEvent.click(header);
    const form = await dialog();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), name);
    return form;
  };
  const schedule = async (name: string) => {
    await userEvent.click(within(await typeIn(name)).getByRole('button', { name: 'Programmer' }));
    // The dialog goes away even though the write may still be pending; waiting for that keeps the
    // next `dialog()` from finding the old form.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  // `lose` is still unset at this point, so it is wrapped in a function that reads it when called.
  return { create, header, typeIn, schedule, loseFirst: (error: Error) => lose(error) };
}

describe('the interview calendar', { timeout: 30_000 }, () => {
  it('leaves out a row it cannot read and sorts the others', () => {
    // "bientôt" is no date, so that row is dropped without failing the others; the 9:00 row then
    // comes before the 10:00 one although it was given last.
    const events = eventsFromRows([
      { id: 'b', scheduled_at: '2026-09-12T10:00:00' },
      { id: 'bad', scheduled_at: 'bientôt' },
      { id: 'a', scheduled_at: '2026-09-12T09:00:00' },
    ]);
    expect(events.map((e) => e.interviewId)).toEqual(['a', 'b']);
  });

  it('shows the empty state when the interviews cannot be loaded', async () => {
    const repo = fakeInterviewCalendarRepository();
    // Makes the read fail before the screen is opened; a failed load must look like an empty
    // calendar and not like an error page.
    repo.fail('listInterviews', new Error('offline'));
    await open(repo);
    expect(await screen.findByText('Aucun entretien planifié', {}, { timeout: 8000 })).toBeInTheDocument();
    // The free slots belong to the grid, which must not be drawn behind the empty state.
    expect(screen.queryByRole('button', { name: /^Créer un créneau/ })).toBeNull();
  });

  it('schedules from a slot through the schedule dialog, with its start, duration and place', async () => {
    const repo = await open();
    const create = vi.spyOn(repo, 'createInterview');
    await block('Camille Dubois');
    // Several days have a 14:30 slot with the same name; index 2 is the third, a Wednesday, as the
    // check on the sent start confirms.
    await userEvent.click(screen.getAllByRole('button', { name: 'Créer un créneau 14h30' })[2]);
    const form = await dialog();
    expect(within(form).getByRole('heading', { name: 'Programmer un entretien' })).toBeInTheDocument();
    // The slot's start, shown and not editable.
    expect(within(form).getByTestId('schedule-slot')).toHaveTextContent(/^\d{1,2}\/\d{2} à 14h30$/);
    expect(within(form).queryByLabelText('Heure')).toBeNull();
    // The notice goes with a video interview, the place selected at first; it must disappear once
    // "Sur place" is chosen below.
    expect(within(form).getByTestId('visio-notice')).toBeInTheDocument();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await userEvent.click(within(form).getByRole('radio', { name: '30 min' }));
    await userEvent.click(within(form).getByRole('radio', { name: 'Sur place' }));
    expect(within(form).queryByTestId('visio-notice')).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Entretien avec Zoé Lambert programmé');
    // First argument of the first call: the interview as sent to the repository, where the place
    // has become its stored code and the untouched notes are null.
    const call = create.mock.calls[0][0];
    expect(call).toMatchObject({
      candidateName: 'Zoé Lambert',
      durationMinutes: 30,
      kind: 'onsite',
      notes: null,
    });
    // `getDay` counts from Sunday as 0, so 3 is Wednesday; the parts are compared in local time
    // because the week shown depends on the current date.
    expect([call.scheduledAt.getDay(), call.scheduledAt.getHours(), call.scheduledAt.getMinutes()]).toEqual([
      3, 14, 30,
    ]);
    // Appears only after the calendar has been read again, which shows that the write was followed
    // by a reload.
    expect(await block('Zoé Lambert')).toBeInTheDocument();
  });

  it("schedules from the header with the dialog's defaults", async () => {
    const repo = await open();
    const create = vi.spyOn(repo, 'createInterview');
    await block('Camille Dubois');
    await userEvent.click(screen.getByRole('button', { name: 'Programmer un entretien' }));
    const form = await dialog();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Entretien avec Zoé Lambert programmé');
    // Only the name was typed, so the 45 minutes and the video place come from the dialog.
    expect(create.mock.calls[0][0]).toMatchObject({ durationMinutes: 45, kind: 'visio', notes: null });
  });

  // Validation happens inside the dialog, so a missing name costs the person nothing already
  // typed.
  it('keeps the dialog open on an empty candidate, with what was typed, and stores nothing', async () => {
    const repo = await open();
    const create = vi.spyOn(repo, 'createInterview');
    await block('Camille Dubois');
    await userEvent.click(screen.getByRole('button', { name: 'Programmer un entretien' }));
    const form = await dialog();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    const name = within(form).getByRole('textbox', { name: 'Candidat' });
    // Focus moves to the field at fault, and `aria-invalid` marks it for assistive technology.
    await waitFor(() => expect(name).toHaveFocus());
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(within(form).getByText('Indiquez le nom du candidat.')).toBeInTheDocument();
    expect(within(form).getByRole('textbox', { name: 'Notes' })).toHaveValue('Portfolio');
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
    // The refusal must come before the repository is reached, not from it.
    expect(create).not.toHaveBeenCalled();
    await userEvent.click(within(form).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers "Réessayer" on a failure: the dialog comes back filled, its edit goes out under the same id, and a new dialog is a new interview', async () => {
    const repo = await open();
    // Taken before the spy is installed, so that storing through it is not counted as another call
    // of `createInterview`.
    const store = repo.createInterview.bind(repo);
    // The first send is stored, and its answer lost.
    const create = vi.spyOn(repo, 'createInterview').mockImplementationOnce(async (interview) => {
      await store(interview);
      // Thrown after storing: the repository has the interview while the screen believes it
      // failed. This is the case where a retry under a new id would create a duplicate.
      throw new Error('timeout');
    });
    await block('Camille Dubois');
    await userEvent.click(screen.getByRole('button', { name: 'Programmer un entretien' }));
    // Reassigned below, because each opening of the dialog renders a new form.
    let form = await dialog();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoe Lambert');
    await userEvent.type(within(form).getByRole('textbox', { name: 'Notes' }), 'Portfolio');
    await userEvent.click(within(form).getByRole('radio', { name: '45 min' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    const failure = await snack();
    expect(failure).toHaveTextContent("Échec de la programmation de l'entretien.");
    await userEvent.click(within(screen.getByTestId('snack-bar')).getByRole('button', { name: 'Réessayer' }));
    form = await dialog();
    const name = within(form).getByRole('textbox', { name: 'Candidat' });
    // The form must come back with the values that were sent, and not with its defaults.
    expect(name).toHaveValue('Zoe Lambert');
    expect(within(form).getByRole('textbox', { name: 'Notes' })).toHaveValue('Portfolio');
    expect(within(form).getByRole('radio', { name: '45 min' })).toHaveAttribute('aria-checked', 'true');
    // The name corrected, another length and other notes: still the same interview.
    await userEvent.clear(name);
    await userEvent.type(name, 'Zoé Lambert');
    await userEvent.click(within(form).getByRole('radio', { name: '60 min' }));
    await userEvent.type(within(form).getByRole('textbox', { name: 'Notes' }), ' et horaires');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Entretien avec Zoé Lambert programmé');
    // The first call is the one whose answer was lost, the second the edited retry.
    const [first, second] = create.mock.calls.map(([interview]) => interview);
    // The shared id is what lets the repository recognise the retry as the same interview, even
    // though its name, notes and length changed.
    expect(second.id).toBe(first.id);
    expect(second.scheduledAt).toEqual(first.scheduledAt);
    expect(second).toMatchObject({
      candidateName: 'Zoé Lambert',
      notes: 'Portfolio et horaires',
      durationMinutes: 60,
    });
    // One interview, as edited.
    expect(await block('Zoé Lambert')).toBeInTheDocument();
    // Had the retry been stored next to the first one, the old spelling would still have its own
    // block.
    expect(screen.queryByRole('button', { name: 'Zoe Lambert' })).toBeNull();

    // The same interview typed in a dialog opened anew is another one.
    await userEvent.click(screen.getByRole('button', { name: 'Programmer un entretien' }));
    form = await dialog();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    // Two calls were made before, so the third belongs to the new dialog; its id must differ
    // although the candidate's name is the same.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    expect(create.mock.calls[2][0].id).not.toBe(first.id);
  });

  it('opens a new dialog while a write is on its way: that write goes out next, and a failure before it keeps its "Réessayer"', async () => {
    const { create, header, schedule, loseFirst } = await calendarWithFirstWriteHeld();
    // This write is now held, and everything up to `loseFirst` happens while it is pending.
    await schedule('Zoé Lambert');
    // A pending write must not block the header button, or no second interview could be entered
    // meanwhile.
    expect(header).not.toHaveAttribute('aria-disabled');
    await schedule('Hugo Martin');
    // One write at a time: the second waits for the first.
    expect(create).toHaveBeenCalledTimes(1);

    loseFirst(new Error('timeout'));
    // The failure of the first write must release the queue: the second goes out without any
    // action from the person.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    expect(await block('Hugo Martin')).toBeInTheDocument();
    // The second one's success waits behind the failure and its "Réessayer".
    expect(screen.getByTestId('snack-bar')).toHaveTextContent("Échec de la programmation de l'entretien.");
    // Pressing the retry clears the failure message, after which the waiting success message for
    // the second interview can appear.
    await userEvent.click(within(screen.getByTestId('snack-bar')).getByRole('button', { name: 'Réessayer' }));
    const form = await dialog();
    expect(within(form).getByRole('textbox', { name: 'Candidat' })).toHaveValue('Zoé Lambert');
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Entretien avec Hugo Martin programmé'),
    );
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await block('Zoé Lambert')).toBeInTheDocument();
    const ids = create.mock.calls.map(([interview]) => [interview.candidateName, interview.id]);
    // Order of the calls: the lost one, the second interview, then the retry. The retry at index 2
    // has the id of index 0, while index 1 has its own.
    expect(ids.map(([name]) => name)).toEqual(['Zoé Lambert', 'Hugo Martin', 'Zoé Lambert']);
    expect(ids[2][1]).toBe(ids[0][1]);
    expect(ids[1][1]).not.toBe(ids[0][1]);
  });

  it('a failure said while another schedule dialog is open: its "Réessayer" opens over it, and both interviews go out', async () => {
    const { create, schedule, typeIn, loseFirst } = await calendarWithFirstWriteHeld();
    // The first write is pending and its dialog closed before the second form is opened.
    await schedule('Zoé Lambert');
    // Kept as a reference, because this form is needed again after another dialog has been opened
    // over it.
    const second = await typeIn('Hugo Martin');

    // The failure arrives while the second form is open and filled but not yet sent.
    loseFirst(new Error('timeout'));
    expect(await snack()).toHaveTextContent("Échec de la programmation de l'entretien.");
    // The snack bar is drawn over the dialog and takes its taps (its own style lifts the barrier's).
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(within(screen.getByTestId('snack-bar')).getByRole('button', { name: 'Réessayer' }));
    // The dialog under it is hidden from the accessibility tree meanwhile: counted by its test id.
    await waitFor(() => expect(screen.getAllByTestId('schedule-dialog')).toHaveLength(2));
    // The last in document order is the one opened by the retry; the candidate's name checked
    // below confirms it.
    const form = screen.getAllByTestId('schedule-dialog').at(-1)!;
    expect(within(form).getByRole('textbox', { name: 'Candidat' })).toHaveValue('Zoé Lambert');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    // Only the retried dialog may close; the form underneath must survive with its text.
    await waitFor(() => expect(screen.getAllByTestId('schedule-dialog')).toHaveLength(1));
    // The earlier reference still works because that form was never unmounted, so "Hugo Martin"
    // need not be typed again.
    await userEvent.click(within(second).getByRole('button', { name: 'Programmer' }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    const sent = create.mock.calls.map(([interview]) => interview);
    expect(sent.map((interview) => interview.candidateName)).toEqual([
      'Zoé Lambert',
      'Zoé Lambert',
      'Hugo Martin',
    ]);
    // The two sends of the first interview share an id, and the one from the other dialog has a
    // different one: two open dialogs do not mix up their identities.
    expect(sent[1].id).toBe(sent[0].id);
    expect(sent[2].id).not.toBe(sent[0].id);
    expect(await block('Hugo Martin')).toBeInTheDocument();
    expect(await block('Zoé Lambert')).toBeInTheDocument();
  });

  // Without a repository the form can still be opened and filled; the refusal comes when it is
  // sent.
  it('shows its empty state without a calendar, and answers "Service indisponible." to a scheduling', async () => {
    await open(null);
    expect(await screen.findByText('Aucun entretien planifié', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(
      screen.getByText('Programmez un entretien ou importez un planning pour remplir votre agenda.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Programmer un entretien' }));
    const form = await dialog();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Candidat' }), 'Zoé Lambert');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Service indisponible.');
  });

  it('hires only on an interview tied to an application', async () => {
    const repo = await open();
    const hire = vi.spyOn(repo, 'markCandidateHired');
    // This interview is not tied to an application, so the detail dialog offers hiring only as a
    // disabled button with an explanation.
    await userEvent.click(await block('Hugo Lefèvre'));
    const facts = await dialog();
    expect(within(facts).getByText('Téléphone')).toBeInTheDocument();
    // The button is marked through `aria-disabled`, so it remains in the accessibility tree and
    // can be found by its role.
    expect(within(facts).getByRole('button', { name: 'Embaucher' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(facts).getByTitle(/Embauche indisponible/)).toBeInTheDocument();
    await userEvent.click(within(facts).getByRole('button', { name: 'Fermer' }));
    // The first detail dialog must be gone before the next is opened, or `dialog()` could find the
    // wrong one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(await block('Camille Dubois'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Embaucher' }));
    expect(await snack()).toHaveTextContent('Camille Dubois embauché·e !');
    // The applicant's id comes first, then the offer's; both are strings, so the compiler would
    // not notice if they were swapped.
    expect(hire).toHaveBeenCalledWith('demo-apprenti-camille', 'demo-offre-boulanger');
  });

  it('cancels only after the confirmation', async () => {
    const repo = await open();
    const cancel = vi.spyOn(repo, 'cancelInterview');
    await userEvent.click(await block('Inès Martin'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: "Annuler l'entretien" }));
    // Each press closes one dialog and leads to the next: the details give way to the
    // confirmation, and "Retour" answers it with no.
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Retour' }));
    expect(cancel).not.toHaveBeenCalled();

    // The block can be found again, so refusing the confirmation left the interview in the
    // calendar.
    await userEvent.click(await block('Inès Martin'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: "Annuler l'entretien" }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: "Confirmer l'annulation" }));
    expect(await snack()).toHaveTextContent('Entretien annulé');
    expect(cancel).toHaveBeenCalledWith('demo-entretien-4');
    // The block goes away only once the calendar has been read again after the cancellation.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Inès Martin' })).toBeNull());
  });

  it('reschedules to a new start through the schedule dialog, and says when it fails', async () => {
    const repo = await open();
    // The first call is rejected and the next one reaches the fake, so one test covers the failure
    // and the success.
    const reschedule = vi.spyOn(repo, 'rescheduleInterview').mockRejectedValueOnce(new Error('offline'));
    await userEvent.click(await block('Léa Moreau'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Reprogrammer' }));
    // Left as it was, the start goes on unchanged to the schedule dialog.
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Continuer' }));
    // Looked up by its test id because moving an interview passes through two dialogs in a row,
    // and a query by role could match the first.
    let form = await screen.findByTestId('schedule-dialog');
    expect(within(form).getByTestId('schedule-slot')).toHaveTextContent(/ à 10h00$/);
    expect(within(form).getByRole('textbox', { name: 'Candidat' })).toHaveValue('Léa Moreau');
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Échec de la reprogrammation.');
    // Index 1 is the second argument, the change itself; nothing was edited, so the interview's
    // own length and place are sent.
    expect(reschedule.mock.calls[0][1]).toMatchObject({ durationMinutes: 45, kind: 'visio' });

    await userEvent.click(await block('Léa Moreau'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Reprogrammer' }));
    const start = await dialog();
    // The field starts with the current time, so it is cleared before the new one is typed; the
    // date keeps its value.
    await userEvent.clear(within(start).getByLabelText('Heure'));
    await userEvent.type(within(start).getByLabelText('Heure'), '15:00');
    await userEvent.click(within(start).getByRole('button', { name: 'Continuer' }));
    form = await screen.findByTestId('schedule-dialog');
    // The start chosen in the first dialog must be carried over into the second, which only shows
    // it.
    expect(within(form).getByTestId('schedule-slot')).toHaveTextContent(/ à 15h00$/);
    await userEvent.click(within(form).getByRole('radio', { name: '60 min' }));
    await userEvent.click(within(form).getByRole('radio', { name: 'Sur place' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Entretien reprogrammé');
    // The second call, following the rejected one.
    const change = reschedule.mock.calls[1][1];
    expect(change).toMatchObject({ durationMinutes: 60, kind: 'onsite' });
    expect([change.scheduledAt.getHours(), change.scheduledAt.getMinutes()]).toEqual([15, 0]);
  });

  // Moving an interview takes two dialogs, and leaving either must stop the whole action. The
  // first round cancels at the start, the second at the schedule dialog.
  it('keeps the interview as it was when the new start or the schedule dialog is cancelled', async () => {
    const repo = await open();
    const reschedule = vi.spyOn(repo, 'rescheduleInterview');
    await userEvent.click(await block('Léa Moreau'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Reprogrammer' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(await block('Léa Moreau'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Reprogrammer' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Continuer' }));
    await userEvent.click(
      within(await screen.findByTestId('schedule-dialog')).getByRole('button', { name: 'Annuler' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked once for both rounds, as the spy has been in place since before the first.
    expect(reschedule).not.toHaveBeenCalled();
  });

  it('after a failed change or report, "Réessayer" reopens its dialog as it was', async () => {
    const repo = await open();
    // Both writes fail once and then succeed, so each retry below goes through.
    const reschedule = vi.spyOn(repo, 'rescheduleInterview').mockRejectedValueOnce(new Error('offline'));
    const notes = vi.spyOn(repo, 'updateInterviewNotes').mockRejectedValueOnce(new Error('offline'));
    // The snack bar is drawn over the open dialogs and takes their taps (its own style, which
    // jsdom does not apply, lifts the barrier's "pointer-events: none").
    const retry = () =>
      userEvent
        .setup({ pointerEventsCheck: 0 })
        .click(within(screen.getByTestId('snack-bar')).getByRole('button', { name: 'Réessayer' }));

    await userEvent.click(await block('Léa Moreau'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Reprogrammer' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Continuer' }));
    let form = await screen.findByTestId('schedule-dialog');
    // Differs from the 45 minutes of the interview, so the reopened dialog can be told to show the
    // attempted change and not the stored values.
    await userEvent.click(within(form).getByRole('radio', { name: '60 min' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Échec de la reprogrammation.');
    await retry();
    form = await screen.findByTestId('schedule-dialog');
    expect(within(form).getByRole('radio', { name: '60 min' })).toHaveAttribute('aria-checked', 'true');
    expect(within(form).getByTestId('schedule-slot')).toHaveTextContent(/ à 10h00$/);
    await userEvent.click(within(form).getByRole('button', { name: 'Programmer' }));
    expect(await snack()).toHaveTextContent('Entretien reprogrammé');
    // Compares all the arguments, id and change together: a retry without edits must repeat the
    // failed request exactly.
    expect(reschedule.mock.calls[1]).toEqual(reschedule.mock.calls[0]);

    await userEvent.click(await block('Léa Moreau'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Compte-rendu' }));
    // The report form lies over the detail dialog, which stays open, so the last dialog found is
    // the form.
    let report = (await screen.findAllByRole('dialog')).at(-1)!;
    await userEvent.click(within(report).getByRole('radio', { name: /À embaucher/ }));
    await userEvent.click(within(report).getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent("Échec de l'enregistrement du compte-rendu.");
    await retry();
    report = (await screen.findAllByRole('dialog')).at(-1)!;
    // The decision was never stored, so it can only come from the text handed to the retry.
    expect(within(report).getByRole('radio', { name: /À embaucher/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(within(report).getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent('Compte-rendu enregistré');
    // Same interview and same text as in the failed call.
    expect(notes.mock.calls[1]).toEqual(notes.mock.calls[0]);
    // A successful save closes the detail dialog as well as the form, so none may be left.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('writes a report whose decision replaces the previous one', async () => {
    const repo = await open();
    const notes = vi.spyOn(repo, 'updateInterviewNotes');
    await userEvent.click(await block('Léa Moreau'));
    const facts = await dialog();
    // The details show the stored text unchanged, with the decision as a prefix in square
    // brackets.
    expect(
      within(facts).getByText('[next_step] Très motivée, à revoir avec le chef pâtissier.'),
    ).toBeInTheDocument();
    await userEvent.click(within(facts).getByRole('button', { name: 'Compte-rendu' }));
    const form = (await screen.findAllByRole('dialog')).at(-1)!;
    // The form reads that prefix back as the selected decision instead of leaving it in the notes.
    expect(within(form).getByRole('radio', { name: /Étape suivante/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(within(form).getByRole('radio', { name: /À embaucher/ }));
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent('Compte-rendu enregistré');
    // The new prefix takes the place of "[next_step]" and is not put in front of it, while the
    // notes themselves stay as they were.
    expect(notes).toHaveBeenCalledWith(
      'demo-entretien-3',
      '[hire] Très motivée, à revoir avec le chef pâtissier.',
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
