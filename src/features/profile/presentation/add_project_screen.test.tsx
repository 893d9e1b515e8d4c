/*
 * Drives the add-project page as a user would, from the settings page it is pushed onto to the
 * value that push resolves with. Each test starts from `open`, directly or through `failedPhoto`,
 * which registers a fake repository, a recording analytics and an upload service before it
 * renders. `Uploads` scripts what picks and sends answer, and the tests then read the recorded
 * calls, the snack bar and the page itself. Two cases pass the real upload service with a fake
 * picker instead, to show that a refused file causes no storage request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { LevelUpWatcher } from '../../../core/gamification/level_up_watcher';
import type { XpRemoteSink } from '../../../core/gamification/xp_remote_sink';
import { XpService } from '../../../core/gamification/xp_service';
import {
  IMAGE_EXTENSIONS,
  MAX_IMAGE_BYTES,
  MediaUploadError,
  MediaUploadResult,
  MediaUploadService,
  type MediaUploadErrorCode,
} from '../../../core/services/media_upload_service';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { FakePicker } from '../../../test/fake_platform';
import { asFile, refusedPictures } from '../../../test/refused_files';
import type { AppLocale } from '../../../l10n/app_l10n';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { Profile } from '../domain/profile';
import type { NewProject } from '../domain/profile_repository';
import { Project } from '../domain/project';
import { fakeProfileRepository } from '../testing/fake_profile_repository';

// Loads the page and the overlay layer ahead of the tests under a 30-second limit of their own, so
// that the first test does not spend its waits on loading modules.
beforeAll(async () => {
  await import('./add_project_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/** The apprentice's profile, whose next project is stored as "p-42". */
function projects() {
  // "u-lea" comes back in the XP event as user_id, and "p-42" as project_id, so a test can tell
  // that the award was built from the stored project.
  const repository = fakeProfileRepository({ profile: Profile.blank('u-lea') });
  repository.answer(
    'addProject',
    (project: NewProject) =>
      new Project({ id: 'p-42', title: project.title, description: project.description }),
  );
  return repository;
}

/**
 * Uploads that answer each pick with the next batch of addresses (a file named
 * by each), or a send failing with that code; `sendFailures` fail the next sends.
 */
class Uploads extends MediaUploadService {
  /**
   * The limit passed to each pick. [6, 2] means that the second pick was offered the two places
   * left after four photos.
   */
  readonly asked: number[] = [];
  /**
   * The file names of each send, failed ones included, so that a retry shows up as a second entry
   * with the same names.
   */
  readonly sent: string[][] = [];
  /**
   * One entry is taken per pick: a list of addresses is a pick whose send can succeed, a code is a
   * pick whose send is refused with that code. Once the list is used up, a pick gives no file, as
   * a cancelled picker would.
   */
  batches: (string[] | MediaUploadErrorCode)[] = [];
  /**
   * Taken from the front, one per send, and thrown as they are. A test can thus queue a plain
   * TypeError as well as a MediaUploadError.
   */
  sendFailures: unknown[] = [];
  available = true;
  constructor() {
    // The overrides below answer without the backend, so an unready one is enough for the base
    // class.
    super(unreadySupabase());
  }
  override get isAvailable(): boolean {
    return this.available;
  }
  override async pickImages(maxCount: number): Promise<File[]> {
    this.asked.push(maxCount);
    // A pick with nothing scripted becomes an empty list instead of undefined, which the slice
    // below could not take.
    const next = this.batches.shift() ?? [];
    // The address travels as the file's name, which lets uploadImages answer with it later.
    // Cutting at maxCount plays the picker's part: five addresses with two places left give two
    // files.
    if (typeof next !== 'string') return next.slice(0, maxCount).map((url) => new File(['x'], url));
    // The size refusal alone carries the accepted extensions and limit, from which the page words
    // "8 Mo max". The other codes go without rules and get their own text or the general one.
    const rules = next === 'tooLarge' ? { extensions: IMAGE_EXTENSIONS, maxBytes: MAX_IMAGE_BYTES } : null;
    // The code is thrown by the send, not by the pick. Putting it at the front makes it hit the
    // file returned just below, ahead of failures a test had queued.
    this.sendFailures.unshift(new MediaUploadError(next, 'refusé', rules));
    return [new File(['x'], 'photo.png')];
  }
  override async uploadImages(files: readonly Blob[], maxCount: number): Promise<MediaUploadResult[]> {
    const names = files.map((f) => (f as File).name);
    // Recorded before a failure is thrown, otherwise a failed send would leave no trace and the
    // retry tests could not count it.
    this.sent.push(names);
    const failure = this.sendFailures.shift();
    if (failure) throw failure;
    // The file name serves as the stored address again, so the media sent to the repository can be
    // compared with the addresses in `batches`.
    return names.slice(0, maxCount).map((url) => new MediaUploadResult(url, url));
  }
}

/**
 * Opens the page on top of the settings page and hands back what the tests inspect. The services
 * are registered before the rendering, and the push waits until the settings page is there, so
 * that the form has a page to go back to.
 */
async function open(uploads: MediaUploadService = new Uploads(), locale: AppLocale = 'fr') {
  const repository = projects();
  const analytics = new RecordingAnalytics();
  // The XP service is the real one, writing to the recording analytics. Its two other
  // collaborators are stubs: the push reports success and the level watcher does nothing.
  sl.registerInstance(
    XpService,
    new XpService(
      analytics,
      { push: async () => true } as unknown as XpRemoteSink,
      { sync: async () => undefined } as unknown as LevelUpWatcher,
    ),
  );
  sl.registerInstance(MediaUploadService, uploads);
  const { ProfileRepository } = await import('../domain/profile_repository');
  sl.registerInstance(ProfileRepository, repository);
  const { auth } = await signedInSession();
  const view = renderScreen('/settings', { real: ['AddProjectScreen'], auth, locale });
  // Pushing earlier could happen before the first route is shown, and the tests on going back need
  // "/settings" underneath.
  await waitFor(() => expect(document.querySelector('[data-screen="SettingsScreen"]')).not.toBeNull());
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // This promise stays pending while the form is open. It resolves with true after a publication
    // and with undefined after a plain way back.
    result = view.navigator.push('/add-project');
  });
  await screen.findByRole('heading', { name: locale === 'fr' ? 'Nouveau projet' : 'New project' });
  // The cast holds for the default and for an `Uploads` argument. The tests that pass the real
  // service keep their own reference and do not read this field.
  return { ...view, repository, uploads: uploads as Uploads, analytics, result: () => result };
}

/**
 * A string name is matched in full, so "Ajouter" does not also find "Ajouter le tag". The lookup
 * throws when no button, or more than one, has the name.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Fills the address dialog and presses its add button, on a French screen. The dialog is returned
 * without waiting for it to close, because a refused address leaves it open for the caller to go
 * on with.
 */
async function promptUrl(kind: 'Vidéo' | 'Lien', text: string) {
  await userEvent.click(button(kind));
  const dialog = await screen.findByRole('dialog');
  await userEvent.type(within(dialog).getByLabelText('URL'), text);
  // Searched inside the dialog because the skills section of the page has an "Ajouter" button too.
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
  return dialog;
}

async function fillTexts(title = 'Affiche du festival', description = 'Refonte complète en trois semaines.') {
  await userEvent.type(screen.getByLabelText('Titre'), title);
  // Found by role, since the section around the field is labelled "Description" as well and a
  // label lookup would match both.
  await userEvent.type(screen.getByRole('textbox', { name: 'Description' }), description);
}

describe('AddProjectScreen', { timeout: 30_000 }, () => {
  it('publishes the project as filled, awards its XP and closes with true', async () => {
    const { repository, analytics, result, currentPath } = await open();
    await userEvent.click(screen.getByRole('radio', { name: 'Scolaire' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Entreprises uniquement' }));

    const dialog = await promptUrl('Lien', 'localhost');
    expect(within(dialog).getByText("Lien invalide. Vérifie l'URL.")).toBeInTheDocument();
    await userEvent.clear(within(dialog).getByLabelText('URL'));
    await userEvent.type(within(dialog).getByLabelText('URL'), 'github.com/lea/affiche');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await promptUrl('Vidéo', 'https://www.youtube.com/watch?v=1');
    expect(await screen.findByText('youtube.com')).toBeInTheDocument();
    expect(screen.getByText('github.com')).toBeInTheDocument();

    // The selector is needed because the section, and the list once it holds a tag, carry the
    // label "Tags" too.
    const tags = screen.getByLabelText('Tags', { selector: 'input' });
    await userEvent.type(tags, 'Figma{Enter}');
    // Tags are compared with their case: "figma" is accepted next to "Figma", whereas the second
    // "Figma" is refused and stays in the input.
    await userEvent.type(tags, 'figma');
    await userEvent.click(button('Ajouter le tag'));
    await userEvent.type(tags, 'Figma{Enter}');
    expect(tags).toHaveValue('Figma');
    await userEvent.clear(tags);

    // The spaces around both texts must be gone in the published project, while the form itself
    // accepts them.
    await fillTexts('  Affiche du festival  ', ' Refonte complète. ');
    await userEvent.click(button('Publier'));

    await expect(result()).resolves.toBe(true);
    await waitFor(() => expect(currentPath()).toBe('/settings'));
    expect(repository.calls('addProject').map(([p]) => p)).toHaveLength(1);
    // The type and visibility differ from the initial "libre" and "publicProfile", so the match
    // proves that the radio choices reached the repository.
    const [added] = repository.calls('addProject').map(([p]) => p);
    expect(added).toMatchObject({
      title: 'Affiche du festival',
      description: 'Refonte complète.',
      type: 'scolaire',
      visibility: 'visibleEnterprises',
      tags: ['Figma', 'figma'],
    });
    expect(added.medias.map((m) => [m.kind, m.url])).toEqual([
      ['link', 'https://github.com/lea/affiche'],
      ['video', 'https://www.youtube.com/watch?v=1'],
    ]);
    expect(analytics.events).toContainEqual({
      name: 'points_awarded',
      props: expect.objectContaining({ action: 'projectPublished', user_id: 'u-lea', project_id: 'p-42' }),
    });
  });

  it('refuses blank texts with the required-field messages and calls nothing', async () => {
    const { repository } = await open();
    // Three spaces count as no title. Both messages must appear after one press, so the check does
    // not stop at the first refused field.
    await userEvent.type(screen.getByLabelText('Titre'), '   ');
    await userEvent.click(button('Publier'));
    expect(await screen.findByText('Le titre est requis.')).toBeInTheDocument();
    expect(screen.getByText('La description est requis.')).toBeInTheDocument();
    expect(repository.calls('addProject').map(([p]) => p)).toEqual([]);
  });

  it('keeps the form when the publication fails, and publishes on the next try', async () => {
    const { repository, result } = await open();
    repository.fail('addProject', new Error('down'));
    await fillTexts();
    await userEvent.click(button('Publier'));
    await waitFor(() => expect(snackBarText()).toBe('Échec de la publication.'));
    // The button must be usable again and the text still there: a failure ends the saving state
    // without leaving the page.
    expect(button('Publier')).toBeEnabled();
    expect(screen.getByLabelText('Titre')).toHaveValue('Affiche du festival');
    repository.restore('addProject');
    // A successful answer is set again after the failure is lifted, so that the second press gets
    // a stored project to award XP for.
    repository.answer(
      'addProject',
      (project: NewProject) =>
        new Project({ id: 'p-42', title: project.title, description: project.description }),
    );
    await userEvent.click(button('Publier'));
    await expect(result()).resolves.toBe(true);
  });

  it('adds photos up to six media in all, then the media buttons do nothing', async () => {
    const { uploads } = await open();
    const urls = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => `https://cdn.exemple/p${from + i}.jpg`);
    // The second batch holds five addresses, p4 to p8, but two places are left after the first
    // four. p4 and p5 get in, which makes the images equal to urls(6).
    uploads.batches = [urls(4), urls(5, 4)];
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(4));
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(6));
    expect(uploads.asked).toEqual([6, 2]);
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(urls(6));

    // With six media the buttons are still there to press. The unchanged `asked` list shows that
    // no picker opened, and the absent dialog shows the same for the two address buttons.
    await userEvent.click(button('Photo'));
    await userEvent.click(button('Vidéo'));
    await userEvent.click(button('Lien'));
    expect(uploads.asked).toEqual([6, 2]);
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getAllByRole('button', { name: 'Retirer ce média' })[0]);
    expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(5);
  });

  it.each([
    ['unavailable', 'Stockage indisponible pour le moment.'],
    ['notAuthenticated', 'Connecte-toi pour ajouter un média.'],
    ['tooLarge', 'Fichier trop volumineux (8 Mo max).'],
    ['noBytes', "Échec de l'envoi du média. Réessaie."],
    ['storage', "Échec de l'envoi du média. Réessaie."],
  ] as const)('a failed upload (%s) says "%s" and adds nothing', async (code, text) => {
    // The service reports itself available here, so even "unavailable" comes from the send and
    // goes through the same error path as the other codes.
    const { uploads } = await open();
    uploads.batches = [code];
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(screen.getByText('Aucun média ajouté')).toBeInTheDocument();
  });

  it('says the storage is unavailable without picking anything when there is no backend', async () => {
    const { uploads } = await open();
    // Unlike the "unavailable" code above, this stops the page before the picker opens, hence the
    // empty `asked` list.
    uploads.available = false;
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(snackBarText()).toBe('Stockage indisponible pour le moment.'));
    expect(uploads.asked).toEqual([]);
  });

  it('backs out of an untouched form without asking', async () => {
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // Undefined, not false: the page was popped without a value.
    await expect(result()).resolves.toBeUndefined();
  });

  it('asks before backing out of a changed form', async () => {
    await open();
    // Choosing a type is enough to count as a change, even with both texts still empty.
    await userEvent.click(screen.getByRole('radio', { name: 'Défi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('Votre projet ne sera pas publié.')).toBeInTheDocument();
  });
  it('sends the same device-made project id on every retry of the draft', async () => {
    const { repository, result } = await open();
    // A timeout leaves open whether the project was stored, which is why the id must not change
    // between tries.
    repository.fail('addProject', new Error('Connection timeout'));
    await fillTexts();
    await userEvent.click(button('Publier'));
    await waitFor(() => expect(snackBarText()).toBe('Échec de la publication.'));
    // The title changes between two tries to show that the id belongs to the draft and not to its
    // content.
    await userEvent.type(screen.getByLabelText('Titre'), ' !');
    await userEvent.click(button('Publier'));
    await waitFor(() => expect(repository.calls('addProject')).toHaveLength(2));
    repository.restore('addProject');
    // Echoes the id it was sent, as a backend storing the row under that id would.
    repository.answer('addProject', (p: NewProject) => new Project({ id: p.id, title: p.title }));
    await userEvent.click(button('Publier'));
    await expect(result()).resolves.toBe(true);

    // Failed tries are recorded too: two failures and one success make three ids, and a set of
    // size one means that they are equal.
    const ids = repository.calls('addProject').map(([p]) => p.id);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
    // The shape of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('brings the first refused field into view and focuses it', async () => {
    const { repository } = await open();
    const scrolled: Element[] = [];
    // A plain function rather than an arrow, because `this` is the element being scrolled and is
    // what the test records.
    HTMLElement.prototype.scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this);
    });
    onTestFinished(() => void delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView);
    // The description is filled, which leaves the title as the first and sole refused field.
    // Exactly one element must be scrolled to.
    await userEvent.type(screen.getByRole('textbox', { name: 'Description' }), 'Refonte.');
    await userEvent.click(button('Publier'));
    const title = screen.getByLabelText('Titre');
    await waitFor(() => expect(title).toHaveFocus());
    expect(title).toHaveAttribute('aria-invalid', 'true');
    expect(scrolled).toEqual([title]);
    expect(repository.calls('addProject')).toEqual([]);
  });

  it.each([
    ['Titre', 'Le titre est requis.'],
    ['Description', 'La description est requis.'],
  ])(
    'the required message of "%s" goes once it holds text, and comes back when emptied',
    async (label, text) => {
      await open();
      await userEvent.click(button('Publier'));
      const input = screen.getByRole('textbox', { name: label });
      // After this first refusal the form is not submitted again: the message has to follow the
      // text as it is typed and cleared.
      expect(await screen.findByText(text)).toBeInTheDocument();
      await userEvent.type(input, 'A');
      expect(screen.queryByText(text)).toBeNull();
      expect(input).not.toHaveAttribute('aria-invalid');
      await userEvent.clear(input);
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  // The real upload service, given the file by the picker: a refused file is never sent.
  it.each(refusedPictures(MAX_IMAGE_BYTES))(
    'refuses $what before sending it, naming what is accepted',
    async (picked) => {
      // Records the requests made, so that an empty "/storage" list proves that the file was
      // refused on the device.
      const backend = new FakeBackend();
      const uploads = new MediaUploadService(
        await readySupabase({ id: 'u-lea' }),
        new FakePicker([asFile(picked)]),
      );
      await open(uploads);
      await userEvent.click(button('Photo'));
      await waitFor(() =>
        expect(snackBarText()).toBe(
          picked.reason === 'size'
            ? 'Fichier trop volumineux (8 Mo max).'
            : 'Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp).',
        ),
      );
      expect(screen.getByText('Aucun média ajouté')).toBeInTheDocument();
      expect(backend.to('/storage')).toEqual([]);
    },
  );

  it('words a refused photo in English on an English screen', async () => {
    const backend = new FakeBackend();
    // The file is called photo.png, and png is among the accepted formats, yet the format is what
    // gets refused. The case thus covers a refusal that does not come from the extension.
    const [fake] = refusedPictures(MAX_IMAGE_BYTES).filter((f) => f.name === 'photo.png');
    const uploads = new MediaUploadService(
      await readySupabase({ id: 'u-lea' }),
      new FakePicker([asFile(fake)]),
    );
    await open(uploads, 'en');
    await userEvent.click(button('Photo'));
    await waitFor(() =>
      expect(snackBarText()).toBe('File format not accepted (accepted formats: jpg, jpeg, png, webp).'),
    );
    expect(backend.to('/storage')).toEqual([]);
  });
  it.each([
    ['a storage failure', new MediaUploadError('storage', 'Internal error')],
    ['no network', new TypeError('Failed to fetch')],
  ])(
    'after %s keeps the picked photos and sends the same ones again on "Réessayer l\'envoi"',
    async (_what, failure) => {
      const { uploads } = await open();
      uploads.batches = [['https://cdn.exemple/a.jpg', 'https://cdn.exemple/b.jpg']];
      // One failure is queued, so the first send throws and the retry goes through.
      uploads.sendFailures = [failure];
      await userEvent.click(button('Photo'));
      await waitFor(() => expect(snackBarText()).toBe("Échec de l'envoi du média. Réessaie."));
      expect(await screen.findByText('2 photos non envoyées')).toBeInTheDocument();
      expect(screen.getByText('Aucun média ajouté')).toBeInTheDocument();

      await userEvent.click(button("Réessayer l'envoi"));
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(2),
      );
      // One pick and two sends with equal names: the retry reuses the kept files without opening
      // the picker again.
      expect(uploads.asked).toEqual([6]);
      expect(uploads.sent).toEqual([
        ['https://cdn.exemple/a.jpg', 'https://cdn.exemple/b.jpg'],
        ['https://cdn.exemple/a.jpg', 'https://cdn.exemple/b.jpg'],
      ]);
      expect(screen.queryByText('2 photos non envoyées')).toBeNull();
    },
  );

  describe('publishing while a photo was not sent', () => {
    // Brings the page to the question: one photo picked, its send failed, both texts filled and
    // the publish button pressed. Since a single failure is queued, a later retry succeeds.
    const failedPhoto = async (locale: AppLocale = 'fr') => {
      const view = await open(new Uploads(), locale);
      view.uploads.batches = [['https://cdn.exemple/a.jpg'], ['https://cdn.exemple/a.jpg']];
      view.uploads.sendFailures = [new MediaUploadError('storage', 'Internal error')];
      await userEvent.click(button('Photo'));
      // The row for unsent photos appears once the failed send is over. Publishing before that
      // would find nothing unsent to ask about.
      await screen.findByText(locale === 'fr' ? '1 photo non envoyée' : '1 photo not uploaded');
      await userEvent.type(screen.getByLabelText(locale === 'fr' ? 'Titre' : 'Title'), 'Affiche du festival');
      await userEvent.type(
        screen.getByRole('textbox', { name: 'Description' }),
        'Refonte complète en trois semaines.',
      );
      await userEvent.click(button(locale === 'fr' ? 'Publier' : 'Publish'));
      return { ...view, dialog: await screen.findByRole('dialog') };
    };
    // One inner list per publication: [[]] is a project published without media, whereas [] would
    // mean that nothing was published.
    const sentMedias = (repository: ReturnType<typeof projects>) =>
      repository.calls('addProject').map(([p]) => p.medias.map((m) => m.url));

    it.each([
      [
        'fr',
        'Photo non envoyée',
        "1 photo n'a pas pu être envoyée. Réessaie l'envoi, ou publie le projet sans elle.",
        ["Réessayer l'envoi", 'Publier sans cette photo', 'Annuler'],
      ],
      [
        'en',
        'Photo not uploaded',
        '1 photo could not be uploaded. Retry the upload, or publish the project without it.',
        ['Retry upload', 'Publish without it', 'Cancel'],
      ],
    ] as const)('asks first (%s)', async (locale, title, message, buttons) => {
      const { dialog } = await failedPhoto(locale);
      expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(buttons);
    });

    it('"Réessayer l\'envoi" sends the photo again and publishes nothing yet; then it is published with it', async () => {
      const { dialog, repository, uploads, result } = await failedPhoto();
      await userEvent.click(within(dialog).getByRole('button', { name: "Réessayer l'envoi" }));
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(1),
      );
      // The failed send and the retry. The empty repository calls then show that retrying from the
      // dialog does not publish by itself.
      expect(uploads.sent).toHaveLength(2);
      expect(repository.calls('addProject')).toEqual([]);
      // A second press is needed, and it finds nothing unsent, so the project goes out without
      // another question.
      await userEvent.click(button('Publier'));
      await expect(result()).resolves.toBe(true);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(sentMedias(repository)).toEqual([['https://cdn.exemple/a.jpg']]);
    });

    it('"Publier sans cette photo" publishes without it', async () => {
      const { dialog, repository, result } = await failedPhoto();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Publier sans cette photo' }));
      await expect(result()).resolves.toBe(true);
      expect(sentMedias(repository)).toEqual([[]]);
    });

    it.each([
      [
        '"Annuler"',
        () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Annuler' })),
      ],
      ['Escape', () => userEvent.keyboard('{Escape}')],
    ])('%s publishes nothing and keeps the photo to send again', async (_how, dismiss) => {
      // The ways to dismiss are functions because the dialog they look up does not exist yet when
      // the table of cases is built.
      const { repository, uploads } = await failedPhoto();
      await dismiss();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(repository.calls('addProject')).toEqual([]);
      // Still the one failed send: dismissing the question must neither publish nor retry.
      expect(uploads.sent).toHaveLength(1);
      expect(screen.getByText('1 photo non envoyée')).toBeInTheDocument();
      expect(screen.getByLabelText('Titre')).toHaveValue('Affiche du festival');
    });
  });

  it('offers no retry for a refused photo, and drops kept photos on request', async () => {
    const { uploads } = await open();
    uploads.batches = ['tooLarge', ['https://cdn.exemple/a.jpg']];
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(snackBarText()).toBe('Fichier trop volumineux (8 Mo max).'));
    // A refused file would be refused again, so it is not kept and no retry is offered for it.
    expect(screen.queryByRole('button', { name: "Réessayer l'envoi" })).toBeNull();

    uploads.sendFailures = [new MediaUploadError('storage', 'Internal error')];
    await userEvent.click(button('Photo'));
    await userEvent.click(await screen.findByRole('button', { name: 'Abandonner ces photos' }));
    expect(screen.queryByText('1 photo non envoyée')).toBeNull();
    // The refused send and the failed one. Dropping the kept photo adds no third.
    expect(uploads.sent).toHaveLength(2);
  });
});
