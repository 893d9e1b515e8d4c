/*
 * Drives the profile editor through its rendered page: most tests push it over a placeholder
 * profile page, act on it as a person would, then read what reached the fake repository. Each test
 * gets a fresh repository seeded with the same profile, and a fresh image picker whose `image` is
 * set before a photo is chosen. Two groups of tests open the address directly with no profile
 * handed over, which makes the screen fetch one itself. Saves are judged by the recorded
 * `updateProfile` and `uploadAvatar` calls, along with the path and the snack bar text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { ImagePicker } from '../../../core/platform/image_picker';
import { MicrophoneFactory } from '../../../core/platform/microphone';
import { FakeImagePicker, FakeMicrophoneFactory, registerFakePlatform } from '../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import { ProfileSkill } from '../domain/profile_skill';
import { fakeProfileRepository, type FakeProfileRepository } from '../testing/fake_profile_repository';
import { allowConsoleError } from '../../../test/console_guard';
import { refusedPictures } from '../../../test/refused_files';
import { provide } from '../../../test/scriptable';
import { LOAD_FAILURES } from '../../../test/load_failures';

/**
 * Several tests lean on these values: "stage" makes the internship length field appear with 3 in
 * it, the single skill gives the singular subtitle, and the region has to be one the region sheet
 * lists. Tests that need another value derive it with `copyWith` instead of changing this object.
 */
const LEA = new Profile({
  id: 'p1',
  userId: 'u1',
  firstName: 'Léa',
  lastName: 'Martin',
  headline: 'Développeuse mobile',
  bio: 'Passionnée de mobile.',
  location: 'Lyon',
  region: 'Auvergne-Rhône-Alpes',
  seekingContractTypes: ['stage'],
  internshipDurationMonths: 3,
  links: new ExternalLinks({ githubUrl: 'https://github.com/lea' }),
  skills: [new ProfileSkill({ id: 'python', labelFr: 'Python', level: 3 })],
});

/**
 * Replaced before each test, so `updates()` and `uploads()` count from zero and a `fail` or `hold`
 * set up in one test does not reach the next.
 */
let repository: FakeProfileRepository;
let pictures: FakeImagePicker;

/** The profiles the editor stored, oldest first. */
const updates = () => repository.calls('updateProfile').map(([profile]) => profile);
/** The photos the editor uploaded. */
const uploads = () =>
  repository
    .calls('uploadAvatar')
    .map(([bytes, contentType, extension]) => ({ size: bytes.length, contentType, extension }));

beforeEach(() => {
  repository = fakeProfileRepository({ profile: LEA });
  pictures = new FakeImagePicker();
  provide(ProfileRepository, repository);
  sl.registerInstance(ImagePicker, pictures);
  sl.registerInstance(MicrophoneFactory, new FakeMicrophoneFactory());
  registerFakePlatform();
});
afterEach(disposeRenderedScreens);

/** Opens the editor over the profile page as the profile page does, with the push's result. */
async function openEditor(profile: unknown = LEA) {
  // The session comes first because `renderScreen` needs its `auth`. Waiting for the placeholder
  // then makes sure there is a page beneath the editor, so a later pop has somewhere to land.
  const { auth } = await signedInSession();
  const rendered = renderScreen('/profile', { real: ['EditProfileScreen'], auth });
  await screen.findByTestId('placeholder-screen');
  let result!: Promise<unknown>;
  // The push promise settles when the editor is popped, so it is stored rather than awaited;
  // waiting for it here would hang.
  await act(async () => {
    result = rendered.navigator.push('/edit-profile', profile);
  });
  // The first open compiles the editor's module: slow on a busy machine.
  await screen.findByRole('heading', { name: 'Modifier le profil' }, { timeout: 15_000 });
  // `result` travels inside an object on purpose: an async function that returned the bare promise
  // would adopt it, and `openEditor` would not resolve until the editor closed.
  return { ...rendered, result };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/** Puts the text at the end of a field, as typing would, in one change. */
async function typeInto(label: string, text: string) {
  // The click leaves the caret after the existing text, so pasting " 7e" into "Lyon" gives "Lyon
  // 7e". A test that wants to replace a value has to clear the field first.
  await userEvent.click(field(label));
  await userEvent.paste(text);
}

// The limit has to stay above the 15 seconds `openEditor` may wait for the heading, or a slow
// first open would end the test before its own wait ran out.
describe('EditProfileScreen', { timeout: 30_000 }, () => {
  it('fills the form from the profile and saves the edits, then pops with true', async () => {
    const { result, currentPath } = await openEditor();
    expect(field('Prénom').value).toBe('Léa');
    expect(field('Durée de stage souhaitée (mois)').value).toBe('3');

    await userEvent.clear(field('Bio'));
    await typeInto('Ville', ' 7e');
    await userEvent.clear(field('GitHub'));
    await typeInto('GitHub', 'github.com/lea-martin');
    await userEvent.click(screen.getByRole('radio', { name: /Privé/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Retirer Python' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));

    // Resolves when the editor pops, so the assertions after it run with the page already left.
    // The value `true` is what tells the opener that something was saved.
    expect(await result).toBe(true);
    expect(currentPath()).toBe('/profile');
    expect(snackBarText()).toBe('Profil mis à jour.');
    const saved = updates()[0];
    expect([saved.bio, saved.location, saved.visibility, saved.skills, saved.links.githubUrl]).toEqual([
      '',
      'Lyon 7e',
      'privateProfile',
      [],
      'https://github.com/lea-martin',
    ]);
    // Saving without picking a photo must not send one.
    expect(uploads()).toEqual([]);
  });

  it('refuses to save without the names, and a link that is no web address', async () => {
    await openEditor();
    // Both faults are made before a single press, which shows that the name check does not hide
    // the link check: the two messages appear together.
    await userEvent.clear(field('Prénom'));
    await typeInto('Figma', 'javascript:alert(1)');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('Champ obligatoire')).toBeInTheDocument();
    expect(screen.getByText('Lien invalide : saisis une adresse web (https://…).')).toBeInTheDocument();
    expect(updates()).toEqual([]);
  });

  it('brings the first refused field into view and focuses it, wherever the list was scrolled', async () => {
    const scrolled: HTMLElement[] = [];
    // jsdom has no `scrollIntoView`, so the test installs one. It is a plain `function` because an
    // arrow function could not see, through `this`, which element was scrolled.
    HTMLElement.prototype.scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this);
    });
    // Runs even when an assertion fails, so the stub does not stay on the shared prototype for the
    // tests that follow.
    onTestFinished(() => void delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView);
    await openEditor();
    await userEvent.clear(field('Nom'));
    await typeInto('Figma', 'javascript:alert(1)');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(field('Nom')).toHaveFocus());
    // "Figma" is refused too, but comes later in the form. A list holding just "Nom" proves that
    // one field is revealed, and that it is the first.
    expect(scrolled).toEqual([field('Nom')]);
    expect(updates()).toEqual([]);
  });

  it.each(['Prénom', 'Nom'])(
    'the required message of "%s" goes once it holds text, and comes back when emptied',
    async (label) => {
      await openEditor();
      await userEvent.clear(field(label));
      await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
      expect(await screen.findByText('Champ obligatoire')).toBeInTheDocument();
      expect(field(label)).toHaveAttribute('aria-invalid', 'true');
      // No second press happens here: the message has to follow the field's content after the
      // first refusal, going with one letter and returning when the field is emptied again.
      await userEvent.type(field(label), 'L');
      expect(screen.queryByText('Champ obligatoire')).toBeNull();
      expect(field(label)).not.toHaveAttribute('aria-invalid');
      await userEvent.clear(field(label));
      expect(screen.getByText('Champ obligatoire')).toBeInTheDocument();
    },
  );

  it('keeps every value after a failed save, and saves on the next press', async () => {
    // The failure lasts until `restore`, so the first press fails and the second, made without
    // touching the form again, goes through.
    repository.fail('updateProfile', new Error('network'));
    const { currentPath } = await openEditor();
    await typeInto('Accroche', ' !');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(snackBarText()).toBe("Échec de l'enregistrement."));
    expect(currentPath()).toBe('/edit-profile');
    expect(field('Accroche').value).toBe('Développeuse mobile !');
    repository.restore('updateProfile');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(currentPath()).toBe('/profile'));
    expect(updates()[0].headline).toBe('Développeuse mobile !');
  });

  /** `size` bytes that begin as a PNG picture does. */
  const png = (size: number) => {
    // The first eight bytes are the PNG signature and the rest stay zero. `size` must be at least
    // 8, since `set` throws a RangeError when the signature does not fit.
    const bytes = new Uint8Array(size);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return bytes;
  };

  const FORMATS = 'Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp).';
  // The refused files expect the size message or the format message according to their `reason`.
  // The added GIF case carries PNG bytes under a ".gif" name, so the name alone has to be enough
  // for a refusal.
  it.each([
    ...refusedPictures(5 * 1024 * 1024).map((f) => ({
      ...f,
      message: f.reason === 'size' ? 'Fichier trop volumineux (5 Mo max).' : FORMATS,
    })),
    { what: 'a GIF', name: 'portrait.gif', bytes: png(10), message: FORMATS },
  ])(
    'refuses $what with the message naming what it accepts, and uploads nothing',
    async ({ name, bytes, message }) => {
      pictures.image = { name, bytes };
      await openEditor();
      await userEvent.click(screen.getByTitle('Changer la photo'));
      await waitFor(() => expect(snackBarText()).toBe(message));
      // Saving after the refusal shows that the file was not kept for later: the profile is stored
      // once, and no upload goes with it.
      await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(uploads()).toEqual([]);
    },
  );

  it('uploads a picked photo on save and writes its address', async () => {
    // jsdom may lack both functions, which a preview of picked bytes needs; `??=` leaves them
    // alone where they exist.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    // Exactly 5 × 1024 × 1024 = 5,242,880 bytes, so the limit itself is accepted. The upper-case
    // "PNG" must come out as the extension "png".
    pictures.image = { name: 'Portrait.PNG', bytes: png(5 * 1024 * 1024) };
    await openEditor();
    await userEvent.click(screen.getByTitle('Changer la photo'));
    await screen.findByTestId('picked-avatar');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(uploads()).toEqual([{ size: 5 * 1024 * 1024, contentType: 'image/png', extension: 'png' }]);
    expect(updates()[0].avatarUrl).toBe('https://cdn.example/u1/avatar.png?v=1');
  });

  it('hides the internship length once "Stage" is deselected, and keeps the stored length', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Stage' }));
    expect(screen.queryByLabelText('Durée de stage souhaitée (mois)')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Deselecting "Stage" empties the contract types but leaves the 3 in the form's values, so
    // hiding the field does not erase the stored length.
    expect([updates()[0].internshipDurationMonths, updates()[0].seekingContractTypes]).toEqual([3, []]);
  });

  it('asks before a back navigation with changes, and stays on "Continuer"', async () => {
    // The held back navigation renders the router's pending page inside the blocker's own update.
    allowConsoleError(/suspended inside an `act` scope/);
    const { navigator, currentPath } = await openEditor();
    await typeInto('Ville', 'x');
    await act(async () => navigator.pop());
    expect(await screen.findByText('Quitter sans enregistrer ?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    expect(currentPath()).toBe('/edit-profile');
    // A second attempt must ask again: answering "Continuer" keeps the edits and does not switch
    // the question off.
    await act(async () => navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Quitter' }));
    await waitFor(() => expect(currentPath()).toBe('/profile'));
  });

  it('leaves at once without changes, and choosing the region already shown marks nothing', async () => {
    const { navigator, currentPath } = await openEditor();
    // The chosen region equals the current one, so the form stays unchanged and the pop that
    // follows meets no question.
    await userEvent.click(field('Région'));
    await userEvent.click(await screen.findByRole('button', { name: 'Auvergne-Rhône-Alpes' }));
    await act(async () => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe('/profile'));
    expect(screen.queryByText('Quitter sans enregistrer ?')).toBeNull();
  });

  it('replaces the skills with the picker’s choice', async () => {
    await openEditor();
    expect(screen.getByText('1 compétence sélectionnée')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Modifier' }));
    await userEvent.click(await screen.findByRole('button', { name: 'React' }));
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(await screen.findByText('2 compétences sélectionnées')).toBeInTheDocument();
  });

  it("opened without a profile, loads the signed-in apprentice's own", async () => {
    // Held so that the loading state can be observed; without it the answer could arrive before
    // the skeleton is looked for. The name "Inès" differs from the seeded one, proving that the
    // form shows this answer.
    const release = repository.hold('getProfile');
    repository.answer('getProfile', LEA.copyWith({ firstName: 'Inès' }));
    const { auth } = await signedInSession();
    renderScreen('/edit-profile', { real: ['EditProfileScreen'], auth });
    expect(await screen.findByLabelText('Chargement du profil')).toBeInTheDocument();
    await act(async () => release());
    expect((await screen.findByLabelText<HTMLInputElement>('Prénom')).value).toBe('Inès');
  });

  it.each(LOAD_FAILURES)(
    'offers "Réessayer" under the title of its kind ($kind) when its own profile cannot be loaded',
    async (failure) => {
      repository.fail('getProfile', failure.error());
      const { auth } = await signedInSession();
      renderScreen('/edit-profile', { real: ['EditProfileScreen'], auth });
      const retry = await screen.findByRole('button', { name: 'Réessayer' });
      expect(screen.getByRole('heading', { name: failure.title })).toBeInTheDocument();
      expect(screen.getByText('Impossible de charger ton profil pour le moment.')).toBeInTheDocument();
      // The connection title belongs to one kind of failure, so the other kinds must not show it.
      if (failure.title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
      // Has to precede the click, or the retry would meet the same failure. The repository then
      // answers with the seeded profile again.
      repository.restore('getProfile');
      await userEvent.click(retry);
      expect((await screen.findByLabelText<HTMLInputElement>('Prénom')).value).toBe('Léa');
    },
  );
});
