import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { LevelUpWatcher } from '../../../core/gamification/level_up_watcher';
import type { XpRemoteSink } from '../../../core/gamification/xp_remote_sink';
import { XpService } from '../../../core/gamification/xp_service';
import {
  MediaUploadError,
  MediaUploadResult,
  MediaUploadService,
  type MediaUploadErrorCode,
} from '../../../core/services/media_upload_service';
import { unreadySupabase } from '../../../test/backend';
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

beforeAll(async () => {
  await import('./add_project_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/** The apprentice's profile, whose next project is stored as "p-42". */
function projects() {
  const repository = fakeProfileRepository({ profile: Profile.blank('u-lea') });
  repository.answer(
    'addProject',
    (project: NewProject) =>
      new Project({ id: 'p-42', title: project.title, description: project.description }),
  );
  return repository;
}

/** Uploads that answer each pick with the next batch of addresses, or its error. */
class Uploads extends MediaUploadService {
  readonly asked: number[] = [];
  batches: (string[] | MediaUploadErrorCode)[] = [];
  available = true;
  constructor() {
    super(unreadySupabase());
  }
  override get isAvailable(): boolean {
    return this.available;
  }
  override async pickAndUploadImages(maxCount: number): Promise<MediaUploadResult[]> {
    this.asked.push(maxCount);
    const next = this.batches.shift() ?? [];
    if (typeof next === 'string') throw new MediaUploadError(next, 'refusé');
    return next.slice(0, maxCount).map((url) => new MediaUploadResult(url, url));
  }
}

async function open() {
  const repository = projects();
  const uploads = new Uploads();
  const analytics = new RecordingAnalytics();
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
  const view = renderScreen('/settings', { real: ['AddProjectScreen'], auth });
  await waitFor(() => expect(document.querySelector('[data-screen="SettingsScreen"]')).not.toBeNull());
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.push('/add-project');
  });
  await screen.findByRole('heading', { name: 'Nouveau projet' });
  return { ...view, repository, uploads, analytics, result: () => result };
}

const button = (name: string) => screen.getByRole('button', { name });

async function promptUrl(kind: 'Vidéo' | 'Lien', text: string) {
  await userEvent.click(button(kind));
  const dialog = await screen.findByRole('dialog');
  await userEvent.type(within(dialog).getByLabelText('URL'), text);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
  return dialog;
}

async function fillTexts(title = 'Affiche du festival', description = 'Refonte complète en trois semaines.') {
  await userEvent.type(screen.getByLabelText('Titre'), title);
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

    const tags = screen.getByLabelText('Tags', { selector: 'input' });
    await userEvent.type(tags, 'Figma{Enter}');
    await userEvent.type(tags, 'figma');
    await userEvent.click(button('Ajouter le tag'));
    await userEvent.type(tags, 'Figma{Enter}');
    expect(tags).toHaveValue('Figma');
    await userEvent.clear(tags);

    await fillTexts('  Affiche du festival  ', ' Refonte complète. ');
    await userEvent.click(button('Publier'));

    await expect(result()).resolves.toBe(true);
    await waitFor(() => expect(currentPath()).toBe('/settings'));
    expect(repository.calls('addProject').map(([p]) => p)).toHaveLength(1);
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
    expect(button('Publier')).toBeEnabled();
    expect(screen.getByLabelText('Titre')).toHaveValue('Affiche du festival');
    repository.restore('addProject');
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
    uploads.batches = [urls(4), urls(5, 4)];
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(4));
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Retirer ce média' })).toHaveLength(6));
    expect(uploads.asked).toEqual([6, 2]);
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(urls(6));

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
    const { uploads } = await open();
    uploads.batches = [code];
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(screen.getByText('Aucun média ajouté')).toBeInTheDocument();
  });

  it('says the storage is unavailable without picking anything when there is no backend', async () => {
    const { uploads } = await open();
    uploads.available = false;
    await userEvent.click(button('Photo'));
    await waitFor(() => expect(snackBarText()).toBe('Stockage indisponible pour le moment.'));
    expect(uploads.asked).toEqual([]);
  });

  it('backs out of an untouched form without asking', async () => {
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await expect(result()).resolves.toBeUndefined();
  });

  it('asks before backing out of a changed form', async () => {
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'Défi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('Votre projet ne sera pas publié.')).toBeInTheDocument();
  });
});
