/*
 * Exercises the school setup form through the rendered app, with a scripted repository standing
 * behind it. Each test opens the form on top of a placeholder for "/school", acts as a user would,
 * then checks the recorded repository calls, the snack bar and the current path. The cases cover
 * refused names, the stored payload, a save in progress, a failed save and the ways of leaving the
 * form.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { SchoolProfile } from '../domain/school_profile';
import { SchoolProfileRepository } from '../domain/school_profile_repository';
import { ScriptedSchoolProfileRepository } from '../testing/scripted_school_profile_repository';
import { allowConsoleError } from '../../../test/console_guard';

// Loading these modules up front keeps their import time out of the waiting periods of the first
// test that needs them.
beforeAll(async () => {
  await import('./school_setup_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
});

afterEach(disposeRenderedScreens);

/**
 * Opens the form and returns the app handles together with the repository. The default argument is
 * evaluated per call, so calls recorded in one test do not show up in the next.
 */
async function open(repository = new ScriptedSchoolProfileRepository()) {
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  // Registered before rendering, because the save hook looks the repository up in the service
  // locator.
  sl.registerInstance(SchoolProfileRepository, repository);
  const app = renderScreen('/school', { real: ['SchoolSetupScreen'], auth });
  await screen.findByTestId('placeholder-screen');
  // Pushing from "/school" leaves an entry behind the form, which the tests that call `pop` need
  // in order to have somewhere to return to.
  act(() => void app.navigator.push('/school-setup'));
  await screen.findByRole('heading', { name: 'Configure ton établissement' });
  return { ...app, repository };
}

/**
 * A function rather than a stored element, so each use queries the field as it is at that moment.
 */
const nameField = () => screen.getByLabelText("Nom de l'établissement");
/**
 * Finds the button by its idle label, so it cannot be used while the label reads
 * "Enregistrement…".
 */
const save = () => userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));

describe('SchoolSetupScreen', () => {
  // The minimum applies to the trimmed text: "A   " becomes "A", one character, and is refused
  // like the blank ones. The empty case skips typing and submits the untouched field.
  it.each(['', 'A   ', '   '])('refuses the name %o and sends nothing', async (name) => {
    const { repository } = await open();
    if (name) await userEvent.type(nameField(), name);
    await save();
    expect(snackBarText()).toBe('Indique le nom de ton établissement.');
    expect(repository.calls).toEqual([]);
    // The name is marked and focused until it holds a name.
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    // Focus is awaited because it may arrive after the mark itself.
    await waitFor(() => expect(nameField()).toHaveFocus());
    // The mark goes away without another save, since the field checks the length again on every
    // render: "CFA Lyon" has eight characters.
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'CFA Lyon');
    expect(nameField()).not.toHaveAttribute('aria-invalid');
  });

  it('stores the chosen sub-type and the trimmed texts, blank ones as none, then opens /school', async () => {
    const { repository, currentPath } = await open();
    await userEvent.type(nameField(), '  Lycée Jean Moulin ');
    // The option is chosen by its visible label, while the payload below carries the domain value
    // `lyceePro`.
    await userEvent.selectOptions(screen.getByLabelText("Type d'établissement"), 'Lycée professionnel');
    await userEvent.type(screen.getByLabelText('Code UAI (optionnel)'), '   ');
    await userEvent.type(screen.getByLabelText('Accroche (optionnelle)'), '   ');
    await save();
    await waitFor(() => expect(currentPath()).toBe('/school'));
    // The exact match also proves that nothing else was called and that blank optional texts are
    // sent as null, not as empty strings.
    expect(repository.calls).toEqual([
      {
        name: 'saveSetup',
        arg: { name: 'Lycée Jean Moulin', subType: 'lyceePro', uaiCode: null, tagline: null },
      },
    ]);
    // The payload holds no kind, so this checks what the stored profile reports after the sub-type
    // was saved.
    expect(repository.stored.kind).toBe('establishment');
    expect(snackBarText()).toBe('Profil établissement enregistré.');
  });

  it('accepts a two-letter name, starts on CFA, and keeps the existing values of the school', async () => {
    // City and student count are absent from the form; they are seeded here to show that a save
    // leaves them alone.
    const existing = SchoolProfile.empty('cfa').withValues({ city: 'Lyon', studentsCount: 148 });
    const { repository } = await open(new ScriptedSchoolProfileRepository(existing));
    expect(screen.getByLabelText("Type d'établissement")).toHaveDisplayValue('CFA');
    await userEvent.type(nameField(), 'AB');
    await userEvent.type(screen.getByLabelText('Code UAI (optionnel)'), ' 0693456K ');
    await save();
    await waitFor(() => expect(repository.count('saveSetup')).toBe(1));
    await waitFor(() =>
      expect(repository.stored).toMatchObject({
        name: 'AB',
        uaiCode: '0693456K',
        city: 'Lyon',
        studentsCount: 148,
      }),
    );
  });

  it('ignores a second tap while saving and shows the busy label', async () => {
    const repository = new ScriptedSchoolProfileRepository();
    // Keeps the save pending until `release` is called, which gives the test time to tap again.
    const release = repository.hold('saveSetup');
    await open(repository);
    await userEvent.type(nameField(), 'CFA Lyon');
    await save();
    const busy = await screen.findByRole('button', { name: 'Enregistrement…' });
    await userEvent.click(busy);
    // Still one call after the second tap, checked before the first save is released.
    expect(repository.count('saveSetup')).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(snackBarText()).toBe('Profil établissement enregistré.'));
  });

  it('says a failed save and keeps the form as it was', async () => {
    const repository = new ScriptedSchoolProfileRepository();
    // Makes the save reject, so the form's error path runs.
    repository.failures.saveSetup = new Error('offline');
    const { currentPath } = await open(repository);
    await userEvent.type(nameField(), 'CFA Lyon');
    await save();
    await waitFor(() => expect(snackBarText()).toBe('Enregistrement impossible. Réessaie dans un instant.'));
    expect(currentPath()).toBe('/school-setup');
    expect(nameField()).toHaveValue('CFA Lyon');
    // The button returns to its idle label and is enabled, so the user can try again with the text
    // still in place.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled());
  });

  it('leaves through "Plus tard" without saving or asking', async () => {
    const { repository, currentPath } = await open();
    // Typed text would make the form ask on a back navigation; it is entered to show that "Plus
    // tard" skips the question.
    await userEvent.type(nameField(), 'CFA Lyon');
    await userEvent.click(screen.getByRole('button', { name: 'Plus tard' }));
    await waitFor(() => expect(currentPath()).toBe('/school'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.calls).toEqual([]);
  });

  it('asks before going back once a text is typed, not for the sub-type alone', async () => {
    const { navigator, currentPath } = await open();
    // A changed sub-type does not count as unsaved text, so the pop goes straight through.
    await userEvent.selectOptions(screen.getByLabelText("Type d'établissement"), 'Université');
    await act(async () => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe('/school'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before going back when only the tagline holds text', async () => {
    // The held back navigation renders the router's pending page inside the blocker's own update.
    allowConsoleError(/suspended inside an `act` scope/);
    // The leave dialog takes the focus from the field once its code has loaded, after the test's act.
    allowConsoleError(/An update to %s inside a test was not wrapped in act/);
    const { navigator, currentPath } = await open();
    await userEvent.type(screen.getByLabelText('Accroche (optionnelle)'), 'Le goût du métier');
    // "Le goût du métier" is 17 characters long, spaces included, against the limit of 80.
    expect(screen.getByText('17/80')).toBeInTheDocument();
    await act(async () => navigator.pop());
    const dialog = await screen.findByRole('dialog', { name: 'Quitter sans enregistrer ?' });
    // The dialog takes the focus from the field.
    await waitFor(() => expect(screen.getByLabelText('Accroche (optionnelle)')).not.toHaveFocus());
    expect(dialog).toHaveTextContent('Le profil établissement ne sera pas enregistré.');
    // The navigation is held back while the dialog is open, so the path has not changed.
    expect(currentPath()).toBe('/school-setup');
  });
});
