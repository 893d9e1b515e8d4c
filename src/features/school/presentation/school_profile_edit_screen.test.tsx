/*
 * Drives the profile editor through its real route, pushed above a placeholder profile page, and
 * observes three things: the form, the calls that reach a scripted repository, and the result with
 * which the editor closes. The `open` helper fixes both window and container width before
 * rendering, since the layout depends on them. Saving tests either await the pushed route's result
 * or hold or fail the write to look at the states in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { mediaQueriesForWidth } from '../../../core/presentation/layouts/breakpoints';
import { stubMediaQueries } from '../../../core/presentation/testing/media_query_stub';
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

beforeAll(async () => {
  // Both modules are loaded before the first test, so that their import time does not eat into its
  // waits.
  await import('./school_profile_edit_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
});

afterEach(disposeRenderedScreens);

/**
 * The fractional 72.6 reveals any rounding between storage and form. Neither a UAI code nor a
 * SIRET is set, so the editor starts on "Code UAI".
 */
const STORED = SchoolProfile.empty('cfa').copyWith({ name: 'CFA Lyon' }).withValues({
  city: 'Lyon',
  region: 'Auvergne-Rhône-Alpes',
  insertionRate: 72.6,
  dropoutRate: 8,
  opco: 'OPCO EP',
});

/** Opens the editor pushed above "/school/profile", with that extra object. */
async function open(
  extra: unknown,
  { width = 390, repository = new ScriptedSchoolProfileRepository(STORED) } = {},
) {
  // The media queries give the window's width, the next line the measured width of every element.
  // Both must agree, because the screen falls back from one to the other.
  stubMediaQueries(mediaQueriesForWidth(width));
  // The test DOM performs no layout, so without this stub the container would measure zero.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  sl.registerInstance(SchoolProfileRepository, repository);
  // Only the editor is rendered for real; the page beneath it is a placeholder, whose appearance
  // shows that the starting route is ready.
  const app = renderScreen('/school/profile', { real: ['SchoolProfileEditScreen'], auth });
  await screen.findByTestId('placeholder-screen');
  // Assigned inside `act` but not awaited there: the promise settles only when the editor closes,
  // so waiting for it here would hang.
  let result!: Promise<unknown>;
  act(() => {
    result = app.navigator.push('/school/profile/edit', extra);
  });
  await screen.findByRole('heading', { name: 'Identité' });
  return { ...app, repository, result };
}

const field = (label: RegExp | string) => screen.getByLabelText(label);
/**
 * In document order, index 0 is the button in the top bar and index 1 the one at the end of the
 * form.
 */
const saveButtons = () => screen.getAllByRole('button', { name: 'Enregistrer' });

/**
 * Clearing also focuses the field, which is where the paste then lands. An empty text stops after
 * the clearing.
 */
async function retype(label: RegExp | string, text: string) {
  await userEvent.clear(field(label));
  if (text) await userEvent.paste(text);
}

/**
 * Waiting for the route's result means that the write has succeeded and the editor has closed;
 * only then is the number of writes checked.
 */
async function saved(repository: ScriptedSchoolProfileRepository, result: Promise<unknown>) {
  await userEvent.click(saveButtons()[0]);
  const stored = await result;
  expect(repository.count('updateProfile')).toBe(1);
  return stored as SchoolProfile;
}

describe('SchoolProfileEditScreen', () => {
  it('creates a training-centre profile without an extra object, and follows a sub-type change', async () => {
    await open(undefined);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Créer le profil centre de formation',
    );
    expect(screen.getByRole('button', { name: 'CFA' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^Code UAI/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Indicateurs Qualiopi & insertion' })).toBeInTheDocument();
    expect(field(/Nom officiel/)).toHaveValue('');
    // Moving from a training centre to a school changes the title, the indicator section and its
    // fields without reopening the editor.
    await userEvent.click(screen.getByRole('button', { name: 'Lycée général' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Créer le profil établissement');
    expect(screen.getByRole('heading', { name: 'Indicateurs académiques' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Taux de rupture (%)')).toBeNull();
  });

  // Each row gives the stored identifiers, the option expected to be selected, and the fields that
  // should be visible. With no identifier at all, "Code UAI" is the default.
  it.each([
    [{ uaiCode: '0693456K', siret: '78432156700021' }, 'UAI + SIRET', ['Code UAI', 'SIRET']],
    [{ siret: '78432156700021' }, 'SIRET', ['SIRET']],
    [{}, 'Code UAI', ['Code UAI']],
  ])('opens a profile with %o on "%s"', async (values, selected, fields) => {
    await open(STORED.withValues(values));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Éditer le profil');
    const options = ['Code UAI', 'SIRET', 'UAI + SIRET'];
    // An option's accessible name runs straight on into its description, which begins with "Pour".
    // Matching up to that word compares the whole label, and the plus sign is escaped because it
    // has a meaning of its own in a pattern.
    for (const label of options) {
      expect(
        screen.getByRole('button', { name: new RegExp(`^${label.replace('+', '\\+')}Pour`) }),
      ).toHaveAttribute('aria-pressed', String(label === selected));
    }
    // Presence must equal expectation in both directions, so a field that should be hidden fails
    // the test as surely as one that is missing.
    expect(screen.queryByLabelText('Code UAI') !== null).toBe(fields.includes('Code UAI'));
    expect(screen.queryByLabelText('SIRET') !== null).toBe(fields.includes('SIRET'));
  });

  it('shows a stored rate unrounded and keeps it when untouched; stores edited and cleared values', async () => {
    const { repository, result } = await open(STORED);
    // In French the rate appears with a decimal comma, and with its fraction intact.
    expect(field("Taux d'insertion (%)")).toHaveValue('72,6');
    await retype('Taux de rupture (%)', '7,5');
    await retype('Ville', '');
    await retype(/Nom officiel/, '  CFA Lyon Sud  ');
    // The three edits cover separate conversions: "7,5" is stored as the number 7.5, an emptied
    // city as null, and the name without its outer spaces. The insertion rate was not touched and
    // must come back as exactly 72.6.
    const stored = await saved(repository, result);
    expect(stored).toMatchObject({
      name: 'CFA Lyon Sud',
      insertionRate: 72.6,
      dropoutRate: 7.5,
      city: null,
      region: 'Auvergne-Rhône-Alpes',
      opco: 'OPCO EP',
    });
  });

  it('keeps a SIRET typed under "UAI + SIRET" after switching to "Code UAI", and values typed before a kind change', async () => {
    const { repository, result } = await open(STORED);
    await userEvent.click(screen.getByRole('button', { name: /^UAI \+ SIRET/ }));
    await userEvent.click(field('SIRET'));
    await userEvent.paste('78432156700021');
    // This takes the SIRET field off the form, but its text stays in the editor's state and is
    // therefore still saved.
    await userEvent.click(screen.getByRole('button', { name: /^Code UAI/ }));
    await retype('OPCO de rattachement', 'Akto');
    // The university sub-type belongs to the other kind, whose form has no OPCO field. The value
    // typed just before must survive the field's disappearance.
    await userEvent.click(screen.getByRole('button', { name: 'Université' }));
    const stored = await saved(repository, result);
    expect(stored).toMatchObject({
      siret: '78432156700021',
      opco: 'Akto',
      subType: 'universite',
      kind: 'establishment',
    });
  });

  // The rows cover a name made only of spaces, a rate above 100, and a count with letters in it.
  // The last column is a text that the same field accepts.
  it.each([
    [/Nom officiel/, '   ', 'Le nom est requis', 'CFA Lyon Sud'],
    ["Taux d'insertion (%)", '150', 'Saisissez un taux entre 0 et 100', '15'],
    ['Apprenants inscrits', '12 élèves', 'Saisissez un nombre entier', '12'],
  ])(
    'refuses to save %s set to %o, saying "%s" under it, focused, until it holds %o',
    async (label, text, message, fixed) => {
      const { repository } = await open(STORED);
      await retype(label, text);
      await userEvent.click(saveButtons()[1]);
      expect(field(label)).toHaveAccessibleDescription(message);
      await waitFor(() => expect(field(label)).toHaveFocus());
      // The whole call log is empty, so a refused form reaches the repository in no way at all.
      expect(repository.calls).toEqual([]);
      // The message stays while the field is still wrong, and goes once it reads.
      await userEvent.type(field(label), ' ');
      expect(field(label)).toHaveAccessibleDescription(message);
      await retype(label, fixed);
      expect(field(label)).not.toHaveAttribute('aria-invalid');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('focuses the first of several refused fields, in the order of the form', async () => {
    await open(STORED);
    // The later field is spoiled first, so that the focus asserted below can only come from the
    // form's order and not from the order of editing.
    await retype('Apprenants inscrits', 'beaucoup');
    await retype(/Nom officiel/, '');
    await userEvent.click(saveButtons()[0]);
    await waitFor(() => expect(field(/Nom officiel/)).toHaveFocus());
    expect(field('Apprenants inscrits')).toHaveAttribute('aria-invalid', 'true');
  });

  it('disables both save buttons while saving and ignores a second tap', async () => {
    const repository = new ScriptedSchoolProfileRepository(STORED);
    // Keeps the write pending until `release` is called, which leaves time to look at the busy
    // state.
    const release = repository.hold('updateProfile');
    const { result } = await open(STORED, { repository });
    await userEvent.click(saveButtons()[0]);
    // Both buttons show the same busy flag, so one tap must produce two spinners.
    await waitFor(() => expect(screen.getAllByTestId('web-button-spinner')).toHaveLength(2));
    await userEvent.click(saveButtons()[1]);
    expect(repository.count('updateProfile')).toBe(1);
    let closedWith: unknown;
    // The release and the wait for the result share one `act`, so that the state updates caused by
    // the finished save are applied before the assertion.
    await act(async () => {
      release();
      closedWith = await result;
    });
    expect(closedWith).toBeInstanceOf(SchoolProfile);
  });

  it('says a failed save, stays open and can save again', async () => {
    const repository = new ScriptedSchoolProfileRepository(STORED);
    repository.failures.updateProfile = new Error('offline');
    const { currentPath, result } = await open(STORED, { repository });
    await userEvent.click(saveButtons()[0]);
    await waitFor(() => expect(snackBarText()).toBe('Enregistrement impossible. Réessayez dans un instant.'));
    // The editor is still the current route, so the failed write has not closed it.
    expect(currentPath()).toBe('/school/profile/edit');
    // The next tap must wait for the busy state to end, since taps during a save are ignored.
    await waitFor(() => expect(screen.queryAllByTestId('web-button-spinner')).toHaveLength(0));
    delete repository.failures.updateProfile;
    await userEvent.click(saveButtons()[0]);
    let closedWith: unknown;
    await act(async () => {
      closedWith = await result;
    });
    expect(closedWith).toBeInstanceOf(SchoolProfile);
  });

  it('closes without a result and without asking through "Annuler", even with changes', async () => {
    const { result, currentPath } = await open(STORED);
    await userEvent.type(field('Ville'), ' Sud');
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // Undefined is how the caller tells a cancelled edit from a save, which yields a profile.
    expect(await result).toBeUndefined();
    expect(currentPath()).toBe('/school/profile');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before a system back once a field was only focused', async () => {
    const { navigator, currentPath } = await open(STORED);
    // A click without typing is enough: focusing a field already counts as a change.
    await userEvent.click(field('Ville'));
    // Popping the navigator directly goes through the unsaved-changes guard, unlike "Annuler",
    // which switches it off first.
    await act(async () => navigator.pop());
    expect(await screen.findByRole('dialog', { name: 'Quitter sans enregistrer ?' })).toBeInTheDocument();
    expect(currentPath()).toBe('/school/profile/edit');
  });

  // The two widths lie on either side of the desktop threshold, so a shift by a single pixel would
  // show.
  it.each([
    [1279, false],
    [1280, true],
  ])('at %i px shows the preview: %s', async (width, preview) => {
    await open(STORED, { width });
    expect(screen.queryByTestId('school-preview') !== null).toBe(preview);
  });

  it('previews the form as it is typed', async () => {
    await open(STORED, { width: 1280 });
    const preview = within(screen.getByTestId('school-preview'));
    expect(preview.getByText('CFA Lyon')).toBeInTheDocument();
    // The preview rounds 72.6 to 73, although the field itself keeps "72,6".
    expect(preview.getByText('73 %')).toBeInTheDocument();
    expect(preview.getByText('Lyon · Auvergne-Rhône-Alpes')).toBeInTheDocument();
    await retype(/Nom officiel/, '');
    await retype('Ville', '');
    // The space is read as a thousands separator, so "1 250" is accepted as a whole number and
    // previewed as 1250.
    await userEvent.type(field('Apprenants inscrits'), '1 250');
    expect(preview.getByText("Nom de l'établissement")).toBeInTheDocument();
    // With the city cleared, the region stands alone, without a leftover separator.
    expect(preview.getByText('Auvergne-Rhône-Alpes')).toBeInTheDocument();
    expect(preview.getByText('1250')).toBeInTheDocument();
    expect(preview.getByText('À renseigner')).toBeInTheDocument();
  });
});
